/*
 * Checks that settleWrite turns one send into done, refused or inDoubt, and that the read-back
 * runs only when the back end may have acted. A success and a 400 end without it; for a lost
 * answer or a 502, what the read-back reports decides the outcome.
 */
import { RequestFailure } from './failure';
import { settleWrite, type ReadBack } from './writeSettlement';

const serverError = new RequestFailure('Request failed', 'ERR_BAD_RESPONSE', {
  status: 502,
  data: {},
});
/**
 * It carries no response, so there is no status to compare with 500 and only isAnswerLost can make
 * mayHaveActed true for it.
 */
const lostAnswer = new RequestFailure('timeout', 'ECONNABORTED');
const refusal = new RequestFailure('Request failed', 'ERR_BAD_REQUEST', { status: 400, data: {} });

describe('settleWrite', () => {
  it('returns the answer of a write that succeeded without reading back', async () => {
    const readBack = jest.fn();
    await expect(settleWrite(async () => 'id-1', readBack)).resolves.toEqual({
      kind: 'done',
      value: 'id-1',
    });
    expect(readBack).not.toHaveBeenCalled();
  });

  it('takes a refusal the back end answered as refused, without reading back', async () => {
    const readBack = jest.fn();
    const outcome = await settleWrite(() => Promise.reject(refusal), readBack);
    expect(outcome).toEqual({ kind: 'refused', failure: refusal });
    expect(readBack).not.toHaveBeenCalled();
  });

  it.each<[string, RequestFailure, ReadBack<string> | 'throws', string]>([
    ['a lost answer, found', lostAnswer, { kind: 'found', value: 'id-2' }, 'done'],
    ['a 5xx, found', serverError, { kind: 'found', value: 'id-2' }, 'done'],
    ['a 5xx, not there', serverError, { kind: 'absent' }, 'refused'],
    ['a lost answer, read-back failed', lostAnswer, { kind: 'failed' }, 'inDoubt'],
    ['a 5xx, read-back threw', serverError, 'throws', 'inDoubt'],
  ])('settles %s by the read-back', async (_case, failure, found, kind) => {
    const outcome = await settleWrite(
      () => Promise.reject(failure),
      async () => {
        // A throw in an async function becomes a rejected promise, which settleWrite catches and
        // treats as a failed read-back, so the 502 ends as inDoubt.
        if (found === 'throws') throw new Error('read failed');
        return found;
      },
    );
    expect(outcome.kind).toBe(kind);
  });
});
