// Shared by the device and browser web views.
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
