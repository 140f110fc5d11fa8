/*
 * Renders the landing page with its platform modules mocked and checks what a visitor sees and
 * which links open. Before each test the mocks go back to a phone of 390 by 844. A test that needs
 * a tablet or a split window sets the mocked values before it renders, because the page reads them
 * while rendering. The texts come from the real translations, so the language is state shared
 * between tests and is put back to English after each one.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import '../../i18n';
import { i18n } from '../../i18n';
import { screenSize, windowSize } from '../../platform/deviceInfo';
import { isTablet } from '../../platform/formFactor';
import { UNAUTH_LINK } from '../../services/constants/appConstants';
import { openLinkOnBrowser } from '../../services/utils/links';
import { GuestUserScreen } from './GuestUserScreen';

jest.mock('../../platform/formFactor', () => ({ isTablet: jest.fn(() => false) }));
jest.mock('../../platform/deviceInfo', () => ({
  screenSize: jest.fn(() => ({ width: 390, height: 844 })),
  windowSize: jest.fn(() => ({ width: 390, height: 844 })),
}));
jest.mock('../../services/utils/links', () => ({
  openLinkOnBrowser: jest.fn(async () => undefined),
}));
jest.mock('../../services/analytics/analytics', () => ({
  trackEvent: jest.fn(async () => undefined),
}));
jest.mock('../session/signIn', () => ({ onLoginPress: jest.fn() }));
jest.mock('../../platform/splashScreen', () => ({
  hideSplashScreen: jest.fn(async () => undefined),
}));

const tablet = isTablet as jest.Mock;
/**
 * Keeps just the first argument of each call, in call order, so a test can compare opened pages
 * and their order with one list.
 */
const opened = () => (openLinkOnBrowser as jest.Mock).mock.calls.map(([url]) => url);

beforeEach(() => {
  // This clears recorded calls but keeps return values set with `mockReturnValue`, so the phone
  // values must be set again below or a tablet test would leak into the next one.
  jest.clearAllMocks();
  tablet.mockReturnValue(false);
  (screenSize as jest.Mock).mockReturnValue({ width: 390, height: 844 });
  (windowSize as jest.Mock).mockReturnValue({ width: 390, height: 844 });
});

test('in split view the tablet welcome picture follows the window, not the screen', () => {
  tablet.mockReturnValue(true);
  // The two widths differ so that the source shows: 645 / 2.15 gives 300, while the screen's 1290
  // would give 600.
  (screenSize as jest.Mock).mockReturnValue({ width: 1290, height: 860 });
  (windowSize as jest.Mock).mockReturnValue({ width: 645, height: 860 });
  render(<GuestUserScreen />);
  // This throws unless the block holds exactly one `Image`; a second picture there would need
  // another lookup.
  const picture = within(screen.getByTestId('welcomeBlock')).UNSAFE_getByType(Image);
  expect(StyleSheet.flatten(picture.props.style).height).toBeCloseTo(645 / 2.15);
});
// The `i18n` instance outlives a render, so a test that switches to French would otherwise change
// the texts the next test looks for.
afterEach(async () => {
  await act(() => i18n.changeLanguage('en'));
});

test('the how-to block starts collapsed and only its arrow flips it', () => {
  render(<GuestUserScreen />);
  expect(screen.queryByTestId('howToBody')).toBeNull();
  // The title lies outside the arrow's `Pressable`, so the press finds no handler and the block
  // must stay closed.
  fireEvent.press(screen.getByText('How to get started on the refreshed Brevanto.'));
  expect(screen.queryByTestId('howToBody')).toBeNull();
  fireEvent.press(screen.getByLabelText('Expand'));
  const body = within(screen.getByTestId('howToBody'));
  expect(
    body.getAllByText(/Brevanto (Ordering|Payments) Customers/).map((t) => t.props.children),
  ).toEqual(['Brevanto Ordering Customers', 'Brevanto Payments Customers']);
  fireEvent.press(screen.getByLabelText('Collapse'));
  expect(screen.queryByTestId('howToBody')).toBeNull();
});

test.each([
  { device: 'phone', isTab: false, subtitle: 'Same trusted partner.\nNew digital platform.' },
  { device: 'tablet', isTab: true, subtitle: 'Same trusted partner. New digital platform.' },
])(
  'the $device welcome block uses the one-line title and its own subtitle',
  ({ isTab, subtitle }) => {
    tablet.mockReturnValue(isTab);
    render(<GuestUserScreen />);
    const welcome = within(screen.getByTestId('welcomeBlock'));
    expect(welcome.getByText('Welcome to Brevanto')).toBeOnTheScreen();
    expect(welcome.getByText(subtitle)).toBeOnTheScreen();
  },
);

test('on a phone the dot of the card scrolled to turns red', () => {
  render(<GuestUserScreen />);
  // Gives the position of the current dot among all dots in drawing order, or -1 when none is
  // marked as current.
  const currentDot = () =>
    screen
      .getAllByTestId(/^(currentCardDot|cardDot)$/)
      .findIndex((dot) => dot.props.testID === 'currentCardDot');
  expect(currentDot()).toBe(0);
  const scrollTo = (x: number) =>
    fireEvent.scroll(screen.getByTestId('walkthroughList'), {
      nativeEvent: {
        contentOffset: { x, y: 0 },
        contentSize: { width: 3 * (390 - 32), height: 400 },
        layoutMeasurement: { width: 390 - 32, height: 400 },
      },
    });
  // A page is 358 wide, but `currentCardIndex` divides by the full width: 358 / 390 is about 0.92
  // and rounds to 1, and 716 / 390 is about 1.84 and rounds to 2.
  scrollTo(390 - 32);
  expect(currentDot()).toBe(1);
  scrollTo(2 * (390 - 32));
  expect(currentDot()).toBe(2);
});

test.each([
  [true, 4],
  [false, undefined],
])('on a tablet (%p) card descriptions are cut after %p lines', (isTab, lines) => {
  tablet.mockReturnValue(isTab);
  render(<GuestUserScreen />);
  // An undefined `numberOfLines` means no limit, so phones show the whole description.
  expect(screen.getByText(/^Place your next order/).props.numberOfLines).toBe(lines);
});

test('the three footer links open on release; privacy and terms at the touch-down', () => {
  render(<GuestUserScreen />);
  const footer = within(screen.getByTestId('loginFooter'));
  for (const label of ['About Brevanto', 'Contact Us', 'FAQs']) {
    // A bare touch-down must open nothing for these three; the empty list below proves it before
    // the full presses follow.
    fireEvent(footer.getByText(label), 'pressIn');
  }
  expect(opened()).toEqual([]);
  for (const label of ['About Brevanto', 'Contact Us', 'FAQs'])
    fireEvent.press(footer.getByText(label));
  expect(opened()).toEqual([
    UNAUTH_LINK.aboutTitle,
    UNAUTH_LINK.contactTitle,
    UNAUTH_LINK.faqTitle,
  ]);
  // Drops the three pages recorded so far, so the last comparison sees the touch-down links alone.
  (openLinkOnBrowser as jest.Mock).mockClear();
  fireEvent(footer.getByText('Privacy'), 'pressIn');
  fireEvent(footer.getByText('Terms Of Use'), 'pressIn');
  expect(opened()).toEqual([UNAUTH_LINK.PRIVACY, UNAUTH_LINK.TERMS]);
});

test('the footer follows the language while the pages stay the same', async () => {
  render(<GuestUserScreen />);
  await act(() => i18n.changeLanguage('fr'));
  const footer = within(screen.getByTestId('loginFooter'));
  expect(footer.queryByText('Terms Of Use')).toBeNull();
  // The label is looked up in the language now active, while the expected address is the same
  // constant as in English.
  fireEvent(footer.getByText(i18n.t('FOOTER_COMPONENT.termsTitle')), 'pressIn');
  expect(opened()).toEqual([UNAUTH_LINK.TERMS]);
});
