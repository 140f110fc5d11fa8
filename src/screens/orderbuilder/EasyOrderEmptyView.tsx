/*
 * Draws the empty state shared by the cart and the order screens, with a button that leads back to
 * the product list. The caller's isFrom value chooses the heading and the test id, and the device
 * kind chooses the sizes. A press on the button records an analytics event, opens the product list
 * tab and then sets the active entry in the store to '0'. An error thrown on the way is reported
 * to analytics rather than reaching the user.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';
import { openProductListTab } from '../../app/navigation/destinations';
import { translate } from '../../i18n';
import { isTablet } from '../../platform/formFactor';
import { errorTractEvent, trackEvent } from '../../services/analytics/analytics';
import { eventConstants } from '../../services/analytics/eventConstants';
import { orderBuilderConstants } from '../../services/constants/appConstants';
import { setActive } from '../../state/actions/productListActions';
import type { RootState } from '../../state/store';
import { FONT_FAMILY_I_BOLD, FONT_FAMILY_I_REGULAR } from '../../theme';
import { EasyOrderEmptyBackground } from './orderBuilderIcons';

type Props = {
  /**
   * The value 'cart' gives the test id emptyCart and any other value emptyOrders. A caller that is
   * neither the cart nor the order builder gets no heading at all.
   */
  isFrom: string;
  /**
   * Without it the button still records the event and resets the active entry, but opens no tab.
   */
  navigation?: { navigate: (name: string, params?: object) => void };
};

/** Nothing to show: the drawing, a heading for the caller and the way back to the product list. */
export function EasyOrderEmptyView({ isFrom, navigation }: Props) {
  useTranslation();
  const dispatch = useDispatch();
  const identity = useSelector((state: RootState) => state.user.userInfoForEvent);
  const tablet = isTablet();
  const heading =
    isFrom === orderBuilderConstants.ORDER_BUILDER_STRING
      ? translate('easyOrderEmptyView.heading')
      : isFrom === 'cart'
        ? translate('COMMON.emptyCartText')
        : '';
  const continueShopping = () => {
    // The steps share one try, so a throw skips those after it: if opening the tab fails,
    // setActive is not dispatched.
    try {
      // The event is not awaited, so slow tracking does not hold up the navigation. A missing
      // identity is sent as an empty object.
      void trackEvent(eventConstants.CONTINUE_SHOPPING_CART_CLICKED, { ...(identity ?? {}) });
      if (navigation) openProductListTab(navigation);
      dispatch(setActive('0'));
    } catch (error) {
      errorTractEvent(eventConstants.CONTINUE_SHOPPING_PRESS_FAILED, error, {});
    }
  };
  return (
    <View style={styles.view} testID={isFrom === 'cart' ? 'emptyCart' : 'emptyOrders'}>
      <View style={[styles.band, { height: tablet ? 222.11 : 130 }]}>
        <EasyOrderEmptyBackground />
      </View>
      {heading ? (
        <Text style={[styles.heading, { fontSize: tablet ? 28 : 16 }]} role="heading">
          {heading}
        </Text>
      ) : null}
      <Text style={[styles.line, { fontSize: tablet ? 20 : 14 }]}>
        {translate('easyOrderEmptyView.subHeading')}
      </Text>
      <Pressable style={styles.button} accessibilityRole="button" onPress={continueShopping}>
        <Text style={styles.buttonText}>{translate('COMMON.continueShopping')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The view centres its children, so the band has to stretch itself to give the drawing the full
 * width.
 */
const styles = StyleSheet.create({
  view: {
    alignItems: 'center',
    alignSelf: 'stretch',
    backgroundColor: '#FFFFFF',
    paddingBottom: 32,
    gap: 10,
  },
  band: { alignSelf: 'stretch' },
  heading: { fontFamily: FONT_FAMILY_I_BOLD, color: '#000000', textAlign: 'center' },
  line: { fontFamily: FONT_FAMILY_I_REGULAR, color: '#000000' },
  button: {
    backgroundColor: '#000000',
    borderRadius: 24,
    paddingHorizontal: 24,
    paddingVertical: 12,
    marginTop: 8,
  },
  buttonText: { color: '#FFFFFF', fontFamily: FONT_FAMILY_I_BOLD, fontSize: 14 },
});
