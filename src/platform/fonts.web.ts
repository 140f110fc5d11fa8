// Web only: the app's faces as @font-face rules. Inter comes from its own files;
// Gilroy is a commercial family that is not shipped here, so Urbanist, an open
// geometric sans of a similar look, is registered under the Gilroy face names.
import { FONT_WEIGHTS } from '../theme';
import inter100 from '@fontsource/inter/files/inter-latin-100-normal.woff2?url';
import inter200 from '@fontsource/inter/files/inter-latin-200-normal.woff2?url';
import inter300 from '@fontsource/inter/files/inter-latin-300-normal.woff2?url';
import inter400 from '@fontsource/inter/files/inter-latin-400-normal.woff2?url';
import inter500 from '@fontsource/inter/files/inter-latin-500-normal.woff2?url';
import inter600 from '@fontsource/inter/files/inter-latin-600-normal.woff2?url';
import inter700 from '@fontsource/inter/files/inter-latin-700-normal.woff2?url';
import inter800 from '@fontsource/inter/files/inter-latin-800-normal.woff2?url';
import inter900 from '@fontsource/inter/files/inter-latin-900-normal.woff2?url';
import urbanist100 from '@fontsource/urbanist/files/urbanist-latin-100-normal.woff2?url';
import urbanist200 from '@fontsource/urbanist/files/urbanist-latin-200-normal.woff2?url';
import urbanist300 from '@fontsource/urbanist/files/urbanist-latin-300-normal.woff2?url';
import urbanist400 from '@fontsource/urbanist/files/urbanist-latin-400-normal.woff2?url';
import urbanist500 from '@fontsource/urbanist/files/urbanist-latin-500-normal.woff2?url';
import urbanist600 from '@fontsource/urbanist/files/urbanist-latin-600-normal.woff2?url';
import urbanist700 from '@fontsource/urbanist/files/urbanist-latin-700-normal.woff2?url';
import urbanist800 from '@fontsource/urbanist/files/urbanist-latin-800-normal.woff2?url';
import urbanist900 from '@fontsource/urbanist/files/urbanist-latin-900-normal.woff2?url';

const interFiles: Record<number, string> = {
  100: inter100,
  200: inter200,
  300: inter300,
  400: inter400,
  500: inter500,
  600: inter600,
  700: inter700,
  800: inter800,
  900: inter900,
};
const gilroyFiles: Record<number, string> = {
  100: urbanist100,
  200: urbanist200,
  300: urbanist300,
  400: urbanist400,
  500: urbanist500,
  600: urbanist600,
  700: urbanist700,
  800: urbanist800,
  900: urbanist900,
};

const STYLE_ELEMENT_ID = 'brevanto-fonts';

function faceRule(family: string, url: string): string {
  // Each face name is its own family (as native platforms look faces up by name),
  // so styles that name a face get exactly that weight.
  return `@font-face{font-family:"${family}";src:url("${url}") format("woff2");font-weight:normal;font-style:normal;font-display:swap;}`;
}

/** The @font-face rules of all eighteen faces. */
export function fontFaceCss(): string {
  return FONT_WEIGHTS.flatMap(({ weight, inter, gilroy }) => [
    faceRule(inter, interFiles[weight]),
    faceRule(gilroy, gilroyFiles[weight]),
  ]).join('\n');
}

/** Adds the font rules to the page once; later calls do nothing. */
export function registerFonts(): void {
  if (document.getElementById(STYLE_ELEMENT_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ELEMENT_ID;
  style.textContent = fontFaceCss();
  document.head.appendChild(style);
}
