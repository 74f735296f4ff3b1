export { Picker, type PickerHandle, type PickerItemProps, type PickerProps, type PickerValue } from './Picker';
