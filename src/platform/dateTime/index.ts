export { DateTimeDialogHost } from './DateTimeDialogHost';
export {
  DatePickerAndroid,
  TimePickerAndroid,
  dateSetAction,
  dismissedAction,
  timeSetAction,
  type DatePickerOptions,
  type DatePickerResult,
  type TimePickerOptions,
  type TimePickerResult,
} from './dateTimeDialogs';
