export { CustomErrorToast, toastConfig, type CustomToastProps } from './CustomErrorToast';
export { Loader, type LoaderProps } from './Loader';
export { QuantityManager, type QuantityManagerProps } from './QuantityManager';
export { TopTabsMultiple, type TopTab, type TopTabsMultipleProps } from './TopTabsMultiple';
export { RefreshableScrollView, type RefreshableScrollViewProps } from './RefreshableScrollView';
export { GenericFilterCompo, type GenericFilterCompoProps } from './filterPanel/GenericFilterCompo';
export type {
  FilterAttribute,
  FilterValue,
  FilterValueEntry,
  OrderFilterSelection,
} from './filterPanel/filterPanelLogic';
export { DatePickerComponent, type DatePickerComponentProps } from './DatePickerComponent';
export { FilterAppiledIcon } from '../icons';
export * from './formatters';
export { usePreparedNewYorkClock } from './usePreparedNewYorkClock';
export { formatMoney } from './moneyFormatting';
export { handleCreateandDownloadCSVFile, handleDownloadPDF } from './fileWriters';
export { PdfViewer, type PdfViewerProps } from '../platform/pdfViewer';
export { CustomDropdown, type CustomDropdownProps } from './CustomDropdown';
export { ImageComponent, type ImageComponentProps } from './ImageComponent';
export { SkeletonLoader } from './skeletons/SkeletonLoader';
export { PLPSkeleton } from './skeletons/PLPSkeleton';
export { OrderHistoryLoader } from './skeletons/OrderHistoryLoader';
export { getWindowWidht } from './skeletons/getWindowWidht';
export {
  ListLoadFailed,
  listStatus,
  type ListLoadFailedProps,
  type ListStatus,
} from './ListLoadFailed';
