// What the phone's cropper (react-native-image-crop-picker) is asked for, from our CropSettings.
// Kept apart from imagePicker.native.ts so that it loads without the library.
import type { openCropper } from 'react-native-image-crop-picker';
import type { CropSettings } from './imagePicker';

export type CropperOptions = Parameters<typeof openCropper>[0];

/** The largest frame of the given ratio that the photo holds, in whole pixels. */
export function largestFrame(
  width: number,
  height: number,
  [rw, rh]: [number, number],
): { width: number; height: number } {
  let frameWidth = width;
  let frameHeight = Math.round((width * rh) / rw);
  if (frameHeight > height) {
    frameHeight = height;
    frameWidth = Math.round((height * rw) / rh);
  }
  return { width: Math.max(1, frameWidth), height: Math.max(1, frameHeight) };
}

/** Android reads colours as #AARRGGBB; ours are written the CSS way, #RRGGBB or #RRGGBBAA. */
export function androidColor(css: string): string {
  const hex = css.replace(/^#/, '');
  return hex.length === 8 ? `#${hex.slice(6)}${hex.slice(0, 6)}` : `#${hex}`;
}

/**
 * The cropper's options for a photo of the given size. Its `width` and `height` set both the frame's
 * ratio and the result's size, so they are the largest frame of that ratio the photo holds: the
 * result keeps the photo's own pixels. One flag, `freeStyleCropEnabled`, unlocks the ratio on both
 * platforms (and, on iOS, allows resetting it), so it follows each platform's own setting.
 */
export function cropPickerOptions(
  path: string,
  settings: CropSettings,
  os: 'android' | 'ios',
  photo: { width: number; height: number },
): CropperOptions {
  const frame = largestFrame(photo.width, photo.height, settings.aspectRatio);
  const common = {
    path,
    mediaType: 'photo' as const,
    width: frame.width,
    height: frame.height,
    forceJpg: true,
    compressImageQuality: settings.quality / 100,
    cropperToolbarTitle: settings.title,
  };
  if (os === 'ios') {
    return {
      ...common,
      freeStyleCropEnabled: !settings.ios.aspectRatioLocked,
      // The ratio picker and the reset button show whenever the ratio is not locked; TOCropViewController
      // asks no confirmation on cancel unless told to.
      cropperRotateButtonsHidden: false,
    };
  }
  return {
    ...common,
    freeStyleCropEnabled: !settings.android.lockAspectRatio,
    hideBottomControls: settings.android.hideBottomControls,
    cropperToolbarColor: androidColor(settings.android.toolbarColor),
    cropperToolbarWidgetColor: androidColor(settings.android.toolbarWidgetColor),
    // Light status-bar icons over the dark toolbar.
    cropperStatusBarLight: false,
  };
}

/** The cropper rejects with this code when the member backs out of it. */
export function isCropCancelled(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'E_PICKER_CANCELLED';
}
