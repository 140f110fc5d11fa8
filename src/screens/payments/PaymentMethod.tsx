// The payment-method tiles at the top of the checkout's payment section.
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import { trackEvent } from '../../services/analytics/analytics';
import { eventConstants } from '../../services/analytics/eventConstants';
import { eventDataForGA, type CartLineForEvent } from '../../services/utils/eventUtils';
import type { RootState } from '../../state/store';
import { FONT_FAMILY_I_MEDIUM } from '../../theme';
import { getTranslatedPaymentsType } from '../orders/orderVocabularies';
import {
  getPaymentMethods,
  type OfferedMethod,
  type PaymentMethodChoice,
} from './offeredPaymentMethods';
import { checkoutItemsText } from './lineShapers';

export type PaymentMethodProps = {
  activeView?: PaymentMethodChoice;
  setActiveView: (code: PaymentMethodChoice) => void;
  paymentAccountDetails: { currencyCode?: string };
  checkOutProducts: readonly CartLineForEvent[];
};

const TILE_WIDTH = 150;

export function PaymentMethod({
  activeView = '',
  setActiveView,
  paymentAccountDetails,
  checkOutProducts,
}: PaymentMethodProps) {
  useTranslation();
  const selectedAcc = useSelector((state: RootState) => state.cart.selectedAcc) as
    { Id?: string } | '';
  const userInfoForEvent = useSelector((state: RootState) => state.user.userInfoForEvent);
  const [methods, setMethods] = useState<OfferedMethod[]>([]);
  const { width } = useWindowDimensions();
  const accountId = selectedAcc ? (selectedAcc.Id ?? '') : '';

  useEffect(() => {
    let current = true;
    void getPaymentMethods(accountId).then((offered) => {
      if (!current) return;
      setMethods(offered);
      if (offered.length > 0) setActiveView(offered[0].key);
    });
    return () => {
      current = false;
    };
    // Asked again only for another account.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [accountId]);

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

  const columns = Math.max(1, Math.floor(width / TILE_WIDTH));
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
});
