// A row's invoice PDF, shown in place of the list, and its download.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { handleDownloadPDF } from '../../components';
import { getOctInvoice } from '../../services/api/gateway';
import { updatedToaster } from '../../services/utils/toast';
import type { InvoiceViewerState } from './components/InvoiceViewer';
import type { OrderRow } from './orderTypes';
import { readStoredAccount } from './useOrderHistoryList';

/** `onClosed` runs whenever the viewer closes, by the user or after a failed read. */
export function useOrderInvoiceViewer(onClosed: () => void) {
  const { t } = useTranslation();
  const [viewer, setViewer] = useState<InvoiceViewerState | null>(null);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const closeViewer = () => {
    setViewer(null);
    onClosed();
  };

  const openInvoice = useCallback(
    async (row: OrderRow) => {
      const invoiceNumber = String(row.Invoice_Number__c ?? '');
      setViewer({ invoiceNumber, unavailable: false });
      const stored = await readStoredAccount();
      try {
        const answer = await getOctInvoice({
          salesOrg: String(stored?.BottlerId__c ?? ''),
          documents: [
            {
              customerNumber: String(stored?.AccountNumber ?? ''),
              invoiceNumber,
              deliveryDate: String(row.DeliveryDate__c ?? ''),
            },
          ],
        });
        const content = answer?.documents?.[0]?.documentData?.fileContents;
        if (!mounted.current) return;
        setViewer((open) =>
          open && open.invoiceNumber === invoiceNumber
            ? content
              ? { ...open, base64: content }
              : { ...open, unavailable: true }
            : open,
        );
      } catch {
        if (!mounted.current) return;
        // The request layer has already shown what the server said; never the raw error text.
        updatedToaster({ isFor: 'error', text: String(t('ORDER_HISTORY.errorMessage')) });
        closeViewer();
      }
    },
    // One handler for the life of the screen, so that the memoised rows keep their props.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const downloadInvoice = () => {
    if (!viewer?.base64) {
      updatedToaster({ isFor: 'error', text: String(t('general.downloadError')) });
      return;
    }
    void handleDownloadPDF(viewer.base64, viewer.invoiceNumber);
  };

  return { viewer, openInvoice, closeViewer, downloadInvoice };
}
