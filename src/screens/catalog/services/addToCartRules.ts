// What a read of the cart tells of an add whose answer was lost: the
// product's units before the add (when the screen knew them), the units
// asked for, and the units the cart holds now.

export type AddReadBack = 'added' | 'notAdded' | 'unknown';

/**
 * The add went through when the units rose by exactly what was asked, and did
 * not when they stayed; any other count (or a count before that the screen
 * never read, unless the cart holds none now) cannot tell either way.
 */
export function addReadBack(before: number | undefined, asked: number, now: number): AddReadBack {
  if (before === undefined) return now === 0 ? 'notAdded' : 'unknown';
  if (now === before + asked) return 'added';
  if (now === before) return 'notAdded';
  return 'unknown';
}
