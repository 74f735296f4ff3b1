export * from './paymentMethods';
export { ArrayUtils, type NestedList } from './ArrayUtils';
export { DateUtils } from './DateUtils';
export {
  NumberFormatter,
  type NumericInput,
  type DecimalTextFormatter,
  type PhoneTextFormatter,
} from './NumberFormatter';
export { CurrencyFormatter } from './CurrencyFormatter';
export { StringFormatter } from './StringFormatter';
export { VerticalHelper, type VerticalName, type CategorizedMerchant, type LabelledOrder } from './VerticalHelper';
export {
  OrderTimeUtils,
  type OrderTimeValue,
  type OrderTimeWindow,
  type TimeOfDayRange,
  type OrderDayEntry,
} from './OrderTimeUtils';
