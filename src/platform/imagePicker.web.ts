import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';
import type { ImagePicker } from './imagePicker';
import { scalePicked } from './pickedPhotos';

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
    return scalePicked(result.assets, request, async (uri, size) => {
      const scaled = await ImageManipulator.manipulate(uri).resize(size).renderAsync();
      const saved = await scaled.saveAsync({ compress: request.quality / 100, format: SaveFormat.JPEG });
      return saved.uri;
    });
  },
};
