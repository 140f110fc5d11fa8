/*
 * Feeds the route's optional ticket type and the device class into useTicketForm, which supplies
 * the form, its handlers and the submit state. Whichever layout is rendered gets the same props,
 * so both work on one form held by the hook. The loader flag in the store adds a waiting message
 * after the layout without unmounting it, so the form stays in place meanwhile.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import { Loader } from '../../../components/Loader';
import { isTablet } from '../../../platform/formFactor';
import { PrivacyView } from '../../../platform/recordingPrivacy';
import type { RootState } from '../../../state/store';
import type { TicketReason } from '../supportTypes';
import { t, type SectionProps } from './sections/sectionParts';
import { TicketPhoneSteps } from './TicketPhoneSteps';
import { TicketTabletPage } from './TicketTabletPage';
import { useTicketForm } from './useTicketForm';

/** Raises a ticket: one page on tablets, steps on phones. */
export function ContactUs() {
  // The result is unused on purpose: the call subscribes the component to language changes, so its
  // text is rendered again after a switch.
  useTranslation();
  const route = useRoute();
  // Without route params this is undefined, and the hook receives undefined.
  const ticketType = (route.params as { ticketType?: TicketReason } | undefined)?.ticketType;
  const tablet = isTablet();
  const { form, handlers, submitDisabled, bottlerOfAccount } = useTicketForm(ticketType, tablet);
  const busy = useSelector((state: RootState) => state.loader.isLoaderVisible);
  const overlay = useSelector((state: RootState) => state.supportHistory.showOverLay);
  const props: SectionProps = { form, handlers, tablet };
  // Dims the page when the ticket exists and the store's overlay flag is still set; either one
  // alone leaves it clear.
  const darkLayer = form.ticketCreated && overlay;

  return (
    <PrivacyView privacy="clear" style={styles.page} testID="screen-ContactUs">
      {tablet ? (
        <TicketTabletPage
          {...props}
          bottlerId={bottlerOfAccount}
          submitDisabled={submitDisabled}
          darkLayer={darkLayer}
        />
      ) : (
        <TicketPhoneSteps
          {...props}
          bottlerId={bottlerOfAccount}
          submitDisabled={submitDisabled}
          darkLayer={darkLayer}
        />
      )}
      {busy ? <Loader message={t('productDetails.pleaseWait')} /> : null}
    </PrivacyView>
  );
}

export default ContactUs;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF' },
});
