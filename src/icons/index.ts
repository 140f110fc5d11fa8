export { InfoCircle, type InfoCircleData, type InfoCircleProps } from './InfoCircle';
export { DownBlackArrow } from './DownBlackArrow';
export { FilterAppiledIcon } from './FilterAppiledIcon';
export { NoProductImage } from './NoProductImage';
export { NoProductImageLarge } from './NoProductImageLarge';
export { MoreIcon } from './MoreIcon';
export { WarningTriangle } from './WarningTriangle';
export { OrderConfirmed } from './OrderConfirmed';
export {
  Condition1,
  Condition2,
  Condition3,
  DropDownArrow,
  LeftArrow,
  RightArrow,
} from './calendarIcons';
export {
  BackArrow,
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
