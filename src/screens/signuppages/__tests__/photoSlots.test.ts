/*
 * Tests the slot rules on plain string arrays, without a screen. The list has no gaps, so its
 * length alone tells which slots are filled, and the helpers change it in place.
 */
import { appendPhotos, freeSlots, placePhoto, slotAction } from '../photoSlots';

describe('photo slots', () => {
  // A slot below the list length is filled and gets replaced, whatever the source. For an empty
  // slot the source decides: with one photo, slot 3 from the camera appends a single one.
  it.each<[string, string[], number, 'camera' | 'gallery', ReturnType<typeof slotAction>]>([
    ['no photo, second slot, gallery: multi-pick', [], 1, 'gallery', 'appendMany'],
    ['no photo, first slot, camera: one photo', [], 0, 'camera', 'appendSingle'],
    ['one photo, last slot, camera: appended', ['a'], 3, 'camera', 'appendSingle'],
    ['one photo, its own slot, gallery: replaced by one cropped pick', ['a'], 0, 'gallery', 'replaceSingle'],
    ['four photos, any slot, gallery: replaced', ['a', 'b', 'c', 'd'], 2, 'gallery', 'replaceSingle'],
    ['four photos, any slot, camera: replaced', ['a', 'b', 'c', 'd'], 3, 'camera', 'replaceSingle'],
  ])('%s', (_name, list, slot, source, action) => {
    expect(slotAction(list, slot, source)).toBe(action);
  });

  it('puts a camera photo for an empty slot into the first empty one', () => {
    const list = ['a'];
    // Slot 3 is asked for, but with one photo in the list the new one goes to index 1, which keeps
    // the list free of gaps.
    placePhoto(list, 3, 'new');
    expect(list).toEqual(['a', 'new']);
  });

  it('replacing keeps the count and the place of the others', () => {
    const list = ['a', 'b', 'c'];
    placePhoto(list, 1, 'new');
    expect(list).toEqual(['a', 'new', 'c']);
  });

  it('offers the free slots to the multi-pick and never fills past four', () => {
    const list: string[] = [];
    expect(freeSlots(list)).toBe(4);
    appendPhotos(list, ['1', '2']);
    expect(freeSlots(list)).toBe(2);
    // Two slots are free, so "3" and "4" are taken and "5" is dropped.
    appendPhotos(list, ['3', '4', '5']);
    expect(list).toEqual(['1', '2', '3', '4']);
    expect(freeSlots(list)).toBe(0);
    // On a full list, slot 4 lies past the last valid index 3, so the call must leave the list as
    // it is.
    placePhoto(list, 4, 'late');
    expect(list).toEqual(['1', '2', '3', '4']);
  });
});
