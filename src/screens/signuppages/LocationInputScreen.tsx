/*
 * Takes the device's position on a tap, looks up its address and writes the coordinates onto the
 * sign-up record before opening the last step. The steps run strictly in turn, and a failure in
 * one of them returns before the record is touched, so the member stays here with the earlier
 * values. The address serves analytics alone; what the new profile gets is the pair of
 * coordinates. The record is changed in place and passed on, so the next step reads the same
 * object.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ProviderRegistry } from '../../base/provider/ProviderRegistry';
import { CustomEvent } from '../../customEvent/CustomEvent';
import { FirebaseEvents } from '../../customEvent/FirebaseEvents';
import { customWidget } from '../../extensions/customWidget';
import { useOneAtATime } from '../../extensions/useOneAtATime';
import { Utility } from '../../extensions/Utility';
import type { UserCreateData } from '../../Models/UserCreateData';
import { fonts, palette } from '../../theme';
import { useColors } from '../../theme/useColors';
import { decimalText } from '../../utilizers/decimalText';
import { determinePosition, getLocationData, type Address, type Position } from '../../utilizers/location_helper';
import { describeError, logDebug } from '../../utilizers/logger';
import { CustomButton } from '../../widgets/CustomButton';
import { CherryIcon } from '../../widgets/DrawnPictures';
import { LocationPin } from '../../widgets/SheetIcons';
import { SIGN_UP_PROGRESS, SignUpAppBar } from '../../widgets/SignUpAppBar';
import type { SignUpStepProps } from '../../routeParams';

/**
 * The typeof test alone would let NaN and Infinity through. Zero passes, as it must: a truthiness
 * test would refuse a place on the equator.
 */
function hasCoordinate(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

// The sign-up record is shared by every step: each writes its own fields on it.
function storePosition(record: UserCreateData, position: Position): void {
  // Kept as text because the creation form appends both as string parts.
  record.lat = decimalText(position.latitude);
  record.lng = decimalText(position.longitude);
}

/** The sign-up step that takes the member's position for the new profile. */
export function LocationInputScreen({ userCreateData }: SignUpStepProps) {
  const look = useColors();
  const ink = look.text;
  const secondary = look.textSecondary;

  // Position and address are both waited for without a busy overlay, so an unguarded second tap in
  // between could open the last step twice.
  const oneAtATime = useOneAtATime();

  const enable = async () => {
    let position: Position;
    try {
      position = await determinePosition();
    } catch (e) {
      // determinePosition has already said what the member needs to know.
      logDebug('Position not determined :: ', describeError(e));
      return;
    }
    let address: Address | null;
    try {
      // A null address lets the step go on, while a lookup that rejects ends it with a log entry
      // and no toast from here.
      address = await getLocationData(position.latitude, position.longitude);
    } catch (e) {
      logDebug('No address for the position :: ', describeError(e));
      return;
    }
    // Not awaited, so analytics does not hold up the sign-up.
    if (address !== null) void ProviderRegistry.read(FirebaseEvents).setUserLocationProperty(address);
    // Both halves must be finite. A latitude of 51.5 with a longitude of NaN stops here with the
    // toast, and neither value is stored.
    if (!hasCoordinate(position.latitude) || !hasCoordinate(position.longitude)) {
      Utility.toast('Location details not found');
      return;
    }
    // Logged after the check, so the event counts accepted positions and not taps.
    void ProviderRegistry.read(CustomEvent).logEvent('Login_location', {});
    // Has to come before the navigation, since the last step builds its form from this record.
    storePosition(userCreateData, position);
    customWidget.navigate('LastStepPage', { userCreateData });
  };

  // The scroll view takes the free height, which keeps the button at the foot of the screen
  // however long the text grows.
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: look.ground }]}
      edges={['top', 'bottom']}
      testID="location-input-screen"
    >
      <SignUpAppBar
        title="So close you can taste it"
        titleIcon={<CherryIcon width={24.58} testID="location-title-icon" />}
        progress={SIGN_UP_PROGRESS.location}
      />
      <ScrollView style={styles.fill} contentContainerStyle={styles.column}>
        <View style={{ height: 20 }} />
        <Text style={[styles.heading, { color: ink }]}>Enable location services</Text>
        <View style={{ height: 25 }} />
        <Text style={[styles.note, { color: secondary }]}>
          Your location will be used to show you nearby profiles, but will not be shared with anyone.
        </Text>
        <View style={{ height: 60 }} />
        <View style={styles.picture}>
          <LocationPin color={look.picture} />
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <CustomButton
          text="Enable"
          onTap={() => oneAtATime(enable)}
          textStyle={styles.buttonText}
          testID="enable-button"
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  column: { paddingHorizontal: 30 },
  heading: { fontFamily: fonts.semiBold, fontSize: 25 },
  note: { fontFamily: fonts.regular, fontSize: 18, lineHeight: 26 },
  picture: { alignItems: 'center' },
  bottom: { padding: 20 },
  buttonText: { color: palette.white, fontFamily: fonts.semiBold, fontSize: 18 },
});
