/*
 * Draws a PDF with react-native-pdf and relays its load, page, error and link events to the
 * optional callbacks.
 */
import React from 'react';
import Pdf from 'react-native-pdf';
import type { PdfSource, PdfViewerProps } from './pdfViewerTypes';

export type { PdfSource, PdfViewerProps };

/** The platform's PDF view. Server certificates are always verified. */
export function PdfViewer({
  source,
  style,
  onLoadComplete,
  onPageChanged,
  onError,
  onPressLink,
}: PdfViewerProps) {
  // The arrow wrappers pass on just the arguments named in the shared props, and a missing
  // callback is simply skipped.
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
