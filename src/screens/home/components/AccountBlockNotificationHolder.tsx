/*
 * Draws the notice for an account that is blocked from ordering, with a reason, contact details
 * and a payment link. The caller passes the block details and decides whether the notice shows at
 * all; the account, web store, user and permissions come from the Redux store. From these the
 * render derives the bottler, the message key and the Pay Now flag, and each part of the box
 * appears only if its value is there. Presses hand over to handleContactPress or ssoTokenDetails
 * without waiting for the result.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import { Bell } from '../../../icons';
import type { OrderBlockDetails } from '../../../app/accounts/accountRecords';
import { translate, type TranslationKey } from '../../../i18n';
import { PrivacyView } from '../../../platform/recordingPrivacy';
import { findBottler } from '../../../services/constants/bottlerConstants';
import { isEligibleFor } from '../../../services/permissions/siteEligibility';
import { handleContactPress } from '../../../services/utils/links';
import type { RootState } from '../../../state/store';
import type { BackendRecord } from '../../../state/types';
import { blockMessageKey } from '../homeRules';
import { ssoTokenDetails } from '../../invoices/services/ssoTokenDetails';
import { stylesOnFirstUse } from '../../../theme/stylesOnFirstUse';

/** Why the account may not order, whom to contact, and Pay Now where the account may pay online. */
export function AccountBlockNotificationHolder({
  orderBlockDetails,
}: {
  /**
   * HomeScreen keeps these details only when showsBlockNotice accepts them, so that check is not
   * repeated here.
   */
  orderBlockDetails: OrderBlockDetails;
}) {
  // Called for its subscription alone: the texts come from translate, and this hook makes the
  // notice render again when the language changes.
  useTranslation();
  // An empty string stands for no selected account. It is falsy, so the code below can test it
  // directly or turn it into undefined with ||.
  const account = useSelector((state: RootState) => state.cart.selectedAcc) as BackendRecord | '';
  const webStore = useSelector((state: RootState) => state.cart.webStore) as
    BackendRecord | undefined;
  const userDetails = useSelector((state: RootState) => state.user.userDetails);
  // Falls back to 'en' while the user has no language set. Here it is only passed on to the
  // payment call.
  const language = useSelector((state: RootState) => state.user.userLanguage) ?? 'en';
  // Comparing with true makes missing permissions count as not allowed, so Pay Now stays hidden
  // until the permission is really there.
  const mayPayOnline = useSelector(
    (state: RootState) => state.user.permissions?.b2bSnapPayPermission === true,
  );
  // May be undefined, which is why the email and the phone number are each tested first. The
  // bottler!. reads in the render rely on those tests and must stay inside them.
  const bottler = findBottler(account ? (account.BottlerId__c as string | undefined) : undefined);
  // An empty key means there is no text for this block; the paragraph is then left out, while the
  // title and the contacts still show.
  const messageKey = blockMessageKey(orderBlockDetails);
  // Both conditions are needed: the user's own permission and the account's eligibility for
  // 'Payments'.
  const showPayNow = mayPayOnline && isEligibleFor(account || undefined, 'Payments');

  return (
    <View style={styles.box} testID="accountBlockNotice">
      <View style={styles.header}>
        <Bell color="#D60000" />
        <Text style={styles.title}> {translate('general.accountBlockedTitle')}</Text>
      </View>
      <View style={styles.separator} />
      {messageKey !== '' && (
        <Text style={styles.text}>{translate(messageKey as TranslationKey)}</Text>
      )}
      <PrivacyView privacy="masked" style={styles.contacts}>
        {Boolean(orderBlockDetails.collectorName) && (
          <Text style={styles.text}>{orderBlockDetails.collectorName}</Text>
        )}
        {Boolean(bottler?.email) && (
          <Pressable
            accessibilityRole="link"
            onPress={() => void handleContactPress(bottler!.email, false)}
          >
            <Text style={styles.contact}>{bottler!.email}</Text>
          </Pressable>
        )}
        {Boolean(bottler?.phoneNumber) && (
          <Pressable
            accessibilityRole="link"
            onPress={() => void handleContactPress(bottler!.phoneNumber, true)}
          >
            <Text style={styles.contact}>{bottler!.phoneNumber}</Text>
          </Pressable>
        )}
      </PrivacyView>
      {showPayNow && (
        <Pressable
          accessibilityRole="button"
          onPress={() =>
            void ssoTokenDetails(
              userDetails,
              account || undefined,
              String(webStore?.Id ?? ''),
              language,
            )
          }
        >
          <Text style={styles.payNow}>{translate('COMMON.payNow')}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = stylesOnFirstUse({
  box: {
    backgroundColor: '#FFE8E5',
    borderWidth: 1,
    borderColor: '#D60000',
    borderRadius: 8,
    padding: 12,
    marginHorizontal: 16,
    marginTop: 12,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { fontWeight: 'bold', color: '#000', fontSize: 14 },
  separator: { height: 1, backgroundColor: '#D60000', marginVertical: 8 },
  text: { color: '#000', fontSize: 14 },
  contacts: { marginTop: 6 },
  contact: { color: '#000', fontSize: 14, textDecorationLine: 'underline' },
  payNow: { color: '#000', fontWeight: 'bold', textDecorationLine: 'underline', marginTop: 8 },
});
