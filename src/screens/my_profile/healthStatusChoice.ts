// What the health status screen hands back to the editor.

export const HEALTH_MISSING = 'Select health option';

/** The result map; `monkeyPoxStatus` with a capital P is the key the editor reads it back under. */
export interface HealthStatusChoice {
  covidStatus: string;
  monkeyPoxStatus: string;
}

/** The result of "Apply", or null when neither status is chosen; an unchosen one goes back as "". */
export function healthStatusChoice(covid: string | null, monkeypox: string | null): HealthStatusChoice | null {
  if (!covid && !monkeypox) return null;
  return { covidStatus: covid ?? '', monkeyPoxStatus: monkeypox ?? '' };
}
