/*
 * Picks, crops and downsizes photos on the phone. A single pick gives the picker's uri; cropping
 * is a separate call that takes a path and returns the cropped copy's. A multiple pick goes
 * through scalePicked, which cuts the list and calls back here to resize photos larger than the
 * box. Cancelling gives null or an empty list, while other failures reject.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';
import { Image, Platform } from 'react-native';
import { openCropper } from 'react-native-image-crop-picker';
import { cropPickerOptions, isCropCancelled } from './cropPickerOptions';
import type { CropSettings, ImagePicker, PickImagesRequest } from './imagePicker';
import { scalePicked } from './pickedPhotos';

// The camera needs the member's permission first; the system's photo picker asks for none. A refusal
// rejects, as the callers expect.
async function ensureCameraPermission(): Promise<void> {
  const answer = await ExpoImagePicker.requestCameraPermissionsAsync();
  if (!answer.granted) throw new Error('camera permission refused');
}

export const imagePicker: ImagePicker = {
  async pickImage(request) {
    if (request.source === 'camera') await ensureCameraPermission();
    // Requests carry quality as 0 to 100 and Expo takes 0 to 1, so 80 becomes 0.8.
    const options: ExpoImagePicker.ImagePickerOptions = {
      mediaTypes: ['images'],
      quality: request.quality / 100,
      exif: request.fullMetadata,
      ...(request.rearCamera ? { cameraType: ExpoImagePicker.CameraType.back } : {}),
    };
    const result =
      request.source === 'camera'
        ? await ExpoImagePicker.launchCameraAsync(options)
        : await ExpoImagePicker.launchImageLibraryAsync(options);
    if (result.canceled || result.assets.length === 0) return null;
    return result.assets[0].uri;
  },

  // The crop screen with its own title, colours and ratio locks; backing out of it gives nothing.
  async cropImage(path: string, settings: CropSettings) {
    // Read outside the try, so a failure here rejects without being tested as a cancelled crop.
    const photo = await Image.getSize(path);
    try {
      const cropped = await openCropper(
        cropPickerOptions(path, settings, Platform.OS === 'ios' ? 'ios' : 'android', photo),
      );
      return cropped.path;
    } catch (error) {
      if (isCropCancelled(error)) return null;
      throw error;
    }
  },

  async pickImages(request: PickImagesRequest) {
    const result = await ExpoImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
      orderedSelection: true,
      quality: request.quality / 100,
      exif: request.fullMetadata,
    });
    if (result.canceled) return [];
    // The callback runs for one photo at a time, keeping pick order, with a size already fitted:
    // 4000x3000 in a 1000x1000 box arrives as 1000x750. A photo that fits keeps its picker uri.
    return scalePicked(result.assets, request, async (uri, size) => {
      const scaled = await ImageManipulator.manipulate(uri).resize(size).renderAsync();
      const saved = await scaled.saveAsync({ compress: request.quality / 100, format: SaveFormat.JPEG });
      return saved.uri;
    });
  },
};
