// The photo step's slot rules. The list is in slot order, without gaps, at most four entries.

export const PHOTO_SLOTS = 4;

/** What a pick from `source` does when slot `slot` is tapped. */
export type SlotAction = 'replaceSingle' | 'appendSingle' | 'appendMany';

export function isFilled(list: readonly string[], slot: number): boolean {
  return slot >= 0 && slot < list.length;
}

/**
 * A filled slot is replaced by one square-cropped pick from either source; an empty slot takes a
 * camera photo after the others, or as many library photos as there are free slots.
 */
export function slotAction(list: readonly string[], slot: number, source: 'camera' | 'gallery'): SlotAction {
  if (isFilled(list, slot)) return 'replaceSingle';
  return source === 'camera' ? 'appendSingle' : 'appendMany';
}

/** How many photos the multi-pick may add. */
export function freeSlots(list: readonly string[]): number {
  return Math.max(0, PHOTO_SLOTS - list.length);
}

/** Puts one photo in place: over the tapped slot's photo, else after the last one. Changes `list` itself. */
export function placePhoto(list: string[], slot: number, file: string): void {
  if (isFilled(list, slot)) list[slot] = file;
  else if (list.length < PHOTO_SLOTS) list.push(file);
}

/** Appends picked photos in the order given, never past the last slot. Changes `list` itself. */
export function appendPhotos(list: string[], files: readonly string[]): void {
  for (const file of files) {
    if (list.length >= PHOTO_SLOTS) break;
    list.push(file);
  }
}
