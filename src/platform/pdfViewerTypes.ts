// The PDF view's props, shared by its device and browser variants.
import type { StyleProp, ViewStyle } from 'react-native';

export type PdfSource = { uri: string; cache?: boolean };

export type PdfViewerProps = {
  source: PdfSource;
  style?: StyleProp<ViewStyle>;
  onLoadComplete?: (numberOfPages: number, path: string) => void;
  onPageChanged?: (page: number, numberOfPages: number) => void;
  onError?: (error: unknown) => void;
  onPressLink?: (url: string) => void;
};
