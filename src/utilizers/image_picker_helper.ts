import { imagePicker, type CropSettings, type ImageSource } from '../platform/imagePicker';
import { palette } from '../theme';

export type { ImageSource };

/** The crop screen of profile photos: a square frame, the result as JPEG at quality 40. */
export const PROFILE_CROP: CropSettings = {
  aspectRatio: [1, 1],
  quality: 40,
  title: 'Crop Picture',
  android: {
    toolbarColor: palette.crimson32Opaque,
    toolbarWidgetColor: palette.white,
    lockAspectRatio: true,
    hideBottomControls: true,
  },
  ios: { aspectRatioLocked: false, resetAspectRatioEnabled: true, showCancelConfirmation: false },
};

/** Longest side of a multi-picked photo, and its quality. */
export const MULTI_PICK_BOX = 500;
const MULTI_PICK_QUALITY = 40;

/**
 * One photo from the camera or the library, square-cropped when `crop` is set. Nothing when the
 * member cancels the pick or the crop. Picker failures (a refused permission) reach the caller.
 */
export async function getImage(crop: boolean, source: ImageSource): Promise<string | null> {
  const picked = await imagePicker.pickImage({
    source,
    quality: crop ? 80 : 40,
    fullMetadata: true,
    rearCamera: source === 'camera',
  });
  if (picked === null) return null;
  if (!crop) return picked;
  return cropProfileImage(picked);
}

/** The square crop of a photo; nothing when the member cancels. */
export function cropProfileImage(path: string): Promise<string | null> {
  return imagePicker.cropImage(path, PROFILE_CROP);
}

/** Up to `limit` library photos, each scaled to fit 500 x 500; extra ones are dropped silently. */
export async function pickMultiImages(limit: number): Promise<string[]> {
  return imagePicker.pickImages({
    maxWidth: MULTI_PICK_BOX,
    maxHeight: MULTI_PICK_BOX,
    quality: MULTI_PICK_QUALITY,
    fullMetadata: false,
    limit,
  });
}
