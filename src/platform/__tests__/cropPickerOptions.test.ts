// What the phones' cropper is asked for, read from the profile crop settings.
import { PROFILE_CROP } from '../../utilizers/image_picker_helper';
import { androidColor, cropPickerOptions, isCropCancelled, largestFrame } from '../cropPickerOptions';
import { expectedColours as C } from '../../theme/__fixtures__/expectedColours';

// The comparisons cover the whole options object, so a setting meant for one platform that turns
// up on the other fails the case.
describe('cropPickerOptions', () => {
  it('Android: "Crop Picture" on the dark red toolbar with white icons, the square locked, no bottom controls', () => {
    // For a 1:1 ratio the shorter side sets the frame: 4000 x 3000 gives 3000 x 3000.
    expect(cropPickerOptions('file:///c/p.jpg', PROFILE_CROP, 'android', { width: 4000, height: 3000 })).toEqual({
      path: 'file:///c/p.jpg',
      mediaType: 'photo',
      width: 3000,
      height: 3000,
      forceJpg: true,
      compressImageQuality: 0.4,
      cropperToolbarTitle: 'Crop Picture',
      cropperToolbarColor: C.cropToolbarAndroid,
      cropperToolbarWidgetColor: C.white,
      freeStyleCropEnabled: false,
      hideBottomControls: true,
      cropperStatusBarLight: false,
    });
  });

  it('iOS: "Crop Picture", a square start the member may change and reset, rotate buttons shown', () => {
    expect(cropPickerOptions('file:///c/p.jpg', PROFILE_CROP, 'ios', { width: 1080, height: 1920 })).toEqual({
      path: 'file:///c/p.jpg',
      mediaType: 'photo',
      width: 1080,
      height: 1080,
      forceJpg: true,
      compressImageQuality: 0.4,
      cropperToolbarTitle: 'Crop Picture',
      freeStyleCropEnabled: true,
      cropperRotateButtonsHidden: false,
    });
  });

  it('locks the ratio on iOS and frees it on Android when the settings say so', () => {
    // The nested objects are copied as well, so the shared profile settings stay as they are for
    // other cases. Each platform has its own name for the lock, and freeStyleCropEnabled is its
    // opposite.
    const flipped = {
      ...PROFILE_CROP,
      android: { ...PROFILE_CROP.android, lockAspectRatio: false },
      ios: { ...PROFILE_CROP.ios, aspectRatioLocked: true },
    };
    const size = { width: 10, height: 10 };
    expect(cropPickerOptions('p', flipped, 'android', size).freeStyleCropEnabled).toBe(true);
    expect(cropPickerOptions('p', flipped, 'ios', size).freeStyleCropEnabled).toBe(false);
  });
});

describe('largestFrame', () => {
  // At 4:3 either side can be the limit. A 1000 x 1000 picture keeps its width and gets 1000 * 3 /
  // 4 = 750 high; a 1000 x 500 one keeps its height and gets 500 * 4 / 3, rounded to 667 wide. An
  // empty picture still yields a 1 x 1 frame, never a zero side.
  it.each([
    [4000, 3000, [1, 1], { width: 3000, height: 3000 }],
    [3000, 4000, [1, 1], { width: 3000, height: 3000 }],
    [1000, 1000, [4, 3], { width: 1000, height: 750 }],
    [1000, 500, [4, 3], { width: 667, height: 500 }],
    [0, 0, [1, 1], { width: 1, height: 1 }],
  ] as const)('%i x %i at %j gives %j', (w, h, ratio, frame) => {
    // The spread makes a mutable copy, since the table's ratios are readonly.
    expect(largestFrame(w, h, [...ratio])).toEqual(frame);
  });
});

describe('androidColor and isCropCancelled', () => {
  // The last row has lower-case digits and no leading hash.
  it.each([
    [C.cropToolbarCss, C.cropToolbarAndroid],
    [C.white, C.white],
    ['8e1424fe', C.cropToolbarAndroidLower],
  ])('%s reads on Android as %s', (css, android) => {
    expect(androidColor(css)).toBe(android);
  });

  it('tells a backed-out crop from a failed one', () => {
    expect(
      isCropCancelled(Object.assign(new Error('User cancelled image selection'), { code: 'E_PICKER_CANCELLED' })),
    ).toBe(true);
    expect(isCropCancelled(Object.assign(new Error('no image'), { code: 'E_CROPPER_IMAGE_NOT_FOUND' }))).toBe(false);
    // The code counts only as a property of an error: the bare string is no cancellation, and null
    // must give false without throwing.
    expect(isCropCancelled('E_PICKER_CANCELLED')).toBe(false);
    expect(isCropCancelled(null)).toBe(false);
  });
});
