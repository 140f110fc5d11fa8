// The purchase-order number rule shared by the checkout's submit check and the PO inputs.

/**
 * Unaccented letters, digits and white space only; of the white space, not
 * the line and paragraph separators (U+2028, U+2029), which `\s` also takes.
 */
export const PO_NUMBER_PATTERN = /^(?:(?![\u2028\u2029])[a-zA-Z0-9\s])+$/;
export const PO_NUMBER_MAX_LENGTH = 35;

export type PoProblem = 'mandatory' | 'invalid' | undefined;

/** What is wrong with a PO number, if anything. */
export function poNumberProblem(poNumber: string | undefined, required: boolean): PoProblem {
  const po = poNumber ?? '';
  if (po === '') return required ? 'mandatory' : undefined;
  return PO_NUMBER_PATTERN.test(po) ? undefined : 'invalid';
}
