import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { translate } from '../../i18n';
import { NoProductImage } from '../../icons';
import { trackEvent } from '../../services/analytics/analytics';
import { eventConstants } from '../../services/analytics/eventConstants';
import { setActive } from '../../state/actions/productListActions';
import type { RootState } from '../../state/store';
import { FONT_FAMILY_I_BOLD, FONT_FAMILY_I_REGULAR } from '../../theme';

type Props = {
  isFrom: 'cart';
  navigation: { navigate: (name: string, params?: object) => void };
};

/** The empty cart: a drawing, "Your cart is empty" and the way back to the product list. */
export function EasyOrderEmptyView({ navigation }: Props) {
  const dispatch = useDispatch();
  const identity = useSelector((state: RootState) => state.user.userInfoForEvent);
  const continueShopping = () => {
    void trackEvent(eventConstants.CONTINUE_SHOPPING_CART_CLICKED, { ...(identity ?? {}) });
    // The tabs sit inside the stack's first route.
    navigation.navigate('ProductsList', { screen: 'ProductsListing' });
    dispatch(setActive('0'));
  };
  return (
    <View style={styles.view} testID="emptyCart">
      <NoProductImage />
      <Text style={styles.heading} role="heading">
        {translate('COMMON.emptyCartText')}
      </Text>
      <Text style={styles.line}>{translate('easyOrderEmptyView.subHeading')}</Text>
      <Pressable style={styles.button} accessibilityRole="button" onPress={continueShopping}>
        <Text style={styles.buttonText}>{translate('COMMON.continueShopping')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  view: { alignItems: 'center', padding: 32, gap: 10 },
  heading: { fontFamily: FONT_FAMILY_I_BOLD, fontSize: 18, color: '#000000' },
  line: { fontFamily: FONT_FAMILY_I_REGULAR, fontSize: 14, color: '#000000' },
  button: {
    backgroundColor: '#000000',
    borderRadius: 24,
    paddingHorizontal: 24,
    paddingVertical: 12,
    marginTop: 8,
  },
  buttonText: { color: '#FFFFFF', fontFamily: FONT_FAMILY_I_BOLD, fontSize: 14 },
});
