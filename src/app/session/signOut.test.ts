/*
 * Checks the order and the reach of logoutAction against the real store and key-value storage,
 * with cookies, SDK sign-out and the session check mocked. The first test holds the session check
 * open through a promise it controls and looks at the state before and after releasing it. The
 * second fills the checkout submission module and expects sign-out to empty it.
 */
import { keyValueStore } from '../../platform/keyValueStore';
import { signOut } from '../../platform/commerceSdk';
import { setSelectedAcc } from '../../state/actions/cartActions';
import { setUserToken } from '../../state/actions/userActions';
import { store } from '../../state/store';
import { sessionCheckSettled } from './sessionCheck';
import { logoutAction } from './signOut';

jest.mock('../../platform/cookies', () => ({ clearAllCookies: jest.fn(async () => undefined) }));
jest.mock('../../platform/commerceSdk', () => ({ signOut: jest.fn(async () => undefined) }));
jest.mock('./sessionCheck', () => ({ sessionCheckSettled: jest.fn(async () => undefined) }));

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

test('sign-out clears the session only once a running session check has finished', async () => {
  let finishCheck: () => void = () => undefined;
  (sessionCheckSettled as jest.Mock).mockReturnValue(
    new Promise<void>((resolve) => {
      // The Promise executor runs synchronously, so finishCheck is already the real resolver when
      // the test calls it.
      finishCheck = resolve;
    }),
  );
  store.dispatch(setUserToken('token'));
  store.dispatch(setSelectedAcc({ Id: '001' }));
  const done = logoutAction({});
  // Lets logoutAction get past the SDK sign-out and stop at the pending check; the token must
  // still be there at that point.
  await flush();
  expect(signOut).toHaveBeenCalledTimes(1);
  expect(store.getState().user.userToken).toBe('token');

  // What the running check writes last must not outlive the sign-out.
  await keyValueStore.setItem('selectedAcc', JSON.stringify({ Id: '001' }));
  finishCheck();
  await done;
  expect(store.getState().user.userToken).toBeFalsy();
  expect(store.getState().cart.selectedAcc).toBe('');
  expect(await keyValueStore.getItem('selectedAcc')).toBeNull();
});

test('sign-out forgets what checkouts kept of their payments', async () => {
  (sessionCheckSettled as jest.Mock).mockResolvedValue(undefined);
  const submissions = require('../../screens/payments/checkoutSubmission');
  await submissions.notePaymentTaken('cart1');
  // Both notes are made before logoutAction, so the expectations below can only hold if
  // dropAllSubmissions removed them.
  submissions.submissionOf('checkout1').placed = 'ref1';
  await logoutAction({});
  expect(submissions.paymentMayBeTakenOn('cart1')).toBe(false);
  expect(submissions.submissionOf('checkout1').placed).toBeUndefined();
});
