// The browser's web view is a frame. A page of another origin cannot run the
// app's scripts nor post to it, so `injectJavaScript` then reports false and
// the caller goes on without the adjustment.
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import type { WebViewHandle, WebViewProps } from './webViewTypes';

export type { WebViewHandle, WebViewProps } from './webViewTypes';

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(
  { uri, onLoadStart, onLoadEnd, onMessage, testID },
  ref,
) {
  const frame = useRef<HTMLIFrameElement>(null);
  useImperativeHandle(ref, () => ({
    injectJavaScript(script: string) {
      try {
        const target = frame.current?.contentWindow as
          (Window & { eval(code: string): unknown }) | null;
        if (!target?.document) return false;
        target.eval(script);
        return true;
      } catch {
        return false;
      }
    },
  }));
  useEffect(() => {
    onLoadStart?.();
    // Only a new address is a new load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri]);
  useEffect(() => {
    const receive = (event: MessageEvent) => {
      if (event.source === frame.current?.contentWindow && typeof event.data === 'string') {
        onMessage?.(event.data);
      }
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, [onMessage]);
  return (
    <iframe
      ref={frame}
      src={uri}
      title={uri}
      data-testid={testID}
      onLoad={onLoadEnd}
      style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
    />
  );
});
