/*
 * Shows a PDF in an iframe: base64 data addresses are first decoded into a Blob address, which is
 * released when it is replaced or the view unmounts, and other addresses go to the frame
 * unchanged.
 */
import React, { useEffect, useMemo } from 'react';
import { View } from 'react-native';
import * as ReactNativeWeb from 'react-native-web';
import type { PdfViewerProps } from './pdfViewerTypes';

export type { PdfSource, PdfViewerProps } from './pdfViewerTypes';

const { unstable_createElement: createElement } = ReactNativeWeb as unknown as {
  unstable_createElement: (type: string, props: object) => React.ReactElement;
};

const DATA_PREFIX = 'data:application/pdf;base64,';

// Browsers refuse to show large data addresses in frames; a Blob address works.
function blobAddress(uri: string): string | undefined {
  if (!uri.startsWith(DATA_PREFIX)) return undefined;
  const binary = atob(uri.slice(DATA_PREFIX.length));
  const bytes = new Uint8Array(binary.length);
  // `atob` returns one character per byte, so each character code is the byte itself.
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return URL.createObjectURL(new Blob([bytes], { type: 'application/pdf' }));
}

/** The browser's own PDF viewer in a frame; only the load and error events exist here. */
export function PdfViewer({ source, style, onLoadComplete, onError }: PdfViewerProps) {
  // Keyed on the address alone, so a new `onError` function does not trigger another decode.
  // Malformed base64 makes `atob` throw; the error is reported and the frame falls back to the
  // original address.
  const blob = useMemo(() => {
    try {
      return blobAddress(source.uri);
    } catch (error) {
      onError?.(error);
      return undefined;
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source.uri]);
  useEffect(() => () => (blob ? URL.revokeObjectURL(blob) : undefined), [blob]);

  return (
    <View style={style}>
      {createElement('iframe', {
        src: blob ?? source.uri,
        title: 'PDF document',
        style: { flex: 1, width: '100%', height: '100%', borderWidth: 0 },
        // The frame does not tell its page count, so 0 is passed.
        onLoad: () => onLoadComplete?.(0, source.uri),
      })}
    </View>
  );
}
