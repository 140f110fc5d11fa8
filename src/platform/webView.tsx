// A web view that shows an outside page: reports each load's start and end,
// runs a script in the loaded page and passes on the texts the page posts.
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';

export type WebViewHandle = {
  /** Runs the script in the page; false when the page cannot run scripts of the app. */
  injectJavaScript(script: string): boolean;
};

export type WebViewProps = {
  uri: string;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  onMessage?: (text: string) => void;
  /** Links that ask for a new window load in the same view. */
  singleWindow?: boolean;
  testID?: string;
};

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
