// The checkout screen: delivery information, payment, review list and totals.
import React, { useRef } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { openCart } from '../../app/navigation/destinations';
import { Loader } from '../../components/Loader';
import { BackArrow, DownArrow } from '../../icons';
import { translate } from '../../i18n';
import { isTablet } from '../../platform/formFactor';
import { PrivacyView } from '../../platform/recordingPrivacy';
import type { BackendRecord } from '../../state/types';
import { FONT_FAMILY_I_MEDIUM, FONT_FAMILY_I_SEMIBOLD } from '../../theme';
import { CheckoutTotal } from '../cart/summary/CheckoutTotal';
import { CheckoutPayment } from '../payments/CheckoutPayment';
import { PaymentMethod } from '../payments/PaymentMethod';
import { PaymentSummaryInputs } from '../payments/PaymentSummaryInputs';
import { CustomCalendar } from './CustomCalendar';
import { ReviewOrderList } from './ReviewOrderList';
import { DomNotice, PaymentInDoubtNotice, PrevOrderAlert } from './CheckoutNotices';
import { AddressAndNotes, DeliveryDateField, SectionBand } from './CheckoutSections';
import { PickupOptions } from './PickupOptions';
import type { CalendarDateMark } from './checkoutRules';
import { useCheckout } from './useCheckout';

/**
 * A fixed scroll position in layout units, not one measured from the rendered screen; toggleReview
 * scrolls here when the review list opens. The position knows nothing of the sections above the
 * review header, so a change to their height shifts what is in view after the scroll, and both
 * platform values need checking then.
 */
const REVIEW_SCROLL_OFFSET = Platform.OS === 'ios' ? 1600 : 1700;

/**
 * The submission's overlay, over the whole window, the header included: while
 * the order is placed nothing leaves the checkout. Android's Back does nothing then.
 */
function SubmissionOverlay({ visible }: { visible: boolean }) {
  // The same text serves as the loader's message and the modal's accessibility label, so a screen
  // reader announces what the user sees.
  const message = translate('productDetails.pleaseWait');
  // A Modal is drawn above the screen's own view tree, which a plain absolute view inside the
  // screen could not do for the navigator's parts. Both orientations are listed because on iOS a
  // Modal otherwise supports portrait only.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      onRequestClose={() => undefined}
      accessibilityLabel={message}
      supportedOrientations={['portrait', 'landscape']}
    >
      <Loader message={message} />
    </Modal>
  );
}

/**
 * Lays out the checkout from the state and handlers of useCheckout and holds no business state
 * itself; its own concerns are the scroll position and the tablet layout. User input goes back
 * through the setters of the hook, which then renders the screen again. Note that
 * CheckoutPayment's isCheckoutSessionCreated prop is fed from isSubmitAllowed, not from the hook's
 * value of the prop's name, which here only decides whether the failure text shows.
 */
export function CheckOut() {
  // The result is dropped on purpose of the call's side effect: the hook subscribes this component
  // to language changes. The texts come from the plain translate function, which cannot cause a
  // render, so without this call they would stay in the old language until something else rendered
  // the screen.
  useTranslation();
  const c = useCheckout();
  const tablet = isTablet();
  // Null until the ScrollView is mounted, hence the optional calls wherever it is used. It serves
  // both toggleReview and the total's onShowSummary, which scrolls to the end.
  const scroll = useRef<ScrollView>(null);
  // Read through the hook so that a rotation renders the screen again and moves the tablet
  // calendar. In a window 1024 wide and 768 high its top is 768 / 4 = 192 and its left is 1024 / 8
  // = 128.
  const { width, height } = useWindowDimensions();
  // With no web store the empty object leaves both pickup flags undefined, and the strict
  // comparison with true below then turns both options off. A flag holding any value other than
  // the boolean true counts as off too.
  const store = (c.webStore ?? {}) as BackendRecord;

  // Opens or closes the review list, and scrolls to it only on opening; closing leaves the scroll
  // position to the ScrollView.
  const toggleReview = () => {
    // The next state is worked out once, because c keeps the value of this render even after the
    // setter has run. Reading c.isReviewOrderOpen again below would still give the old state.
    const opening = !c.isReviewOrderOpen;
    c.setIsReviewOrderOpen(opening);
    if (opening) {
      // The scroll waits for the next frame to give the list a chance to render. Started at once,
      // it would work with the content height from before the list was added, which may be too
      // short to reach the offset.
      requestAnimationFrame(() =>
        scroll.current?.scrollTo({ y: REVIEW_SCROLL_OFFSET, animated: true }),
      );
    }
  };

  // The total sits outside the ScrollView and so stays in view while the page scrolls. The
  // purchase order and summary inputs are mounted for ACH and CC only. The session failure text
  // needs a failure and no created session, so a later success removes it. The calendar modal
  // exists only on tablets, and both Back and a tap on the backdrop close it without choosing a
  // date. The inline loader gives way to the submission overlay while submitting, so the two never
  // show together.
  return (
    <PrivacyView privacy="clear" style={styles.screen} testID="screen-CheckOut">
      <View style={styles.topBar}>
        <Pressable
          onPress={() => openCart(c.navigation)}
          accessibilityRole="button"
          accessibilityLabel={translate('productDetails.backText')}
          style={styles.back}
        >
          <BackArrow />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          {translate('CHECK_OUT.checkOutPageTitle')}
        </Text>
      </View>
      <ScrollView ref={scroll} style={styles.page} contentContainerStyle={styles.pageContent}>
        {c.isDomEnabled && c.isDomAlertVisible ? (
          <DomNotice tablet={tablet} onClose={() => c.setIsDomAlertVisible(false)} />
        ) : null}
        <SectionBand title={translate('COMMON.deliveryInformation')} />
        <PickupOptions
          tablet={tablet}
          co2Enabled={store.Enable_Co2_Cylinders__c === true}
          glassEnabled={store.Enable_Glass_Bottles__c === true}
          bottlerId={c.userSelectedAccount.BottlerId__c as string | undefined}
          isCo2CylindersSelected={c.isCo2CylindersSelected}
          co2Cylinders={c.co2Cylinders}
          toggleCo2={() => {
            c.setIsCo2CylindersSelected(!c.isCo2CylindersSelected);
            // The count is emptied on ticking as well as on unticking, so a number entered earlier
            // does not come back when the box is ticked again.
            c.setCo2Cylinders(undefined);
          }}
          setCo2Cylinders={c.setCo2Cylinders}
          isGlassBottlesSelected={c.isGlassBottlesSelected}
          glassBottles={c.glassBottles}
          toggleGlass={() => {
            c.setIsGlassBottlesSelected(!c.isGlassBottlesSelected);
            // Same rule as for the cylinders, but the empty value here is an empty string while
            // the cylinder count goes back to undefined. Code that tests whether a count is
            // present has to allow for both forms.
            c.setGlassBottles('');
          }}
          setGlassBottles={c.setGlassBottles}
        />
        <DeliveryDateField
          tablet={tablet}
          date={c.currentSelectedDate.date}
          onPress={c.handleDateSelectorClick}
        />
        {c.hasOrderForSelectedDate ? <PrevOrderAlert /> : null}
        <AddressAndNotes
          tablet={tablet}
          address={c.shippingAddressText}
          notes={c.shippingNotes}
          setNotes={c.setShippingNotes}
        />
        <SectionBand title={translate('COMMON.paymentInformation')} />
        <View style={styles.section}>
          <Text style={styles.label}>{translate('COMMON.paymentMethod')}</Text>
          <PaymentMethod
            activeView={c.paymentMethod}
            setActiveView={c.selectPaymentMethod}
            setMethodsRead={c.setMethodsRead}
            paymentAccountDetails={c.paymentAccountDetails}
            checkOutProducts={c.checkOutProducts}
          />
        </View>
        {c.paymentMethod === 'ACH' || c.paymentMethod === 'CC' ? (
          <PaymentSummaryInputs
            isPONumberRequired={c.isPONumberRequired}
            formData={c.formData}
            paymentAccountDetails={c.paymentAccountDetails}
            transactionAmt={c.updatedOrderSummary.totalPrice}
            userSelectedAccount={c.userSelectedAccount}
            selectedValue={c.selectedValue}
            isPoNumberMandatory={c.isPoNumberMandatory}
            isPoNumberValid={c.isPoNumberValid}
            handleIsPoNumberMandatory={c.setIsPoNumberMandatory}
            handleIsPoNumberValid={c.setIsPoNumberValid}
          />
        ) : null}
        <CheckoutPayment
          paymentType={c.paymentMethod}
          isCheckoutSessionCreated={c.isSubmitAllowed}
          addPayment={c.addPayment}
          paymentsData={c.paymentsData}
          selectedValue={c.selectedValue}
          orderTotalAmount={Number(c.updatedOrderSummary.totalPrice ?? 0)}
          isPONumberRequired={c.isPONumberRequired}
          paymentAccountDetails={c.paymentAccountDetails}
        />
        {c.isPaymentInDoubt ? (
          <PaymentInDoubtNotice openOrderHistory={c.openOrderHistory} payAgain={c.payAgain} />
        ) : null}
        {c.isCheckoutSessionFailed && !c.isCheckoutSessionCreated ? (
          <Text
            style={styles.sessionFailed}
            accessibilityRole="alert"
            testID="submitUnavailableReason"
          >
            {translate('CHECK_OUT.checkoutSessionFailed')}
          </Text>
        ) : null}
        <Pressable
          onPress={toggleReview}
          accessibilityRole="button"
          accessibilityState={{ expanded: c.isReviewOrderOpen }}
          style={styles.reviewHeader}
          testID="reviewOrderHeader"
        >
          <Text style={styles.reviewText}>
            {`${translate('CHECK_OUT.review_order')} (${c.checkOutProducts.length} ${translate('COMMON.items')})`}
          </Text>
          <View style={c.isReviewOrderOpen ? styles.arrowUp : undefined}>
            <DownArrow />
          </View>
        </Pressable>
        {c.isReviewOrderOpen ? <ReviewOrderList allCartItems={c.checkOutProducts} /> : null}
      </ScrollView>
      <View style={styles.bottomCard}>
        <CheckoutTotal
          orderSummaryData={c.updatedOrderSummary}
          totalCartItemCount={c.checkOutProducts.length}
          finalCartItem={c.checkOutProducts}
          cartLength={c.cartLength}
          isFromCart={false}
          isFromCheckout
          onShowSummary={() => scroll.current?.scrollToEnd({ animated: true })}
        />
      </View>
      {tablet ? (
        <Modal
          visible={c.isVisible}
          transparent
          animationType="fade"
          onRequestClose={() => c.setIsVisible(false)}
          accessibilityLabel={translate('COMMON.deliveryDate')}
          supportedOrientations={['portrait', 'landscape']}
        >
          <Pressable
            style={styles.backdrop}
            onPress={() => c.setIsVisible(false)}
            role="button"
            accessibilityLabel={translate('COMMON.close')}
          />
          <View
            style={[styles.calendarModal, { top: height / 4, left: width / 8 }]}
            testID="calendarModal"
          >
            <CustomCalendar
              selectedDate={[c.currentSelectedDate as CalendarDateMark]}
              validToDate={c.currentValidToDate}
              setSelectedDate={c.setSelectedFun}
              disableDate={c.currentDisableDate}
              deliveryOffDate={c.currentDeliveryOffDate}
            />
          </View>
        </Modal>
      ) : null}
      {c.busy && !c.isSubmitting ? (
        <Loader message={translate('productDetails.pleaseWait')} />
      ) : null}
      <SubmissionOverlay visible={c.isSubmitting} />
    </PrivacyView>
  );
}

/**
 * The page takes all height left between the top bar and the bottom card. The calendar's top and
 * left are missing here because they depend on the window size and are added inline; only its
 * width of 500 is fixed. The bottom card has shadow properties for iOS and elevation for Android.
 * Turning the down arrow by 180 degrees gives the up arrow, so no second icon is needed.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F3F3F3' },
  sessionFailed: {
    color: '#D00000',
    fontFamily: FONT_FAMILY_I_MEDIUM,
    fontSize: 14,
    marginHorizontal: 16,
    marginBottom: 12,
  },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  back: { padding: 6, marginRight: 8 },
  title: { fontFamily: FONT_FAMILY_I_SEMIBOLD, fontSize: 18, color: '#000000' },
  page: { flex: 1 },
  pageContent: { paddingBottom: 24 },
  section: { backgroundColor: '#FFFFFF', paddingHorizontal: 16, paddingVertical: 10 },
  label: { fontFamily: FONT_FAMILY_I_MEDIUM, fontSize: 14, color: '#000000' },
  reviewHeader: {
    marginTop: 12,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  reviewText: { fontFamily: FONT_FAMILY_I_SEMIBOLD, fontSize: 15, color: '#000000' },
  arrowUp: { transform: [{ rotate: '180deg' }] },
  bottomCard: {
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.3)' },
  calendarModal: {
    position: 'absolute',
    width: 500,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#DDDBDA',
    borderRadius: 15,
    overflow: 'hidden',
  },
});
