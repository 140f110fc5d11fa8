// A web view that shows an outside page: reports each load's start and end,
// runs a script in the loaded page and passes on the texts the page posts.
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewHandle, WebViewProps } from './webViewTypes';

export type { WebViewHandle, WebViewProps } from './webViewTypes';

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(
  { uri, onLoadStart, onLoadEnd, onMessage, singleWindow = false, testID },
  ref,
) {
  const view = useRef<NativeWebView>(null);
  useImperativeHandle(ref, () => ({
    injectJavaScript(script: string) {
      view.current?.injectJavaScript(script);
      return Boolean(view.current);
    },
  }));
  return (
    <NativeWebView
      ref={view}
      source={{ uri }}
      javaScriptEnabled
      scalesPageToFit={false}
      setBuiltInZoomControls={false}
      setSupportMultipleWindows={!singleWindow}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      onMessage={(event) => onMessage?.(event.nativeEvent.data)}
      testID={testID}
    />
  );
});
