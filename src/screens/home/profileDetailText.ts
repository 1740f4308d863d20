// How another member's profile words its values. Pure, so the rules are tested as tables.

/** The section titles the server names (CommonProvider), each absent until loaded. */
export interface ProfileSectionTitles {
  preference?: string | null;
  favourite?: string | null;
  otherCategory?: string | null;
  health?: string | null;
  covid?: string | null;
  monkeypox?: string | null;
}

const present = (text: string | null | undefined): text is string => text !== null && text !== undefined && text !== '';

/** The received rating, "N/A" when there is none yet. */
export function ratingText(totalAvgRating: string | null | undefined): string {
  return !present(totalAvgRating) || totalAvgRating === '0' ? 'N/A' : totalAvgRating;
}

/** Age and gender as the info line shows them: "27 Woman". */
export function ageGenderText(age: number | null | undefined, gender: string | null | undefined): string {
  return `${age ?? ''} ${gender ?? ''}`;
}

/**
 * A stored height ("5.10": feet, a point, inches) as feet and inches (5'10"); null when there is
 * none to show. A height without a point is whole feet.
 */
export function heightText(height: string | null | undefined): string | null {
  if (!present(height) || height === '0') return null;
  const point = height.indexOf('.');
  if (point < 0) return `${height}'0"`;
  return `${height.slice(0, point)}'${height.slice(height.lastIndexOf('.') + 1)}"`;
}

/** A list the server sends as one text: its pieces joined by a comma and a blank. */
export function commaListText(value: string | null | undefined): string {
  if (!present(value)) return '';
  return value
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '')
    .join(', ');
}

/**
 * The gender-expression range ("3.5-12") as the slider's two values; null for no range: empty,
 * "0-0", "0.0-0.0", or anything but two numbers.
 */
export function spectrumValues(energySpectrum: string | null | undefined): [number, number] | null {
  if (!present(energySpectrum) || energySpectrum === '0-0' || energySpectrum === '0.0-0.0') return null;
  const first = energySpectrum.indexOf('-');
  if (first < 0) return null;
  const lower = energySpectrum.slice(0, first).trim();
  const upper = energySpectrum.slice(energySpectrum.lastIndexOf('-') + 1).trim();
  const values = [Number(lower), Number(upper)];
  if (lower === '' || upper === '' || !values.every(Number.isFinite)) return null;
  return [values[0], values[1]];
}

/** The health row's text: one line per status given, each after its title; "" when neither is. */
export function healthStatusMessage(
  covidStatus: string | null | undefined,
  monkeypoxStatus: string | null | undefined,
  titles: ProfileSectionTitles = {},
): string {
  const lines: string[] = [];
  if (present(covidStatus)) lines.push(`${titles.covid || 'COVID Status'} - ${covidStatus}`);
  if (present(monkeypoxStatus)) lines.push(`${titles.monkeypox || 'Monkeypox Status'} - ${monkeypoxStatus}`);
  return lines.join('\n');
}

/** The menu's first entry: "Unblock User" only for a block the viewer set. */
export function blockMenuLabel(
  isBlocked: boolean | null | undefined,
  blockedBy: string | null | undefined,
  ownId: string | null | undefined,
): 'Unblock User' | 'Block User' {
  return isBlocked === true && present(ownId) && blockedBy === ownId ? 'Unblock User' : 'Block User';
}
