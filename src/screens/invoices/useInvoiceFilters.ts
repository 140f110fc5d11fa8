// The invoice list's column filters: added, removed and cleared from the
// filter sheet, which each change closes.
import { useState } from 'react';
import { SheetManager } from '../../platform/sheets';
import { isCompleteFilter } from './invoiceFilters';
import type { InvoiceFilterEntry } from './invoiceTypes';
import type { InvoiceFilterSheetPayload } from './sheets/InvoiceFilterSheet';

const afterFilterChange = () => void SheetManager.hide('InvoiceFilterSheet');

export function useInvoiceFilters() {
  const [filters, setFilters] = useState<InvoiceFilterEntry[]>([]);
  const [showClear, setShowClear] = useState(false);

  const addFilterHandler = (entry: InvoiceFilterEntry) => {
    // An incomplete entry is ignored and the sheet stays open.
    if (!isCompleteFilter(entry)) return;
    setFilters((list) => [...list, entry]);
    setShowClear(true);
    afterFilterChange();
  };
  const handleRemoveElement = (position: number) => {
    // Removal goes by position, not by content, so of two equal filters only the chosen one goes.
    setFilters((list) => list.filter((_, index) => index !== position));
    afterFilterChange();
  };
  const clearAllFilter = () => {
    setFilters([]);
    setShowClear(false);
    afterFilterChange();
  };
  const showFilterHandler = () => {
    // The payload is a snapshot of this render. An open sheet would not see later changes to the
    // filters, and closing it after each change means the next opening gets the current list.
    const payload: InvoiceFilterSheetPayload = {
      addFilterHandler,
      showClear,
      commonarrayfilter: filters,
      clearAllFilter,
      handleRemoveElement,
    };
    void SheetManager.show('InvoiceFilterSheet', { payload } as never);
  };
  return { filters, showFilterHandler };
}
