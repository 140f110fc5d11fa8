/*
 * Shows one customer-service ticket, either as a view whose owner passes closeModal or as a route
 * that takes the ticket from its params. The header and most rows come from the shared detail
 * parts, and the cancel bar is left out once the summary status is "Cancelled". Cancelling is
 * handed to a sheet together with the ticket's ids, and its outcome comes back through a callback,
 * not through this view's own state.
 */
import React from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import { SheetManager } from '../../../platform/sheets';
import { Loader } from '../../../components/Loader';
import { getStringValue } from '../../../components/formatters';
import { translate } from '../../../i18n';
import { BackArrow } from '../../../icons';
import { useDialogName } from '../../../platform/dialogName';
import type { RootState } from '../../../state/store';
import type { CaseRecord } from '../supportTypes';
import { ContactRows, CreatedRows, DetailHeader, DetailRow, detailStyles } from './DetailRows';

export type CustomerServiceDetailsProps = {
  item: CaseRecord;
  /** "Y" after a successful cancellation, so the list is read again. */
  closeModal: (result?: string) => void;
};

/** A customer-service ticket, read-only, with its cancellation. */
export function CustomerServiceDetails({ item, closeModal }: CustomerServiceDetailsProps) {
  // Follows the app-wide loader flag, so the overlay can also appear for work that this view did
  // not start.
  const busy = useSelector((state: RootState) => state.loader.isLoaderVisible);
  const named = useDialogName(item.CaseNumber);
  // On a successful cancellation closeModal runs twice: first without a result when the view
  // closes, later with "Y" from the sheet. An owner has to cope with both calls.
  const cancelTicket = () => {
    // A missing description is passed as "" and a null _soupEntryId as undefined. The result of
    // show is not awaited, so the close below follows at once.
    void SheetManager.show('CancelTicketSheet', {
      payload: {
        message: item.Description ?? '',
        id: item.Id,
        soupEntryId: item._soupEntryId ?? undefined,
        // Outlives this view, which closes at once.
        onCancelSuccess: () => closeModal('Y'),
      },
    });
    // Runs before the user has answered the sheet, hence without "Y": at this point nothing has
    // been cancelled yet.
    closeModal();
  };
  // The cancel bar tests Case_Status_Summary__c while the header chip shows Status, two separate
  // fields. A ticket without a summary status keeps its cancel button.
  return (
    <View style={detailStyles.page} testID="customerServiceDetails" ref={named}>
      <DetailHeader
        item={item}
        closeControl={
          <Pressable
            onPress={() => closeModal()}
            accessibilityRole="button"
            accessibilityLabel={String(translate('COMMON.close'))}
            hitSlop={10}
          >
            <BackArrow />
          </Pressable>
        }
      />
      <View style={detailStyles.separator} />
      <ScrollView contentContainerStyle={detailStyles.body}>
        <CreatedRows item={item} />
        <DetailRow labelKey="SupportHistory.problemType">
          {item.APIDescription__c ? getStringValue(item.APIDescription__c) : ''}
        </DetailRow>
        <ContactRows item={item} />
      </ScrollView>
      {item.Case_Status_Summary__c !== 'Cancelled' ? (
        <View style={detailStyles.bar}>
          <Pressable style={detailStyles.button} onPress={cancelTicket} accessibilityRole="button">
            <Text style={detailStyles.buttonText}>
              {String(translate('SupportHistory.cancelTicket'))}
            </Text>
          </Pressable>
        </View>
      ) : null}
      {busy ? <Loader message={String(translate('productDetails.pleaseWait'))} /> : null}
    </View>
  );
}

/** The same view as a route of the signed-in stack, left by going back. */
export function CustomerServiceDetailsScreen() {
  // Both hooks come before the early return below, so they run in the same order on every render,
  // with or without a ticket.
  const route = useRoute();
  const navigation = useNavigation();
  const item = (route.params as { item?: CaseRecord } | undefined)?.item;
  // The params or their item may be absent. An empty page under the same testID then takes the
  // place of rows that would read fields of undefined.
  if (!item) return <View style={detailStyles.page} testID="customerServiceDetails" />;
  return <CustomerServiceDetails item={item} closeModal={() => navigation.goBack()} />;
}
