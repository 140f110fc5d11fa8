import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Loader } from '../../../components/Loader';
import { settings } from '../../../config';
import { readStoredJson } from '../../../app/session/deviceKeys';
import { WebView, type WebViewHandle } from '../../../platform/webView';
import {
  adjustmentScript,
  legalPageAddress,
  LOADED_MESSAGE,
  LOADER_DELAY_MS,
  TERMS_SECOND_ADJUSTMENT,
  type LegalPageKind,
} from './legalRules';

/** A legal text from the outside site, under a loader until the page has been adjusted. */
function LegalPage({ kind }: { kind: LegalPageKind }) {
  const [address, setAddress] = useState<string | undefined>();
  const [loading, setLoading] = useState(true);
  const view = useRef<WebViewHandle>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    void readStoredJson('userIdentity').then((identity) =>
      setAddress(
        legalPageAddress(
          kind,
          (identity as { bottlerId?: unknown } | undefined)?.bottlerId,
          settings,
        ),
      ),
    );
    return () => clearTimeout(timer.current);
  }, [kind]);

  const loaded = useCallback(() => {
    if (kind === 'terms') view.current?.injectJavaScript(TERMS_SECOND_ADJUSTMENT);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      setLoading(false);
      if (kind === 'terms') view.current?.injectJavaScript(TERMS_SECOND_ADJUSTMENT);
    }, LOADER_DELAY_MS);
  }, [kind]);

  const onMessage = useCallback(
    (text: string) => {
      if (text === LOADED_MESSAGE[kind]) loaded();
    },
    [kind, loaded],
  );

  // A new page (a link followed) starts under the loader: the timer of the page
  // before must not take it away half-way.
  const startLoading = () => {
    clearTimeout(timer.current);
    setLoading(true);
  };

  const onLoadEnd = () => {
    // A page that cannot run the adjustment (another origin in a browser)
    // counts as loaded as it is.
    if (view.current?.injectJavaScript(adjustmentScript(kind)) === false) loaded();
  };

  return (
    <View
      style={styles.page}
      testID={kind === 'privacy' ? 'screen-PrivacyPolicy' : 'screen-TermsAndConditions'}
    >
      {address ? (
        <WebView
          ref={view}
          uri={address}
          singleWindow={kind === 'terms'}
          onLoadStart={startLoading}
          onLoadEnd={onLoadEnd}
          onMessage={onMessage}
        />
      ) : null}
      {loading ? <Loader message="" /> : null}
    </View>
  );
}

export function PrivacyPolicy() {
  return <LegalPage kind="privacy" />;
}

export function TermsAndConditions() {
  return <LegalPage kind="terms" />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFF' } });
