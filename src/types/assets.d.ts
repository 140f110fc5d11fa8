// Images load as React Native image sources: a packager asset id on devices,
// a URL that react-native-web's Image accepts in the web build.
declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';
  const source: ImageSourcePropType;
  export default source;
}

// The web build imports font files by address.
declare module '*?url' {
  const url: string;
  export default url;
}
