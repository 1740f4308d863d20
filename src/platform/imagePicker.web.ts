/*
 * Picks photos through expo-image-picker in the browser and shrinks those of a multiple pick that
 * exceed the requested box. Cancelling gives null for one photo and an empty list for several. The
 * methods keep no state between calls.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';
import type { ImagePicker } from './imagePicker';

// The browser's file chooser stands in for the camera and the library (a phone browser may offer
// its camera); it has no crop screen, so photos stay as chosen.
export const imagePicker: ImagePicker = {
  async pickImage(request) {
    const options: ExpoImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: request.quality / 100 };
    const result =
      request.source === 'camera'
        ? await ExpoImagePicker.launchCameraAsync({ ...options, cameraType: ExpoImagePicker.CameraType.back })
        : await ExpoImagePicker.launchImageLibraryAsync(options);
    if (result.canceled || result.assets.length === 0) return null;
    return result.assets[0].uri;
  },

  // Hands the same address back, so a caller that picks and then crops goes on with the uncropped
  // photo.
  async cropImage(path) {
    return path;
  },

  async pickImages(request) {
    const result = await ExpoImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
    });
    if (result.canceled) return [];
    const out: string[] = [];
    for (const asset of result.assets) {
      const { width, height } = asset;
      // A photo within both limits keeps its address and is not re-encoded; the request's quality
      // applies only to resized ones.
      if (width <= request.maxWidth && height <= request.maxHeight) {
        out.push(asset.uri);
        continue;
      }
      // The tighter side decides: 3000 x 1500 in a 1000 x 1000 box gives min(0.33, 0.67), so about
      // 1000 x 500.
      const scale = Math.min(request.maxWidth / width, request.maxHeight / height);
      const scaled = await ImageManipulator.manipulate(asset.uri)
        .resize({ width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) })
        .renderAsync();
      const saved = await scaled.saveAsync({ compress: request.quality / 100, format: SaveFormat.JPEG });
      out.push(saved.uri);
    }
    return out;
  },
};
