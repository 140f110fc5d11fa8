// Drawings used across features. The checkout's calendar and confirmation drawings are
// imported from their own files: listed here, they would ship with the first screen.
export { InfoCircle, type InfoCircleData, type InfoCircleProps } from './InfoCircle';
export { DownBlackArrow } from './DownBlackArrow';
export { FilterAppiledIcon } from './FilterAppiledIcon';
export { NoProductImage } from './NoProductImage';
export { NoProductImageLarge } from './NoProductImageLarge';
export { MoreIcon } from './MoreIcon';
export { WarningTriangle } from './WarningTriangle';
export {
  BackArrow,
  Bell,
  BlackCross,
  CalendarIcon,
  Close,
  DownArrow,
  FilterIcon,
  MinusIcon,
  OrderBuilderTabIcon,
  OrderHistoryTabIcon,
  PlusDisabledIcon,
  PlusIcon,
  ProductListTabIcon,
  SkuUpcDivider,
  SortIcon,
} from './strokeIcons';
