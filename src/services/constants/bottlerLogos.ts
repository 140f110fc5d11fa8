import type { ImageSourcePropType } from 'react-native';
import logo4100 from '../../assets/images/bottler/4100.png';
import logo4200 from '../../assets/images/bottler/4200.png';
import logo4400 from '../../assets/images/bottler/4400.png';
import logo4500 from '../../assets/images/bottler/4500.png';
import logo4600 from '../../assets/images/bottler/4600.png';
import logo4700 from '../../assets/images/bottler/4700.png';
import logo4800 from '../../assets/images/bottler/4800.png';
import logo4900 from '../../assets/images/bottler/4900.png';
import logo5000 from '../../assets/images/bottler/5000.png';
import logo5200 from '../../assets/images/bottler/5200.png';
import logo5300 from '../../assets/images/bottler/5300.png';

/** Each bottler's logo by sales-organisation code; the files are replaced per build. */
export const bottlerLogos: Readonly<Record<string, ImageSourcePropType>> = {
  '4100': logo4100,
  '4200': logo4200,
  '4400': logo4400,
  '4500': logo4500,
  '4600': logo4600,
  '4700': logo4700,
  '4800': logo4800,
  '4900': logo4900,
  '5000': logo5000,
  '5200': logo5200,
  '5300': logo5300,
};
