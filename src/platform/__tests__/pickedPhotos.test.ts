/*
 * Checks that a multiple pick is cut to its limit first, then only oversized photos go through the
 * scaler, in order, while the rest keep their own address.
 */
import { fitWithin, scalePicked } from '../pickedPhotos';

const photo = (uri: string, width: number, height: number) => ({ uri, width, height });

describe('a multiple pick', () => {
  it('is cut to the limit before anything is scaled: photos past it are never decoded', async () => {
    const scaled: string[] = [];
    const scale = async (uri: string, size: { width: number; height: number }) => {
      scaled.push(uri);
      return `${uri}@${size.width}x${size.height}`;
    };
    const picked = [photo('a', 4000, 3000), photo('b', 400, 300), photo('c', 1000, 2000), photo('d', 3000, 3000)];
    // For a, 500/4000 gives 500x375; for c, 500/2000 gives 250x500. b already fits, so it skips
    // the scaler, and d is past the limit.
    await expect(scalePicked(picked, { maxWidth: 500, maxHeight: 500, limit: 3 }, scale)).resolves.toEqual([
      'a@500x375',
      'b',
      'c@250x500',
    ]);
    expect(scaled).toEqual(['a', 'c']);
    await expect(scalePicked(picked, { maxWidth: 500, maxHeight: 500, limit: 0 }, scale)).resolves.toEqual([]);
    expect(scaled).toEqual(['a', 'c']);
  });

  // null means leave the photo alone. The strip's height works out at 0.05, so it is raised to 1.
  it.each([
    ['fits already', [500, 500], null],
    ['no size known', [0, 0], null],
    ['a thin strip keeps a pixel', [100000, 10], { width: 500, height: 1 }],
  ])('%s', (_name, [w, h], expected) => {
    expect(fitWithin(w, h, 500, 500)).toEqual(expected);
  });
});
