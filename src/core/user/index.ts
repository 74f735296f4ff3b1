export * from './userSlice';
export * from './userCreditCardsSlice';
export * from './guestTokenSlice';
export * from './userActions';
export { UserApi } from './UserApi';
export { userModelFactory, getUserImageUrl, setSocialGraphHost, socialPictureUrl } from './userModelFactory';
export { creditCardsModelFactory } from './creditCardsModelFactory';
export type {
  UserAccount,
  ServerUserAccount,
  UserPerson,
  ServerUserPerson,
  UserAddress,
  UserPayments,
  GiftCard,
  LoginParams,
  EmailLoginParams,
  SocialLoginParams,
  SignupParams,
  UserInfoUpdate,
  CreditCard,
  CreditCardsModel,
  ServerCreditCard,
  CardId,
  NewCreditCard,
  AddedCreditCard,
  GuestTokenReply,
  MessageReply,
  CodeReply,
  PhoneCodeRequest,
  EmailCodeRequest,
  PhoneCodeVerification,
  EmailCodeVerification,
} from './userModels';
