/*
 * Confirms a placed order and starts the preparation of the next cart once per mount. The first
 * draw shows the loader and notes the cart's refresh flag; the effect then passes that flag, the
 * store's dispatch and getState and a finishing callback to createNewCart, and the callback
 * removes the loader. Either button stores the wanted tab before opening the product area, so the
 * order of those two calls matters.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useDispatch, useStore } from 'react-redux';
import BackgroundImage from '../../assets/images/checkout/orderConfirmBackground.png';
import { Loader } from '../../components/Loader';
import { translate } from '../../i18n';
import { OrderConfirmed } from '../../icons/OrderConfirmed';
import { openProductListTab, type TabsNavigation } from '../../app/navigation/destinations';
import { useBackPress } from '../../platform/backButton';
import { privacyProps } from '../../platform/recordingPrivacy';
import { setActive } from '../../state/actions/productListActions';
import type { AppDispatch, RootState } from '../../state/store';
import type { ProductListTab } from '../../state/types';
import { FONT_FAMILY_I_BOLD, FONT_FAMILY_I_REGULAR, FONT_FAMILY_I_SEMIBOLD } from '../../theme';
import { createNewCart } from './newCartAfterOrder';

// The Android back button does nothing here: the order is placed, there is no way back.
const backAction = () => true;

/**
 * The last step of an order: says it was placed, clears the finished cart and
 * prepares the next one, then leads to the order history or the product list.
 * The route's order reference is not shown.
 */
export function OrderConfirmation() {
  // Called for its subscription: a language change redraws the screen, and the translate calls
  // below pick up the new texts.
  useTranslation();
  const navigation = useNavigation() as unknown as TabsNavigation;
  const dispatch = useDispatch<AppDispatch>();
  // The store itself rather than a selector: reading the flag once needs no subscription, so the
  // cart changes made while this screen is open do not redraw it.
  const appStore = useStore<RootState>();
  // Starts as true so the loader is already there in the first draw, before the effect has run.
  const [isLoading, setIsLoading] = useState(true);
  // What the flag was before this screen: every watcher of it reloads on the flip.
  const refreshedAtFirstDraw = useRef(appStore.getState().cart.isDataRefreshed);
  // A ref, because changing it must not cause a draw and its value has to outlast a repeated run
  // of the effect.
  const started = useRef(false);
  useBackPress(backAction);

  useEffect(() => {
    if (started.current) return;
    // Set before the work starts, not when it ends. React's strict mode runs effects twice in
    // development, and a second run during the pending lookup would otherwise clear and prepare
    // the cart again.
    started.current = true;
    void createNewCart(
      { dispatch: appStore.dispatch, getState: appStore.getState },
      refreshedAtFirstDraw.current,
      () => setIsLoading(false),
    );
  }, [appStore]);

  // The tab is text, not a number: "2" comes from the order history button and "0" from continue
  // shopping.
  const leaveTo = (tab: ProductListTab) => {
    // Goes first so that the product area finds its tab already chosen when it opens.
    dispatch(setActive(tab));
    // The finished checkout and this screen leave the stack, with the form they held.
    openProductListTab(navigation);
  };

  // The loader is the last child, so it is painted after the content while the cart is being
  // prepared. The confirmation texts are drawn from the start and do not wait for it.
  return (
    <View style={styles.screen} testID="orderConfirmation" {...privacyProps('clear')}>
      <Text style={styles.title} accessibilityRole="header">
        {translate('MENU_COMPONENT.orderConfirmationText')}
      </Text>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.band}>
          <ImageBackground
            source={BackgroundImage}
            resizeMode="cover"
            style={styles.bandPicture}
            imageStyle={styles.bandImage}
            accessibilityIgnoresInvertColors
          />
          <View style={styles.bandDrawing}>
            <OrderConfirmed />
          </View>
        </View>
        <Text style={styles.placed}>{translate('ORDERCONFIRM.orderPlacedTxt')}</Text>
        <Text style={styles.email}>{translate('ORDERCONFIRM.emailReceivedTxt')}</Text>
        <View style={styles.buttons}>
          <Pressable
            style={[styles.button, styles.historyButton]}
            accessibilityRole="button"
            onPress={() => leaveTo('2')}
          >
            <Text style={styles.historyText}>{translate('COMMON.orderHistory')}</Text>
          </Pressable>
          <Pressable
            style={({ pressed }) => [
              styles.button,
              styles.continueButton,
              pressed && styles.continuePressed,
            ]}
            accessibilityRole="button"
            onPress={() => leaveTo('0')}
          >
            <Text style={styles.continueText}>{translate('COMMON.continueShopping')}</Text>
          </Pressable>
        </View>
      </ScrollView>
      {isLoading ? <Loader message={String(translate('productDetails.pleaseWait'))} /> : null}
    </View>
  );
}

/**
 * The order inside bandPicture matters: top has to follow the spread, or absoluteFill would set it
 * back to 0. With -30 the picture is 110 high in a band of 80, and the band's top margin of 40
 * leaves room for the overhang. The two buttons take 40% and 50% of the row, which leaves a tenth
 * for the gap of 10.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  title: {
    fontFamily: FONT_FAMILY_I_BOLD,
    fontSize: 30,
    color: '#000',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  content: { alignItems: 'center', paddingBottom: 24 },
  band: { width: '100%', height: 80, marginTop: 40, marginBottom: 24 },
  bandPicture: { ...StyleSheet.absoluteFill, top: -30 },
  bandImage: { width: '100%', height: '100%' },
  bandDrawing: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  placed: {
    fontFamily: FONT_FAMILY_I_SEMIBOLD,
    fontSize: 36,
    color: '#000',
    textAlign: 'center',
    paddingHorizontal: 16,
  },
  email: {
    fontFamily: FONT_FAMILY_I_REGULAR,
    fontSize: 12,
    color: '#000',
    textAlign: 'center',
    marginTop: 12,
    paddingHorizontal: 16,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
    width: '100%',
    marginTop: 28,
    paddingHorizontal: 12,
    gap: 10,
  },
  button: {
    height: 44,
    borderRadius: 4,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  historyButton: { width: '40%', backgroundColor: '#FFF', borderColor: '#000' },
  historyText: { fontFamily: FONT_FAMILY_I_BOLD, fontSize: 14, color: '#000' },
  continueButton: { width: '50%', backgroundColor: '#000', borderColor: '#000' },
  continuePressed: { backgroundColor: '#F40000', borderColor: '#F40000' },
  continueText: { fontFamily: FONT_FAMILY_I_BOLD, fontSize: 14, color: '#FFF' },
});
