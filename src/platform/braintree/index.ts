export {
  Braintree,
  CANCEL_FAILURE,
  DECLINE_FAILURE,
  braintreeTestSeam,
  type BraintreeCall,
  type BraintreeCallKind,
  type BraintreeModule,
  type BraintreeOutcome,
  type DeclineFailure,
  type DeviceMethod,
  type DeviceMethodsMode,
  type SheetMode,
} from './Braintree';
