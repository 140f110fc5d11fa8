import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Pdf from 'react-native-pdf';

export type PdfSource = { uri: string; cache?: boolean };

export type PdfViewerProps = {
  source: PdfSource;
  style?: StyleProp<ViewStyle>;
  onLoadComplete?: (numberOfPages: number, path: string) => void;
  onPageChanged?: (page: number, numberOfPages: number) => void;
  onError?: (error: unknown) => void;
  onPressLink?: (url: string) => void;
};

/** The platform's PDF view. Server certificates are always verified. */
export function PdfViewer({
  source,
  style,
  onLoadComplete,
  onPageChanged,
  onError,
  onPressLink,
}: PdfViewerProps) {
  return (
    <Pdf
      source={source}
      style={style}
      trustAllCerts={false}
      onLoadComplete={(pages, path) => onLoadComplete?.(pages, path)}
      onPageChanged={(page, pages) => onPageChanged?.(page, pages)}
      onError={(error) => onError?.(error)}
      onPressLink={(url) => onPressLink?.(url)}
    />
  );
}
