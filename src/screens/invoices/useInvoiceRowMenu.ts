// The menu of one invoice row (view, download, e-mail) and the mail form it
// opens. Its handlers keep their identity, so that opening a menu redraws no
// other row.
import { useCallback, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { handleDownloadPDF } from '../../components/fileWriters';
import { translate } from '../../i18n';
import { updatedToaster } from '../../services/utils/toast';
import type { InvoiceRow } from './invoiceTypes';
import { fetchInvoicePdf } from './services/invoiceDocuments';

export function useInvoiceRowMenu() {
  const [isShowMoreSection, setIsShowMoreSection] = useState(false);
  const [modalData, setModalData] = useState<InvoiceRow | undefined>();
  const [menuTopPosition, setMenuTopPosition] = useState(0);
  const [mailShown, setMailShown] = useState(false);

  useFocusEffect(useCallback(() => setIsShowMoreSection(false), []));

  const downloadPDFHandler = useCallback(async (row: InvoiceRow) => {
    setIsShowMoreSection(false);
    const pdf = await fetchInvoicePdf(row);
    if (pdf.status !== 'answered') return;
    if (pdf.contents) await handleDownloadPDF(pdf.contents, row.REFERENCE_DOCUMENT_NUMBER ?? '');
    else updatedToaster({ isFor: 'error', text: translate('general.downloadError') });
  }, []);

  const sendMailHandler = useCallback(() => {
    setIsShowMoreSection(false);
    setMailShown(true);
  }, []);

  const closeMenu = useCallback(() => setIsShowMoreSection(false), []);

  return {
    isShowMoreSection,
    setIsShowMoreSection,
    modalData,
    setModalData,
    menuTopPosition,
    setMenuTopPosition,
    downloadPDFHandler,
    sendMailHandler,
    closeMenu,
    /** The invoice whose mail form is open. */
    mailFor: mailShown ? modalData : undefined,
    closeMail: () => setMailShown(false),
  };
}
