import { UNAUTH_LINK } from '../../services/constants/appConstants';
import { openLinkOnBrowser } from '../../services/utils/links';

export type WalkthroughCard = {
  image: 'circle_1' | 'circle_2' | 'circle_3';
  title: 'login.title1' | 'login.title2' | 'login.title3';
  description: 'login.description1' | 'login.description2' | 'login.description3';
};

export const WALKTHROUGH_CARDS: readonly WalkthroughCard[] = [
  { image: 'circle_1', title: 'login.title1', description: 'login.description1' },
  { image: 'circle_2', title: 'login.title2', description: 'login.description2' },
  { image: 'circle_3', title: 'login.title3', description: 'login.description3' },
];

/** A card's width: three side by side on tablets, one page of the list on phones. */
export function walkthroughCardWidth(tablet: boolean, screenWidth: number): number {
  return tablet ? (screenWidth - 64) / 3 : screenWidth - 32;
}

/** The phone list's current card: its offset over the screen width, halves going up. */
export function currentCardIndex(offsetX: number, screenWidth: number): number {
  if (!(screenWidth > 0)) return 0;
  return Math.round(offsetX / screenWidth);
}

/** Height of the welcome picture: a share of the window on tablets, fixed on phones. */
export function welcomePictureHeight(tablet: boolean, windowWidthAtStart: number): number {
  return tablet ? windowWidthAtStart / 2.15 : 187;
}

export type FooterLinkKey = 'aboutTitle' | 'contactTitle' | 'faqTitle';

export const FOOTER_LINKS: readonly FooterLinkKey[] = ['aboutTitle', 'contactTitle', 'faqTitle'];

/** Opens the public page of a link key; a key without a page does nothing. */
export function handleMenuItemClick(key: string): void {
  if (!Object.prototype.hasOwnProperty.call(UNAUTH_LINK, key)) return;
  void openLinkOnBrowser((UNAUTH_LINK as Readonly<Record<string, string>>)[key]);
}

/** Opens the privacy or the terms page. */
export function onUnauthLinkPress(page: 'privacy' | 'terms'): void {
  void openLinkOnBrowser(page === 'privacy' ? UNAUTH_LINK.PRIVACY : UNAUTH_LINK.TERMS);
}
