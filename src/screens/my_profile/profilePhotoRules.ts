// What the member may do with the own photos before anything is sent: one photo always stays, and
// one always stays visible to other members.
import { ProfilePic } from '../../Models/ProfilePic';

export const LAST_PHOTO_DELETE = "You can't delete all profile picture, 1 Profile picture is mandatory";
export const LAST_PHOTO_HIDE = "You can't hide all profile picture, 1 Profile picture is mandatory";

/** Hidden only when the server says so: a photo without the flag is shown to other members. */
export function isPhotoHidden(photo: ProfilePic): boolean {
  return photo.isHidden === true;
}

/** Why the photo may not be deleted, or null: the last photo, hidden ones counted, stays. */
export function deleteRefusal(photos: readonly ProfilePic[]): string | null {
  return photos.length === 1 ? LAST_PHOTO_DELETE : null;
}

/**
 * The tick box's request for the photo: a hidden one is always shown again; a shown one is hidden
 * only while another photo stays visible.
 */
export function hideShowChoice(
  photos: readonly ProfilePic[],
  photo: ProfilePic,
): { hidden: boolean } | { refusal: string } {
  if (isPhotoHidden(photo)) return { hidden: false };
  const shown = photos.filter((p) => !isPhotoHidden(p)).length;
  return shown > 1 ? { hidden: true } : { refusal: LAST_PHOTO_HIDE };
}

/** The list with every photo of that id set hidden or shown; the others keep their records. */
export function withPhotoHidden(photos: readonly ProfilePic[], photoId: string, hidden: boolean): ProfilePic[] {
  return photos.map((p) => (p._id === photoId ? new ProfilePic({ ...p, isHidden: hidden }) : p));
}
