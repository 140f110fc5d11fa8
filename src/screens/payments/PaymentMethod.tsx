// The payment-method tiles at the top of the checkout's payment section.
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import { trackEvent } from '../../services/analytics/analytics';
import { eventConstants } from '../../services/analytics/eventConstants';
import { eventDataForGA, type CartLineForEvent } from '../../services/utils/eventUtils';
import type { RootState } from '../../state/store';
import { translate } from '../../i18n';
import { FONT_FAMILY_I_MEDIUM } from '../../theme';
import { getTranslatedPaymentsType } from '../orders/orderVocabularies';
import {
  getPaymentMethods,
  type OfferedMethod,
  type OfferedMethodsRead,
  type PaymentMethodChoice,
} from './offeredPaymentMethods';
import { checkoutItemsText } from './lineShapers';

/** Where the read of the offered methods stands: no Submit may go out before it is `known`. */
export type MethodsRead = 'reading' | 'failed' | 'known';

export type PaymentMethodProps = {
  /**
   * The selected tile is owned by the parent; this component reports picks through `setActiveView`
   * and keeps no selection of its own.
   */
  activeView?: PaymentMethodChoice;
  setActiveView: (code: PaymentMethodChoice) => void;
  /** Told at every change of the read: "not read yet" is not "nothing offered". */
  setMethodsRead: (read: MethodsRead) => void;
  paymentAccountDetails: { currencyCode?: string };
  checkOutProducts: readonly CartLineForEvent[];
};

/** The read of the methods failed: said in words, with a new read. */
function MethodsReadFailed({ retry }: { retry: () => void }) {
  // `retry` raises the attempt count in the parent component, which changes the read's key and so
  // starts a new read.
  return (
    <View style={styles.notice}>
      <Text style={styles.failed} accessibilityRole="alert" testID="paymentMethodsReadFailed">
        {translate('CHECK_OUT.paymentMethodsReadFailed')}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={retry}
        style={styles.retry}
        testID="paymentMethodsRetry"
      >
        <Text style={styles.retryText}>{translate('COMMON.tryAgain')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The tile's own width, without its margin of 12 on both sides; one tile therefore takes 174 in
 * the grid.
 */
const TILE_WIDTH = 150;

export function PaymentMethod({
  activeView = '',
  setActiveView,
  setMethodsRead,
  paymentAccountDetails,
  checkOutProducts,
}: PaymentMethodProps) {
  // Called for its subscription alone: a language change redraws the tiles' translated labels.
  useTranslation();
  const selectedAcc = useSelector((state: RootState) => state.cart.selectedAcc) as
    { Id?: string } | '';
  const userInfoForEvent = useSelector((state: RootState) => state.user.userInfoForEvent);
  // A new read after a failure: the count is part of what the read depends on.
  const [attempt, setAttempt] = useState(0);
  const { width } = useWindowDimensions();
  // An empty selection and an account without an Id both give an empty string, and the read is
  // still made with it.
  const accountId = selectedAcc ? (selectedAcc.Id ?? '') : '';
  // Names one read by account and attempt: account `a1` gives `a1|0` at first and `a1|1` after one
  // retry. Both the effect and the check on the answer use this key.
  const asked = `${accountId}|${attempt}`;
  // The answer is stored with the key it was asked under, so a change of account makes it stale in
  // the very same render, without a reset.
  const [answer, setAnswer] = useState<{ asked: string; read: OfferedMethodsRead }>();
  // Until the answer to this very read is in, nothing is known.
  const current = answer?.asked === asked ? answer.read : undefined;
  // An answer with no methods in it still counts as `known`; only a missing or outdated answer is
  // `reading`.
  const read: MethodsRead = !current ? 'reading' : current.kind === 'failed' ? 'failed' : 'known';
  const methods: OfferedMethod[] = current?.kind === 'offered' ? current.methods : [];

  // The parent is told from an effect because setting its state during this render is not allowed.
  // The setter should keep its identity between renders, or the effect runs again each time.
  useEffect(() => setMethodsRead(read), [read, setMethodsRead]);

  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup turns it off on a new key or on unmount,
    // so a late answer for the previous account can neither be stored nor select a method.
    let live = true;
    void getPaymentMethods(accountId).then((offered) => {
      if (!live) return;
      setAnswer({ asked, read: offered });
      // The first offered method is selected after each successful read, replacing any earlier
      // pick. This goes straight to `setActiveView`, so no analytics event is sent for a choice
      // the user did not make.
      if (offered.kind === 'offered' && offered.methods.length > 0) {
        setActiveView(offered.methods[0].key);
      }
    });
    return () => {
      live = false;
    };
    // Asked again only for another account, or when the user asks after a failure.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [asked]);

  // A tap by the user: the event is sent without waiting for it, then the selection moves. Tapping
  // the tile already selected sends the event too.
  const onTile = (key: PaymentMethodChoice) => {
    const parameters = eventDataForGA(
      checkoutItemsText(checkOutProducts),
      undefined,
      undefined,
      'Checkout',
      paymentAccountDetails.currencyCode,
      key,
    );
    void trackEvent(
      eventConstants.PAYMENT_METHOD_SELECTED,
      { ...userInfoForEvent },
      parameters,
      eventConstants.CHECKOUT_PAYMENT_METHOD_CHANGED,
    );
    setActiveView(key);
  };

  // Caps the grid at whole tiles: a width of 400 gives floor(400 / 150) = 2 columns and a maximum
  // of 2 × 174 = 348. `Math.max` keeps one column when the window is narrower than a tile.
  const columns = Math.max(1, Math.floor(width / TILE_WIDTH));
  // The early returns stand below all the hooks, since React needs the same hooks to run in the
  // same order on every render.
  if (read === 'failed') return <MethodsReadFailed retry={() => setAttempt((n) => n + 1)} />;
  if (read === 'reading') {
    return (
      <Text style={styles.reading} testID="paymentMethodsReading">
        {translate('CHECK_OUT.paymentMethodsReading')}
      </Text>
    );
  }
  return (
    <View style={[styles.grid, { maxWidth: columns * (TILE_WIDTH + 24) }]} role="radiogroup">
      {methods.map((method) => {
        const selected = method.key === activeView;
        return (
          <Pressable
            key={method.key}
            testID={`paymentMethod-${method.key}`}
            role="radio"
            aria-checked={selected}
            onPress={() => onTile(method.key)}
            style={[styles.tile, selected && styles.selected]}
          >
            <Text style={styles.label}>{getTranslatedPaymentsType(method.value)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: {
    width: TILE_WIDTH,
    height: 50,
    margin: 12,
    borderWidth: 1,
    borderColor: '#DDDBDA',
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { borderColor: '#F40000' },
  label: { textAlign: 'center', fontSize: 12, fontFamily: FONT_FAMILY_I_MEDIUM, color: '#000000' },
  notice: { paddingVertical: 12 },
  reading: {
    paddingVertical: 12,
    fontSize: 14,
    fontFamily: FONT_FAMILY_I_MEDIUM,
    color: '#000000',
  },
  failed: { fontSize: 14, fontFamily: FONT_FAMILY_I_MEDIUM, color: '#D00000' },
  retry: {
    marginTop: 8,
    alignSelf: 'flex-start',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: '#000000',
  },
  retryText: { color: '#FFFFFF', fontSize: 14, fontFamily: FONT_FAMILY_I_MEDIUM },
});
