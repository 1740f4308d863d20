import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';
import type { CropSettings, ImagePicker, PickImagesRequest } from './imagePicker';

// The camera needs the member's permission first; the system's photo picker asks for none. A refusal
// rejects, as the callers expect.
async function ensureCameraPermission(): Promise<void> {
  const answer = await ExpoImagePicker.requestCameraPermissionsAsync();
  if (!answer.granted) throw new Error('camera permission refused');
}

function fitWithin(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } | null {
  if (width <= 0 || height <= 0 || (width <= maxWidth && height <= maxHeight)) return null;
  const scale = Math.min(maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

export const imagePicker: ImagePicker = {
  async pickImage(request) {
    if (request.source === 'camera') await ensureCameraPermission();
    const options: ExpoImagePicker.ImagePickerOptions = {
      mediaTypes: ['images'],
      quality: request.quality / 100,
      exif: request.fullMetadata,
      // The system's own crop screen frames the square while picking; the result is re-encoded by cropImage.
      allowsEditing: request.squareCrop,
      ...(request.squareCrop ? { aspect: [1, 1] as [number, number] } : {}),
      ...(request.rearCamera ? { cameraType: ExpoImagePicker.CameraType.back } : {}),
    };
    const result =
      request.source === 'camera'
        ? await ExpoImagePicker.launchCameraAsync(options)
        : await ExpoImagePicker.launchImageLibraryAsync(options);
    if (result.canceled || result.assets.length === 0) return null;
    return result.assets[0].uri;
  },

  // expo-image-picker crops only while picking, so a file is cut to its centre square here and
  // written as JPEG at the crop quality; a photo framed on the pick's crop screen is already square.
  async cropImage(path: string, settings: CropSettings) {
    const [rw, rh] = settings.aspectRatio;
    const source = await ImageManipulator.manipulate(path).renderAsync();
    const { width, height } = source;
    let cropWidth = width;
    let cropHeight = Math.round((width * rh) / rw);
    if (cropHeight > height) {
      cropHeight = height;
      cropWidth = Math.round((height * rw) / rh);
    }
    const cropped = await ImageManipulator.manipulate(path)
      .crop({
        originX: Math.floor((width - cropWidth) / 2),
        originY: Math.floor((height - cropHeight) / 2),
        width: cropWidth,
        height: cropHeight,
      })
      .renderAsync();
    const saved = await cropped.saveAsync({ compress: settings.quality / 100, format: SaveFormat.JPEG });
    return saved.uri;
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
    const out: string[] = [];
    for (const asset of result.assets) {
      const size = fitWithin(asset.width, asset.height, request.maxWidth, request.maxHeight);
      if (size === null) {
        out.push(asset.uri);
        continue;
      }
      const scaled = await ImageManipulator.manipulate(asset.uri).resize(size).renderAsync();
      const saved = await scaled.saveAsync({ compress: request.quality / 100, format: SaveFormat.JPEG });
      out.push(saved.uri);
    }
    return out;
  },
};
