/**
 * Gives Motion.tsx its imported captures: a plain function, a class, two worklets and data.
 */
export function plain(x: number): number {
  return x + 1;
}

export function marked(x: number): number {
  'worklet';
  return x + 1;
}

export const markedArrow = (x: number): number => {
  'worklet';
  return x * 2;
};

export const table = { step: 4 } as const;

export class Box {
  size = 1;
}
