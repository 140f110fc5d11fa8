import type { ImageSourcePropType } from 'react-native';
import BackgroundImage from './images/BackgroundImage.png';
import circle_1 from './images/circle_1.png';
import circle_2 from './images/circle_2.png';
import circle_3 from './images/circle_3.png';
import info_refresh_brevanto from './images/info_refresh_brevanto.png';
import person_signinNew from './images/person_signinNew.png';

/** The landing page's pictures; the files are replaced by the brand's artwork per build. */
export const guestImages: Readonly<Record<string, ImageSourcePropType>> = {
  BackgroundImage,
  circle_1,
  circle_2,
  circle_3,
  info_refresh_brevanto,
  person_signinNew,
};
