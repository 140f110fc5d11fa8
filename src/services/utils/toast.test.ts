/*
 * Checks what the toast helpers hand to the mocked toast library: the full request for a known
 * purpose, and no call for an unknown purpose or missing text. The mock is shared, so its calls
 * are cleared before each case; otherwise the counts and the first recorded call would come from
 * an earlier one.
 */
import Toast from 'react-native-toast-message';
import { genericErrorMessage, Toaster, updatedToaster } from './toast';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

const show = Toast.show as jest.Mock;

beforeEach(() => show.mockClear());

describe('updatedToaster', () => {
  it.each([
    ['error', '#CC3333'],
    ['success', '#4CBB17'],
  ])('shows a %s toast at the bottom for 5000 ms on %s', (isFor, colour) => {
    updatedToaster({ isFor, text: 'Saved' });
    expect(show).toHaveBeenCalledWith({
      type: 'customErrorToast',
      text1: 'Saved',
      props: { Backgroundcolor: colour, for: isFor },
      autoHide: true,
      position: 'bottom',
      visibilityTime: 5000,
    });
  });

  // Purposes match exactly, case included. "toString" exists on every plain object by inheritance,
  // so it shows that only the colour table's own keys count.
  it.each(['info', 'Error', '', 'toString'])('shows nothing for the purpose %p', (isFor) => {
    updatedToaster({ isFor, text: 'x' });
    expect(show).not.toHaveBeenCalled();
  });
});

describe('Toaster', () => {
  it.each([
    ['a text as an error toast', 'Server says no', 1],
    ['nothing for an empty text', '', 0],
    ['nothing for no text', undefined, 0],
  ])('shows %s', (_name, text, calls) => {
    Toaster(text);
    expect(show).toHaveBeenCalledTimes(calls);
    // With no call expected there is no first call to read.
    if (calls)
      expect(show.mock.calls[0][0]).toMatchObject({
        text1: text,
        props: { Backgroundcolor: '#CC3333' },
      });
  });
});

it('genericErrorMessage shows the translated generic error', () => {
  genericErrorMessage();
  expect(show.mock.calls[0][0]).toMatchObject({
    text1: 'Something went wrong, Please try again later',
    props: { Backgroundcolor: '#CC3333' },
  });
});
