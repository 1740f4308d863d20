import type { CropSettings, ImagePicker, PickImageRequest, PickImagesRequest } from './imagePicker';

type Answer<T> = T | Error;

/** What the fake picker answers next; tests queue answers, `reset` empties everything. */
export const imagePickerFake = {
  /** Answers of pickImage in order: a path, null (cancelled) or an error. */
  singles: [] as Answer<string | null>[],
  /** Answers of cropImage in order; when empty, the crop gives "cropped-" + the file's name. */
  crops: [] as Answer<string | null>[],
  /** Answers of pickImages in order: the member's selection, before the request's limit cuts it. */
  multiples: [] as Answer<string[]>[],
  /** Every call with what it was asked. */
  calls: [] as (
    | { op: 'pickImage'; request: PickImageRequest }
    | { op: 'cropImage'; path: string; settings: CropSettings }
    | { op: 'pickImages'; request: PickImagesRequest }
  )[],
  reset(): void {
    this.singles = [];
    this.crops = [];
    this.multiples = [];
    this.calls = [];
  },
};

function take<T>(queue: Answer<T>[], fallback: () => T): Promise<T> {
  const next = queue.length > 0 ? queue.shift()! : fallback();
  return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
}

export const imagePicker: ImagePicker = {
  pickImage(request) {
    imagePickerFake.calls.push({ op: 'pickImage', request: { ...request } });
    return take(imagePickerFake.singles, () => null);
  },
  cropImage(path, settings) {
    imagePickerFake.calls.push({ op: 'cropImage', path, settings });
    return take(imagePickerFake.crops, () => `cropped-${path.slice(path.lastIndexOf('/') + 1)}`);
  },
  pickImages(request) {
    imagePickerFake.calls.push({ op: 'pickImages', request: { ...request } });
    return take(imagePickerFake.multiples, () => [] as string[]).then((list) =>
      list.slice(0, Math.max(0, request.limit)),
    );
  },
};
