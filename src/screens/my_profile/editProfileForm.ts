// The profile editor's rules: what the form starts with, what its rows show, what the pickers change
// and the body of the save. Pure functions over plain values, so each rule can be tested as a table.
import type { GenderList } from '../../Models/GenderResult';
import type { PreferencesList } from '../../Models/OralPleasureResult';
import type { UserData } from '../../Models/UserData';
import type { HeightModel } from '../../utilizers/AgeHeightTables';
import { decimalText } from '../../utilizers/decimalText';
import { NAME_MISSING_TEXT } from '../../utilizers/messages';

/** The slider's scale and the gap it keeps between its handles. */
export const ENERGY_MIN = 1.0;
export const ENERGY_MAX = 18.0;
export const ENERGY_STEP = 0.5;
export const ENERGY_GAP = 2.0;
/** Where the gender expression starts when the member has none. */
export const DEFAULT_ENERGY: readonly [number, number] = [1.0, 3.0];
/** The height wheel's row when the member has no height it knows: 5'3". */
export const DEFAULT_HEIGHT_ROW = 15;
export const ABOUT_LIMIT = 300;

export const SELECT = 'Select';

/** What the editor holds between its opening and the save. */
export interface EditProfileForm {
  name: string;
  about: string;
  parentGender: string | null;
  subGender: string | null;
  genderName: string | null;
  preferenceIds: readonly string[];
  preferenceNames: readonly string[];
  favouriteIds: readonly string[];
  favouriteNames: readonly string[];
  otherCategoryIds: readonly string[];
  otherCategoryNames: readonly string[];
  ethnicityId: string | null;
  ethnicityName: string | null;
  stdStatus: string | null;
  covidStatus: string | null;
  monkeypoxStatus: string | null;
  energyLower: number;
  energyUpper: number;
  /**
   * A stored gender expression the slider cannot show (it shows 1.0-3.0 instead): sent back as it
   * was until the member moves the slider, so a save never rewrites it unasked.
   */
  energyUnreadable: string | null;
  /** Feet, a point and inches ("5.10"), or "". */
  height: string;
  /** The wheel's row the member last turned to. */
  heightRow: number;
}

export const EMPTY_FORM: EditProfileForm = {
  name: '',
  about: '',
  parentGender: null,
  subGender: null,
  genderName: null,
  preferenceIds: [],
  preferenceNames: [],
  favouriteIds: [],
  favouriteNames: [],
  otherCategoryIds: [],
  otherCategoryNames: [],
  ethnicityId: null,
  ethnicityName: null,
  stdStatus: null,
  covidStatus: null,
  monkeypoxStatus: null,
  energyLower: DEFAULT_ENERGY[0],
  energyUpper: DEFAULT_ENERGY[1],
  energyUnreadable: null,
  height: '',
  heightRow: DEFAULT_HEIGHT_ROW,
};

/** A stored list of names, cut at each comma as it stands (no trimming); none for an empty text. */
export function splitNames(text: string | null | undefined): string[] {
  return text ? text.split(',') : [];
}

/**
 * The stored gender expression as the slider's two values. An empty text, "0-0" and "0.0-0.0" mean
 * none; so does a pair the slider cannot hold (not numbers, off its scale, the wrong way round or
 * closer than its gap), which would otherwise show a broken slider and be saved back as "NaN".
 */
export function energyRangeOf(text: string | null | undefined): [number, number] {
  return readEnergy(text) ?? [DEFAULT_ENERGY[0], DEFAULT_ENERGY[1]];
}

function isNoEnergy(text: string | null | undefined): boolean {
  return !text || text === '0-0' || text === '0.0-0.0';
}

// The two values of a stored gender expression, or null when it holds none or none the slider can hold.
function readEnergy(text: string | null | undefined): [number, number] | null {
  if (!text || isNoEnergy(text)) return null;
  const lowerText = text.slice(0, text.indexOf('-') < 0 ? text.length : text.indexOf('-'));
  const upperText = text.slice(text.lastIndexOf('-') + 1);
  const lower = decimalOf(lowerText);
  const upper = decimalOf(upperText);
  const fits =
    Number.isFinite(lower) &&
    Number.isFinite(upper) &&
    lower >= ENERGY_MIN &&
    upper <= ENERGY_MAX &&
    upper - lower >= ENERGY_GAP;
  return fits ? [lower, upper] : null;
}

/** The form's change at the end of a slider drag; a drag that ends where it began changes nothing. */
export function energyDragged(form: EditProfileForm, lower: number, upper: number): Partial<EditProfileForm> {
  if (lower === form.energyLower && upper === form.energyUpper) return {};
  return { energyLower: lower, energyUpper: upper, energyUnreadable: null };
}

// A plain decimal only: Number() would also take "", "0x1f" or "1e1".
function decimalOf(text: string): number {
  return /^\s*\d+(\.\d+)?\s*$/.test(text) ? Number(text) : NaN;
}

/** The form as the stored member fills it. */
export function formFromMember(member: UserData | null): EditProfileForm {
  if (member === null) return EMPTY_FORM;
  const text = member.energySpectrum;
  const read = readEnergy(text);
  const [energyLower, energyUpper] = read ?? DEFAULT_ENERGY;
  const energyUnreadable = read === null && !isNoEnergy(text) ? text : null;
  return {
    ...EMPTY_FORM,
    name: member.name ?? '',
    about: member.about ?? '',
    parentGender: member.parentGender,
    subGender: member.subGender,
    genderName: member.gender,
    preferenceIds: [...member.preferenceId],
    preferenceNames: splitNames(member.oralPleasures),
    favouriteIds: [...member.favouritesId],
    favouriteNames: splitNames(member.otherIntos),
    ethnicityId: member.ethnicityId,
    ethnicityName: member.ethnicity,
    stdStatus: member.stdStatus,
    covidStatus: member.covidStatus,
    monkeypoxStatus: member.monkeypoxStatus,
    energyLower,
    energyUpper,
    energyUnreadable,
    height: member.height ?? '',
    otherCategoryIds: [...member.otherCategoryId],
    otherCategoryNames: splitNames(member.otherCategory),
  };
}

/** The toast that stops the save, or null when it may go. */
export function saveRefusal(form: EditProfileForm): string | null {
  return form.name.trim() === '' ? NAME_MISSING_TEXT : null;
}

/** The body of PUT user/edit: these keys, in this order. */
export function editBody(form: EditProfileForm): Record<string, unknown> {
  return {
    name: form.name.trim(),
    about: form.about.trim(),
    covidStatus: form.covidStatus ?? '',
    monkeypoxStatus: form.monkeypoxStatus ?? '',
    stdStatus: form.stdStatus ?? '',
    gender: form.subGender ?? '',
    parentGender: form.parentGender ?? '',
    energySpectrum: form.energyUnreadable ?? `${decimalText(form.energyLower)}-${decimalText(form.energyUpper)}`,
    preferenceId: [...form.preferenceIds],
    favouritesId: [...form.favouriteIds],
    ethnicityId: form.ethnicityId ?? '',
    height: form.height,
    otherCategoryId: [...form.otherCategoryIds],
  };
}

/** A row's value, or "Select" when there is none. */
export function valueOrSelect(value: string | null | undefined): string {
  return value ? value : SELECT;
}

/** Names side by side after ", ", or "Select" when there are none. */
export function joinedNames(names: readonly string[]): string {
  return names.length > 0 ? names.join(', ') : SELECT;
}

/** The height row's value: feet, an apostrophe, inches and an inch mark ("5.10" -> 5'10"). */
export function heightText(height: string | null | undefined): string {
  if (!height) return SELECT;
  const feet = height.slice(0, height.indexOf('.') < 0 ? height.length : height.indexOf('.'));
  const inches = height.slice(height.lastIndexOf('.') + 1);
  return `${feet}'${inches}"`;
}

/** The health row: each status after its title, "Select" for one that is not set. */
export function healthText(
  covidTitle: string,
  covidStatus: string | null,
  monkeypoxTitle: string,
  monkeypoxStatus: string | null,
): string {
  return `${covidTitle} - ${valueOrSelect(covidStatus)}, ${monkeypoxTitle} - ${valueOrSelect(monkeypoxStatus)}`;
}

/**
 * The wheel opens on the row of the height the form holds, so "Apply" without a turn keeps it; a
 * height the wheel has no row for opens on the row last turned to.
 */
export function heightOpeningRow(rows: readonly HeightModel[], form: EditProfileForm): number {
  const stored = rows.findIndex((row) => row.value === form.height);
  return stored >= 0 ? stored : form.heightRow;
}

/** A multi-select tap: a held id is taken out, another is added at the end. */
export function toggleId(ids: readonly string[], id: string): string[] {
  return ids.includes(id) ? ids.filter((held) => held !== id) : [...ids, id];
}

/** The names a multi-select row shows: the ticked options, in the option list's order. */
export function namesOf<T extends { _id: string | null }>(
  options: readonly T[],
  ids: readonly string[],
  textOf: (option: T) => string,
): string[] {
  return options.filter((option) => option._id !== null && ids.includes(option._id)).map(textOf);
}

/** A preference is shown by its name when it is a text one, else by its icon. */
export function preferenceText(option: PreferencesList): string {
  return (option.preferenceType === 'Text' ? option.Name : option.preferenceIcon) ?? '';
}

/** The gender fields for the sub-gender the picker returned; the last match wins, none: no change. */
export function genderChoice(
  genders: readonly GenderList[],
  subGenderId: string,
): Pick<EditProfileForm, 'parentGender' | 'subGender' | 'genderName'> | null {
  let chosen: Pick<EditProfileForm, 'parentGender' | 'subGender' | 'genderName'> | null = null;
  for (const parent of genders) {
    for (const sub of parent.subGender ?? []) {
      if (sub.subGenderId === subGenderId) {
        chosen = { parentGender: parent._id, subGender: subGenderId, genderName: sub.subGenderProfileName };
      }
    }
  }
  return chosen;
}

/** What the health screen hands back, as the form takes it; null for anything else. */
export function healthResultOf(result: unknown): Pick<EditProfileForm, 'covidStatus' | 'monkeypoxStatus'> | null {
  if (typeof result !== 'object' || result === null) return null;
  const { covidStatus, monkeyPoxStatus } = result as Record<string, unknown>;
  if (typeof covidStatus !== 'string' || typeof monkeyPoxStatus !== 'string') return null;
  return { covidStatus, monkeypoxStatus: monkeyPoxStatus };
}
