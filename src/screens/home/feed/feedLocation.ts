import { AppPreference } from '../../../base/provider/AppPreference';
import { ProviderRegistry } from '../../../base/provider/ProviderRegistry';
import { Utility } from '../../../extensions/Utility';
import {
  checkLocationService,
  checkPermissionDenied,
  determinePosition,
  getLocationDistance,
} from '../../../utilizers/location_helper';
import { describeError, logDebug } from '../../../utilizers/logger';
import type { DialogGroup } from '../../../utilizers/showDialog';
import { askToEnableLocation, isPoint, LOCATION_SERVICE_OFF_TEXT } from '../HomeSession';

/** The feed tells the server of a new position only once the member has moved this far. */
export const MIN_MOVE_METRES = 100;

/**
 * The feed's own position check: the position goes to the server after a move of 100 metres or more
 * from the stored point, and never without a stored point. It loads no feed.
 */
export async function updateFeedLocation(dialogs: DialogGroup): Promise<void> {
  try {
    if (!(await checkLocationService())) {
      Utility.toastError(LOCATION_SERVICE_OFF_TEXT);
      return;
    }
    if (await checkPermissionDenied()) {
      void askToEnableLocation(dialogs);
      return;
    }
    const position = await determinePosition();
    const appPreference = ProviderRegistry.read(AppPreference);
    const coordinates = appPreference.user?.location?.coordinates ?? [];
    if (isPoint(position) && coordinates.length >= 2) {
      const metres = await getLocationDistance(
        String(coordinates[1]),
        String(coordinates[0]),
        String(position.latitude),
        String(position.longitude),
      );
      if (metres >= MIN_MOVE_METRES) void appPreference.updateLocationAPI(position.latitude, position.longitude);
      logDebug('Location fetched, moved (m): ', `${metres}`);
    }
  } catch (e) {
    logDebug('Feed location not updated :: ', describeError(e));
  }
}
