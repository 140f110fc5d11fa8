/*
 * Draws a card over a banner image with a heading, one amount and up to three things to press. The
 * amount is either the total of the two account figures in the store or the balance passed in as a
 * prop, and the store's `sums` state holds back only the former. The heading block and the action
 * block are built first, then placed side by side on a tablet or stacked on a phone. A press
 * leaves the card by one of three ways: a tab number dispatched before navigating to the list, a
 * call that passes the stored session details to ssoTokenDetails, or the caller's own callback.
 */
import React, { useMemo } from 'react';
import {
  ActivityIndicator,
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';
import invoiceBanner from '../../assets/images/invoices/invoiceBanner.png';
import { translate } from '../../i18n';
import { isTablet } from '../../platform/formFactor';
import { trackEvent } from '../../services/analytics/analytics';
import { eventConstants, type EventName } from '../../services/analytics/eventConstants';
import { setOpenTab } from '../../state/actions/invoiceActions';
import type { RootState } from '../../state/store';
import type { BackendRecord } from '../../state/types';
import { FONT_FAMILY_I_BOLD, FONT_FAMILY_I_REGULAR, FONT_FAMILY_I_SEMIBOLD } from '../../theme';
import { accountTotal, moneyText, twoDecimals } from './amounts';
import { ssoTokenDetails } from './services/ssoTokenDetails';

/**
 * Every prop is optional and the flags start as false, so a caller switches on only the parts it
 * wants. `showInvoiceButton` does double duty: it adds the outlined button and also decides the
 * text and the target of the link below the buttons.
 */
export type AccountBalanceContainerProps = {
  navigation?: { navigate: (route: 'Invoice') => void };
  showInvoiceButton?: boolean;
  showAccountBalanceText?: boolean;
  showAmount?: boolean;
  showPastDueAndCurrent?: boolean;
  showCollectionRepresentative?: boolean;
  /**
   * Read only while `showAmount` is false; otherwise the amount comes from the store and this
   * value is ignored.
   */
  invoiceBalance?: number | string;
  invoiceStatus?: string;
  /**
   * Called by the link only when `showInvoiceButton` is false. Left out, the link still shows but
   * its press does nothing.
   */
  representativeStatus?: () => void;
  /** "homeScreen" makes the two invoice links report their presses. */
  isFrom?: string;
};

/** The account's balance, or one invoice's, with View Invoices, Pay Now and one link. */
export function AccountBalanceContainer({
  navigation,
  showInvoiceButton = false,
  showAccountBalanceText = false,
  showAmount = false,
  showPastDueAndCurrent = false,
  showCollectionRepresentative = false,
  invoiceBalance,
  invoiceStatus,
  representativeStatus,
  isFrom,
}: AccountBalanceContainerProps) {
  // The result is not needed: the hook is called so that the card renders again when the language
  // changes, which makes the plain `translate` calls below pick up the new texts.
  useTranslation();
  const dispatch = useDispatch();
  const pastDue = useSelector((state: RootState) => state.account.pastDue);
  const currentDue = useSelector((state: RootState) => state.account.currentDue);
  // Sums not read for this account in this session are never shown as its balance.
  const sums = useSelector((state: RootState) => state.account.sums);
  const userDetails = useSelector((state: RootState) => state.user.userDetails);
  const userLanguage = useSelector((state: RootState) => state.user.userLanguage);
  const userInfoForEvent = useSelector((state: RootState) => state.user.userInfoForEvent);
  const selectedAcc = useSelector((state: RootState) => state.cart.selectedAcc);
  const webStore = useSelector((state: RootState) => state.cart.webStore);
  // The total agrees with the rounded parts on show rather than with the raw sum: 0.125 past due
  // and 0.125 current appear as $0.13 each and give $0.26, not $0.25.
  const total = useMemo(() => accountTotal(pastDue, currentDue), [pastDue, currentDue]);
  const tablet = isTablet();
  // Only a phone hides Pay Now, and only for the exact text CLOSED. A card given no status, such
  // as the account's own, therefore keeps the button.
  const showPayNow = tablet || invoiceStatus !== 'CLOSED';

  // The tab is stored before the navigation, so the list finds its tab already chosen when it
  // opens. The event is sent without waiting for it, so a slow report cannot delay the screen
  // change. Without a `navigation` prop the tab is still set but no screen opens.
  const openList = (tab: 1 | 3, event: EventName) => {
    if (isFrom === 'homeScreen') void trackEvent(event, userInfoForEvent);
    dispatch(setOpenTab(tab));
    navigation?.navigate('Invoice');
  };
  const payNow = () => {
    // The store record is loosely typed, so its Id is passed on only when it really is text; a
    // missing store or an Id of another type becomes undefined.
    const webStoreId = typeof webStore?.Id === 'string' ? webStore.Id : undefined;
    void ssoTokenDetails(
      userDetails,
      selectedAcc === '' ? undefined : (selectedAcc as BackendRecord),
      webStoreId,
      userLanguage,
    );
  };

  // Worked out even while the sums are still loading; `sumsShown` below is what keeps such a
  // figure off the screen.
  const amount = showAmount ? `$${twoDecimals(total)}` : moneyText(invoiceBalance);
  // A balance passed as a prop does not depend on the account sums, so it shows at once. An
  // account total waits for 'ready': 'loading' gives the spinner, and any other state gives the
  // text that the sums were not read.
  const sumsShown = !showAmount || sums === 'ready';
  // Heading, amount and the optional past due and current row. That row uses the same `sumsShown`
  // test as the amount, so the parts never stand beside a spinner that replaces their total.
  const title = (
    <View>
      <Text style={styles.title} accessibilityRole="header">
        {translate(
          showAccountBalanceText
            ? 'accountBalance.accountBalance'
            : 'accountBalance.invoiceNalance',
        )}
      </Text>
      {sumsShown ? (
        <Text style={styles.amount} testID="balanceAmount">
          {amount}
        </Text>
      ) : sums === 'loading' ? (
        <ActivityIndicator
          style={styles.loading}
          color="#FFF"
          accessibilityLabel={translate('COMMON.loading')}
          testID="balanceLoading"
        />
      ) : (
        <Text style={styles.notRead} testID="balanceNotRead">
          {translate('accountBalance.sumsNotRead')}
        </Text>
      )}
      {showPastDueAndCurrent && sumsShown ? (
        <View style={styles.dueRow}>
          <Text style={styles.due}>
            {translate('accountBalance.pastDue')}{' '}
            <Text testID="pastDueAmount">{moneyText(pastDue)}</Text>
          </Text>
          <View style={styles.bar} />
          <Text style={styles.due}>
            {translate('accountBalance.current')}{' '}
            <Text testID="currentAmount">{moneyText(currentDue)}</Text>
          </Text>
        </View>
      ) : null}
    </View>
  );
  // With `showInvoiceButton` the link opens the list on tab 3, the paid invoices; without it the
  // link goes to the caller's callback. The label switches on the same flag, so text and target
  // must be changed together.
  const actions = (
    <View>
      <View style={styles.buttons}>
        {showInvoiceButton ? (
          <Pressable
            style={[styles.button, styles.outlined]}
            accessibilityRole="button"
            onPress={() => openList(1, eventConstants.VIEW_INVOICE_HOME_TAB_CLICKED)}
          >
            <Text style={styles.outlinedText}>{translate('accountBalance.viewInvoice')}</Text>
          </Pressable>
        ) : null}
        {showPayNow ? (
          <Pressable
            style={[styles.button, styles.filled]}
            accessibilityRole="button"
            onPress={payNow}
            testID="payNow"
          >
            <Text style={styles.filledText}>{translate('COMMON.payNow')}</Text>
          </Pressable>
        ) : null}
      </View>
      {showCollectionRepresentative ? (
        <Pressable
          accessibilityRole="link"
          style={styles.link}
          onPress={() =>
            showInvoiceButton
              ? openList(3, eventConstants.RECENT_PAYED_INVOICE_HOME_TAB_CLICKED)
              : representativeStatus?.()
          }
        >
          <Text style={styles.linkText}>
            {translate(
              showInvoiceButton ? 'accountBalance.recentPaid' : 'accountBalance.yourCollection',
            )}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );

  // Both layouts use the same two blocks, so a change to either block reaches phone and tablet
  // alike.
  return (
    <ImageBackground
      source={invoiceBanner}
      style={styles.card}
      imageStyle={styles.image}
      testID="accountBalanceCard"
    >
      {tablet ? (
        <View style={styles.halves}>
          <View style={styles.half}>{title}</View>
          <View style={styles.half}>{actions}</View>
        </View>
      ) : (
        <View>
          {title}
          {actions}
        </View>
      )}
    </ImageBackground>
  );
}

/**
 * The corner radius is given to the card and to the image separately, as `imageStyle` reaches the
 * picture inside ImageBackground while `style` reaches the view around it. The black background
 * keeps the white texts readable until the picture is drawn.
 */
const styles = StyleSheet.create({
  card: {
    margin: 12,
    padding: 16,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: '#000',
  },
  image: { borderRadius: 12 },
  halves: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1 },
  title: { color: '#FFF', fontSize: 16, fontFamily: FONT_FAMILY_I_SEMIBOLD },
  amount: { color: '#FFF', fontSize: 36, fontWeight: 'bold', fontFamily: FONT_FAMILY_I_BOLD },
  loading: { alignSelf: 'flex-start', marginVertical: 12 },
  notRead: { color: '#FFF', fontSize: 16, marginVertical: 8, fontFamily: FONT_FAMILY_I_REGULAR },
  dueRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  due: { color: '#FFF', fontSize: 14, fontFamily: FONT_FAMILY_I_REGULAR },
  bar: { width: 1, height: 16, backgroundColor: '#FFF', marginHorizontal: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 14 },
  button: {
    width: '44%',
    minHeight: 44,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1, borderColor: '#FFF' },
  outlinedText: { color: '#FFF', fontFamily: FONT_FAMILY_I_SEMIBOLD },
  filled: { backgroundColor: '#FFF' },
  filledText: { color: '#000', fontFamily: FONT_FAMILY_I_SEMIBOLD },
  link: { alignSelf: 'center', marginTop: 12, minHeight: 24, justifyContent: 'center' },
  linkText: { color: '#FFF', textDecorationLine: 'underline', fontFamily: FONT_FAMILY_I_REGULAR },
});
