// How My Profile words the member's own values and what its photo controls allow. Pure, so the
// rules are tested as tables.
import type { ProfilePic } from '../../Models/ProfilePic';
import type { UserData } from '../../Models/UserData';
import { HelperClass } from '../../utilizers/HelperClass';
import { calculateAge } from '../../utilizers/util';
import { heightText, type ProfileSectionTitles } from '../home/profileDetailText';
import { isPhotoHidden } from './profilePhotoRules';

export const PENDING_APPROVAL_TEXT = 'Photo is hidden to other Velmora community members due to pending admin approval';
export const HIDDEN_PHOTO_TEXT = 'Photo is hidden to other\nVelmora community members';
export const MAX_PHOTOS_TEXT = 'You have uploaded maximum images';
/** With this many photos the member may still add one more. */
export const PHOTO_LIMIT = 10;

const present = (text: string | null | undefined): text is string => text !== null && text !== undefined && text !== '';

/**
 * The note over a photo: a photo still waiting for approval says so, hidden or not; a hidden one
 * says it is hidden, but only among several (a lone photo never does). Null for none.
 */
export function photoNote(photo: ProfilePic, inCarousel: boolean): string | null {
  if (photo.rating === 0) return PENDING_APPROVAL_TEXT;
  return inCarousel && isPhotoHidden(photo) ? HIDDEN_PHOTO_TEXT : null;
}

/** Why "Add Photos" opens nothing, or null: past the limit no more are taken. */
export function addPhotosRefusal(photos: readonly ProfilePic[]): string | null {
  return photos.length > PHOTO_LIMIT ? MAX_PHOTOS_TEXT : null;
}

/** The photo in view, kept within the list when the list shrinks under it (0 for no photos). */
export function photoIndexWithin(index: number, count: number): number {
  return Math.max(0, Math.min(index, count - 1));
}

/** The age, a comma and a blank, and the gender ("29, Non-binary"); a part the record lacks is left out. */
export function ageGenderLine(dob: string | null, gender: string | null, now: Date = new Date()): string {
  let age: string | null = null;
  if (present(dob)) {
    try {
      age = String(calculateAge(HelperClass.parseBirthday(dob), now));
    } catch {
      // An unreadable birthday shows no age rather than a wrong one.
    }
  }
  return [age, gender].filter(present).join(', ');
}

/** A text as pills: one character is one pill; a longer text is one pill per comma-cut piece, as it stands. */
export function pillTexts(text: string | null | undefined): string[] {
  if (!present(text)) return [];
  return text.length === 1 ? [text] : text.split(',');
}

/** One block of the profile values: a label over its pills. */
export interface ProfileBlock {
  key: 'gender' | 'body-type' | 'std-status' | 'height' | 'health' | 'preferences' | 'favourites' | 'other-categories';
  label: string;
  pills: string[];
}

type BlockValues = Pick<
  UserData,
  | 'gender'
  | 'ethnicity'
  | 'stdStatus'
  | 'height'
  | 'covidStatus'
  | 'monkeypoxStatus'
  | 'oralPleasures'
  | 'otherIntos'
  | 'otherCategory'
>;

/** The profile values in their order, each block only when it has something to show; health always. */
export function profileBlocks(member: BlockValues, titles: ProfileSectionTitles = {}): ProfileBlock[] {
  const blocks: ProfileBlock[] = [];
  const single = (key: ProfileBlock['key'], label: string, value: string | null) => {
    if (present(value)) blocks.push({ key, label, pills: [value] });
  };
  single('gender', 'Gender', member.gender);
  single('body-type', 'Body Type', member.ethnicity);
  single('std-status', 'STD Status', member.stdStatus);
  single('height', 'Height', heightText(member.height));
  const health: string[] = [];
  if (present(member.covidStatus)) health.push(`${titles.covid || 'COVID Status'} - ${member.covidStatus}`);
  if (present(member.monkeypoxStatus)) {
    health.push(`${titles.monkeypox || 'Monkeypox Status'} - ${member.monkeypoxStatus}`);
  }
  blocks.push({ key: 'health', label: titles.health || 'Health Status', pills: health });
  const list = (key: ProfileBlock['key'], label: string, value: string | null) => {
    const pills = pillTexts(value);
    if (pills.length > 0) blocks.push({ key, label, pills });
  };
  list('preferences', titles.preference || 'Preferences', member.oralPleasures);
  list('favourites', titles.favourite || 'Favourites', member.otherIntos);
  list('other-categories', titles.otherCategory || 'Other Categories', member.otherCategory);
  return blocks;
}
