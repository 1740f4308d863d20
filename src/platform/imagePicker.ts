// Photos from the camera or the photo library, the square crop and the downscaling of picked photos.
// Metro resolves the phone (.native) or web (.web) side; tests get the .fake side.

/** Where a single photo comes from. */
export type ImageSource = 'camera' | 'gallery';

export interface PickImageRequest {
  source: ImageSource;
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** Ask for the photo's full metadata (EXIF). */
  fullMetadata: boolean;
  /** Camera only: the rear camera is preferred. */
  rearCamera: boolean;
}

/** What the crop screen is asked for: the phones' cropper applies it; the web has no crop screen. */
export interface CropSettings {
  /** Starting aspect ratio of the frame, width : height. */
  aspectRatio: [number, number];
  /** JPEG quality of the result, 0 to 100. */
  quality: number;
  title: string;
  android: { toolbarColor: string; toolbarWidgetColor: string; lockAspectRatio: boolean; hideBottomControls: boolean };
  ios: { aspectRatioLocked: boolean; resetAspectRatioEnabled: boolean; showCancelConfirmation: boolean };
}

export interface PickImagesRequest {
  /** Each photo is scaled down to fit within this box, keeping its aspect ratio. */
  maxWidth: number;
  maxHeight: number;
  /** JPEG quality, 0 to 100. */
  quality: number;
  fullMetadata: boolean;
  /** At most this many photos, the first ones picked; the others are dropped before any is scaled. */
  limit: number;
}

export interface ImagePicker {
  /** One photo as a file path; null when the member cancels. A refused permission rejects. */
  pickImage(request: PickImageRequest): Promise<string | null>;
  /** The cropped copy of the file; null when the member cancels the crop. */
  cropImage(path: string, settings: CropSettings): Promise<string | null>;
  /** Several library photos in the order the picker gives them, cut to the limit; empty when none was picked. */
  pickImages(request: PickImagesRequest): Promise<string[]>;
}

export declare const imagePicker: ImagePicker;
