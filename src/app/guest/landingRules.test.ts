/*
 * Checks the landing page's sizes, the choice of the current card and the opening of links as
 * plain functions, without rendering. The browser opener is mocked, so a link test compares the
 * addresses passed to it.
 */
import { UNAUTH_LINK } from '../../services/constants/appConstants';
import { openLinkOnBrowser } from '../../services/utils/links';
import {
  currentCardIndex,
  handleMenuItemClick,
  onUnauthLinkPress,
  walkthroughCardWidth,
  welcomePictureHeight,
} from './landingRules';

jest.mock('../../services/utils/links', () => ({
  openLinkOnBrowser: jest.fn(async () => undefined),
}));

const W = 390;

// On the tablet the cards are (1024 - 64) / 3 = 320 wide and the picture about 476 high; on the
// phone the card is 390 - 32 = 358 wide.
test.each([
  { tablet: true, width: 1024, card: (1024 - 64) / 3, picture: 1024 / 2.15 },
  { tablet: false, width: W, card: W - 32, picture: 187 },
])(
  'tablet $tablet at width $width: cards $card wide, welcome picture $picture high',
  ({ tablet, width, card, picture }) => {
    expect(walkthroughCardWidth(tablet, width)).toBeCloseTo(card);
    expect(welcomePictureHeight(tablet, width)).toBeCloseTo(picture);
  },
);

test.each([
  // The pages start at 0, W - 32 and 2 × (W - 32).
  [0, 0],
  [W - 32, 1],
  [2 * (W - 32), 2],
  // Mid-drag: the next dot turns red from half a screen width on.
  [0.5 * W - 1, 0],
  [0.5 * W, 1],
  [1.5 * W - 1, 1],
  [1.5 * W, 2],
])('a phone list offset of %p makes card %p current', (offset, index) => {
  expect(currentCardIndex(offset, W)).toBe(index);
});

test('a zero width does not yield a broken index', () => {
  // Without the guard 100 / 0 would give Infinity, which matches no card.
  expect(currentCardIndex(100, 0)).toBe(0);
});

// "toString" exists on every plain object by inheritance, so it shows that only the table's own
// keys count as links.
test.each([
  ['aboutTitle', UNAUTH_LINK.aboutTitle],
  ['contactTitle', UNAUTH_LINK.contactTitle],
  ['faqTitle', UNAUTH_LINK.faqTitle],
  ['unknownTitle', undefined],
  ['toString', undefined],
])('the link key %p opens %p', (key, url) => {
  // No `beforeEach` clears the mock, so each row must drop the calls of the row before it.
  (openLinkOnBrowser as jest.Mock).mockClear();
  handleMenuItemClick(key);
  expect((openLinkOnBrowser as jest.Mock).mock.calls).toEqual(url ? [[url]] : []);
});

test.each([
  ['privacy', UNAUTH_LINK.PRIVACY],
  ['terms', UNAUTH_LINK.TERMS],
] as const)('the %s link opens %s', (page, url) => {
  onUnauthLinkPress(page);
  // Looks at the latest call alone, so calls left by earlier tests do not matter.
  expect(openLinkOnBrowser).toHaveBeenLastCalledWith(url);
});
