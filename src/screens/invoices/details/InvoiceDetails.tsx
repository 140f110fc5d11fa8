/*
 * Shows one invoice taken from the route params and, on mount, starts two independent loads for
 * it: the saved shipping address and the PDF. Both answers land in local state, which is passed
 * down to the child components that draw the screen. The PDF state also decides whether download
 * can be pressed and whether the viewer is drawn at all. A missing invoice is replaced by an empty
 * object, so the screen still renders, with blank fields. One ref, shared by both loads, drops
 * answers that arrive after the screen has closed.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import { Loader } from '../../../components/Loader';
import { handleDownloadPDF } from '../../../components/fileWriters';
import { translate } from '../../../i18n';
import { keyValueStore } from '../../../platform/keyValueStore';
import type { RootState } from '../../../state/store';
import { AccountBalanceContainer } from '../AccountBalanceContainer';
import { EmailForm } from '../EmailForm';
import { shippingAddressText, type ShippingAddress } from '../invoiceRules';
import type { InvoiceRow } from '../invoiceTypes';
import { fetchInvoicePdf, reportMissingDocuments } from '../services/invoiceDocuments';
import { detailStyles as styles } from './detailStyles';
import { InvoiceImageComponent, type PdfSourceState } from './InvoiceImageComponent';
import { InvoiceInfoComponent } from './InvoiceInfoComponent';
import { ShippingInfoComponent } from './ShippingInfoComponent';
import { TopBarComponent } from './TopBarComponent';

export type InvoiceDetailsProps = {
  navigation: { goBack: () => void };
  route: { params?: { selectedInvoice?: InvoiceRow } };
};

/**
 * A failed read, unparsable JSON or an absent account all end in an empty string, so the caller
 * has no rejection to handle.
 */
async function storedShippingAddress(): Promise<string> {
  try {
    const stored = await keyValueStore.getItem('selectedAcc');
    const account = stored ? (JSON.parse(stored) as { ShippingAddress?: ShippingAddress }) : {};
    // The optional chain matters for the stored text `null`, which parses to null instead of an
    // object.
    return shippingAddressText(account?.ShippingAddress);
  } catch {
    return '';
  }
}

/** One invoice: its balance, status, dates, terms, ship-to and the inline PDF. */
export function InvoiceDetails({ navigation, route }: InvoiceDetailsProps) {
  useTranslation();
  const busy = useSelector((state: RootState) => state.loader.isLoaderVisible);
  const selectedInvoice = route.params?.selectedInvoice;
  const getInvoiceDetailsFromRoute: InvoiceRow = selectedInvoice ?? {};
  const [pdfContents, setPdfContents] = useState<string | undefined>();
  const [pdfSource, setPdfSource] = useState<PdfSourceState>({});
  const [isPDFLoading, setIsPDFLoading] = useState(true);
  const [isPDFAvailable, setIsPDFAvailable] = useState(false);
  const [shippingAddress, setShippingAddress] = useState('');
  const [mailOpen, setMailOpen] = useState(false);
  // A ref and not state: the async callbacks need the current value, not the one captured when
  // they were created, and changing it must not cause a render.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run because React Strict Mode may run an effect, clean it up and run it
    // again in development; the cleanup would otherwise leave the ref false and both answers would
    // be dropped.
    mounted.current = true;
    void storedShippingAddress().then((text) => mounted.current && setShippingAddress(text));
    void fetchInvoicePdf(getInvoiceDetailsFromRoute).then((pdf) => {
      if (!mounted.current) return;
      // Loading ends for every status, so this has to come before the early return below.
      setIsPDFLoading(false);
      if (pdf.status === 'noDocuments') reportMissingDocuments(getInvoiceDetailsFromRoute);
      // Any other status leaves the source empty and the download button disabled.
      if (pdf.status !== 'answered') return;
      setPdfContents(pdf.contents);
      setPdfSource({ uri: `data:application/pdf;base64,${pdf.contents ?? ''}`, cache: true });
      // Without contents the uri set above is only the data prefix, which is still truthy, so this
      // flag and not the uri keeps the viewer off the screen.
      setIsPDFAvailable(Boolean(pdf.contents));
    });
    return () => {
      mounted.current = false;
    };
    // Fetched once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const invoice = selectedInvoice ?? {};
  return (
    <View style={styles.screen} testID="screen-InvoiceDetails">
      <ScrollView>
        <TopBarComponent
          navigation={navigation}
          selectedInvoice={invoice}
          sendMailHandler={() => setMailOpen(true)}
          downloadPDFHandler={() =>
            void handleDownloadPDF(pdfContents ?? '', invoice.REFERENCE_DOCUMENT_NUMBER ?? '')
          }
          isPDFAvailable={isPDFAvailable}
        />
        <AccountBalanceContainer
          navigation={navigation as never}
          invoiceBalance={getInvoiceDetailsFromRoute.AMOUNT_IN_DOCUMENT_CURRENCY}
          invoiceStatus={getInvoiceDetailsFromRoute.STATUS}
        />
        <InvoiceInfoComponent getInvoiceDetailsFromRoute={getInvoiceDetailsFromRoute} />
        <ShippingInfoComponent
          getInvoiceDetailsFromRoute={getInvoiceDetailsFromRoute}
          shippingAddress={shippingAddress}
        />
        {isPDFAvailable ? (
          <InvoiceImageComponent pdfSource={pdfSource} isPDFLoading={isPDFLoading} />
        ) : null}
      </ScrollView>
      {mailOpen ? (
        <EmailForm
          closeMailModel={() => setMailOpen(false)}
          invoiceDetails={getInvoiceDetailsFromRoute}
          selectedInvoiceData={invoice}
        />
      ) : null}
      {busy ? <Loader message={translate('productDetails.pleaseWait')} /> : null}
    </View>
  );
}
