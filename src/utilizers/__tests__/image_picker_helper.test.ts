/*
 * Runs getImage and pickMultiImages against a fake picker that is fed its answers in advance and
 * records the requests it gets. Each test queues photos, cancellations or errors, calls the
 * helper, then checks the result and, in most cases, the recorded calls. The recorded order
 * matters too: a crop may follow a pick but never replaces it.
 */
import { imagePickerFake } from '../../platform/imagePicker.fake';
import { getImage, pickMultiImages } from '../image_picker_helper';

beforeEach(() => imagePickerFake.reset());

describe('image picking', () => {
  it('a cropped camera photo: quality 80, rear camera, then the square crop at quality 40', async () => {
    imagePickerFake.singles.push('/tmp/cam/IMG_1.jpg');
    // No crop answer is queued here, so the fake makes one up from the last part of the path.
    await expect(getImage(true, 'camera')).resolves.toBe('cropped-IMG_1.jpg');
    expect(imagePickerFake.calls).toEqual([
      {
        op: 'pickImage',
        request: { source: 'camera', quality: 80, fullMetadata: true, rearCamera: true },
      },
      {
        op: 'cropImage',
        path: '/tmp/cam/IMG_1.jpg',
        settings: expect.objectContaining({ aspectRatio: [1, 1], quality: 40, title: 'Crop Picture' }),
      },
    ]);
  });

  it('a cancelled crop gives nothing although a photo was taken', async () => {
    imagePickerFake.singles.push('/tmp/cam/IMG_2.jpg');
    imagePickerFake.crops.push(null);
    await expect(getImage(true, 'camera')).resolves.toBeNull();
  });

  it('a cancelled pick opens no cropper', async () => {
    imagePickerFake.singles.push(null);
    await expect(getImage(true, 'gallery')).resolves.toBeNull();
    // getImage returns at the null pick, before cropProfileImage is reached, so one call is
    // recorded.
    expect(imagePickerFake.calls.map((c) => c.op)).toEqual(['pickImage']);
  });

  it('an uncropped library photo: quality 40, no crop', async () => {
    imagePickerFake.singles.push('/lib/p.png');
    await expect(getImage(false, 'gallery')).resolves.toBe('/lib/p.png');
    expect(imagePickerFake.calls).toEqual([
      {
        op: 'pickImage',
        request: { source: 'gallery', quality: 40, fullMetadata: true, rearCamera: false },
      },
    ]);
  });

  it('a refused permission reaches the caller', async () => {
    // A queued Error makes the pick reject; getImage catches nothing, so the same message arrives
    // here.
    imagePickerFake.singles.push(new Error('camera permission refused'));
    await expect(getImage(true, 'camera')).rejects.toThrow('camera permission refused');
  });

  it('the multi-pick keeps the first photos up to the limit, scaled to fit 500 x 500', async () => {
    imagePickerFake.multiples.push(['1', '2', '3', '4', '5']);
    await expect(pickMultiImages(3)).resolves.toEqual(['1', '2', '3']);
    expect(imagePickerFake.calls).toEqual([
      { op: 'pickImages', request: { maxWidth: 500, maxHeight: 500, quality: 40, fullMetadata: false, limit: 3 } },
    ]);
    // Photos 4 and 5 of the first answer are not carried over: with nothing queued, the second
    // pick gives an empty list.
    await expect(pickMultiImages(4)).resolves.toEqual([]);
  });
});
