// Face names exactly as the font resources are registered on each platform.
// Note the two spellings of semibold: "Inter-SemiBold" but "Gilroy-Semibold".
export const FONT_FAMILY_I_BLACK = 'Inter-Black';
/**
 * The constants are not listed in order of weight: extra light (200) follows light (300) here.
 * `FONT_WEIGHTS` below holds the numeric order.
 */
export const FONT_FAMILY_I_BOLD = 'Inter-Bold';
export const FONT_FAMILY_I_EXTRA_BOLD = 'Inter-ExtraBold';
export const FONT_FAMILY_I_LIGHT = 'Inter-Light';
export const FONT_FAMILY_I_EXTRA_LIGHT = 'Inter-ExtraLight';
export const FONT_FAMILY_I_MEDIUM = 'Inter-Medium';
export const FONT_FAMILY_I_REGULAR = 'Inter-Regular';
export const FONT_FAMILY_I_SEMIBOLD = 'Inter-SemiBold';
export const FONT_FAMILY_I_THIN = 'Inter-Thin';

/**
 * The same nine weights as the Inter faces, so that `FONT_WEIGHTS` can pair them row by row: 700
 * gives 'Inter-Bold' and 'Gilroy-Bold'. A weight added to one family needs its counterpart in the
 * other.
 */
export const FONT_FAMILY_G_BLACK = 'Gilroy-Black';
export const FONT_FAMILY_G_BOLD = 'Gilroy-Bold';
export const FONT_FAMILY_G_EXTRA_BOLD = 'Gilroy-ExtraBold';
export const FONT_FAMILY_G_LIGHT = 'Gilroy-Light';
export const FONT_FAMILY_G_EXTRA_LIGHT = 'Gilroy-ExtraLight';
export const FONT_FAMILY_G_MEDIUM = 'Gilroy-Medium';
export const FONT_FAMILY_G_REGULAR = 'Gilroy-Regular';
/**
 * Swapping the family prefix of the Inter name would give 'Gilroy-SemiBold', which is not the
 * registered spelling, so take the name from this constant instead of building it.
 */
export const FONT_FAMILY_G_SEMIBOLD = 'Gilroy-Semibold';
export const FONT_FAMILY_G_THIN = 'Gilroy-Thin';

/**
 * `as const` narrows each colour to its literal type, and the freeze blocks changes at run time. A
 * freeze is shallow, which is enough here because the values are strings.
 */
export const ThemeColors = Object.freeze({
  THEME_BACKGROUND_COLOR: '#F2F2F2',
  THEME_WHITE_BACKGROUND: '#FFFFFF',
} as const);

/** The nine weights of both families with their CSS weights, for registering the faces. */
export const FONT_WEIGHTS = Object.freeze([
  { weight: 100, inter: FONT_FAMILY_I_THIN, gilroy: FONT_FAMILY_G_THIN },
  { weight: 200, inter: FONT_FAMILY_I_EXTRA_LIGHT, gilroy: FONT_FAMILY_G_EXTRA_LIGHT },
  { weight: 300, inter: FONT_FAMILY_I_LIGHT, gilroy: FONT_FAMILY_G_LIGHT },
  { weight: 400, inter: FONT_FAMILY_I_REGULAR, gilroy: FONT_FAMILY_G_REGULAR },
  { weight: 500, inter: FONT_FAMILY_I_MEDIUM, gilroy: FONT_FAMILY_G_MEDIUM },
  { weight: 600, inter: FONT_FAMILY_I_SEMIBOLD, gilroy: FONT_FAMILY_G_SEMIBOLD },
  { weight: 700, inter: FONT_FAMILY_I_BOLD, gilroy: FONT_FAMILY_G_BOLD },
  { weight: 800, inter: FONT_FAMILY_I_EXTRA_BOLD, gilroy: FONT_FAMILY_G_EXTRA_BOLD },
  { weight: 900, inter: FONT_FAMILY_I_BLACK, gilroy: FONT_FAMILY_G_BLACK },
] as const);
