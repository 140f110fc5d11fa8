/*
 * Checks how answers to multi-record writes are sorted into written, refused and unreadable, using
 * the three known shapes: a collection list, a batch with results and a composite with
 * sub-requests. Each group of cases runs through one shared assertion, so another answer is
 * covered by adding a row.
 */
import { readCompositeAnswer } from './compositeAnswer';

const rolledBack = {
  statusCode: 'ALL_OR_NONE_OPERATION_ROLLED_BACK',
  message: 'Record rolled back',
  fields: [],
};

describe('readCompositeAnswer', () => {
  test.each([
    ['every record of a collection written', [{ id: 'a', success: true, errors: [] }], 1],
    [
      'a batch without errors',
      { hasErrors: false, results: [{ statusCode: 201, result: { cartItemId: 'x' } }] },
      1,
    ],
    [
      'composite sub-requests all below 400',
      { compositeResponse: [{ httpStatusCode: 204, body: null }, { httpStatusCode: 200 }] },
      2,
    ],
  ])('%s is ok', (_name, answer, count) => {
    expect(readCompositeAnswer(answer)).toEqual({ ok: true, count });
  });

  // Each refusal keeps its position in the request, and the written count is the entries less the
  // refusals: in the batch, 2 minus 1 leaves 1, with index 1 refused.
  test.each([
    [
      'an all-or-none update the org rolled back',
      [
        { id: 'a', success: false, errors: [rolledBack] },
        { id: 'b', success: false, errors: [{ statusCode: 'FIELD_INTEGRITY_EXCEPTION' }] },
      ],
      [
        {
          index: 0,
          id: 'a',
          code: 'ALL_OR_NONE_OPERATION_ROLLED_BACK',
          message: 'Record rolled back',
        },
        { index: 1, id: 'b', code: 'FIELD_INTEGRITY_EXCEPTION' },
      ],
      0,
    ],
    [
      'a 200 batch answer with a refused line',
      {
        hasErrors: true,
        results: [
          { statusCode: 201, result: { cartItemId: 'x' } },
          { statusCode: 400, result: { errorCode: 'INVALID_INPUT', message: 'Out of assortment' } },
        ],
      },
      [{ index: 1, code: 'INVALID_INPUT', message: 'Out of assortment' }],
      1,
    ],
    [
      'a composite sub-request that failed',
      {
        compositeResponse: [
          { httpStatusCode: 200, body: { id: 'a' } },
          { httpStatusCode: 404, body: [{ errorCode: 'NOT_FOUND', message: 'gone' }] },
        ],
      },
      [{ index: 1, code: 'NOT_FOUND', message: 'gone' }],
      1,
    ],
  ])('%s names the refused records', (_name, answer, refused, written) => {
    // toEqual treats an undefined property as absent, so the rows leave out an id or message the
    // reader did not find.
    expect(readCompositeAnswer(answer)).toEqual({
      ok: false,
      reason: 'refused',
      refused,
      written,
    });
  });

  // The flagged batch has no refused entry to name, yet hasErrors alone keeps it from being ok. An
  // empty list counts as no answer, not as zero successful writes.
  test.each([
    ['nothing (the request layer reported the failure)', undefined],
    ['an empty list', []],
    [
      'a flagged batch whose entries all look written',
      { hasErrors: true, results: [{ statusCode: 201 }] },
    ],
    ['a body of an unknown shape', { done: true }],
  ])('%s is never success', (_name, answer) => {
    expect(readCompositeAnswer(answer)).toMatchObject({ ok: false, reason: 'unreadable' });
  });
});
