import type { NavigatorScreenParams } from '@react-navigation/native';

import type {
  AuthenticatorSecret,
  BankAccount,
  CoinNetwork,
  ConfirmOrderResult,
  DestinationWallet,
  NumberLike,
  OrderDetail,
  TicketRecord,
  WireId,
} from '../../api/types';

/** "GoogleAuthScreen": the server's answer, passed on unchanged and never stored. */
export type { AuthenticatorSecret };

// ---- Route parameters ------------------------------------------------------

/** "SmsCodeScreen" / "SmsCodeScreenMain". */
export type SmsCodeParams = {
  /** Start of the resend countdown in seconds; absent or 0 means 120. */
  timer?: number;
  phone?: string;
  /** True: the authenticator-app form. */
  type?: boolean;
  /** True: ask for a new code at once, no back arrow, back to "AppRouter" after success. */
  resend?: boolean;
};

/** Carried through the identity steps. */
export type IdentityStepParams = {
  name: string;
  code: string;
  /** Added by the ID-card photo step. */
  identity_image_path?: string;
};

/** "SmsChangePassword" / "ChangeAuthPasswordScreen". */
export type ResetTokenParams = {
  token: string;
  /** Only toward "SmsChangePassword". */
  phone?: string;
};

/** "BuySellInfoScreen". */
export type BuySellInfoParams = {
  coin: string;
  amount: string;
  /** 0 = buy from the brokerage, 1 = sell to it. */
  actionType: number;
  /** Quote token taken at hand-off. */
  hash: string;
  wallets?: DestinationWallet[];
  banks?: BankAccount[];
  price?: number | string;
};

/** "PrefactorScreen". */
export type PrefactorParams = {
  network: CoinNetwork;
  amount: string;
  coin: string;
  wallet: string;
  actionType: number;
  res: ConfirmOrderResult;
  tag: string;
  typeFee: string;
  select_card_number: string;
  deposit_type: string;
  /** `update_price` of the quote. */
  price?: boolean;
};

/** "SellPerfectScreen" / "SellVoucherScreen". */
export type SellPaymentParams = {
  id: WireId;
  amount: string | number;
  total?: number;
  /** "pm", "wm" or "pmv", lower case. */
  coin?: string;
};

/** "OrderDetailScreen". */
export type OrderDetailParams = {
  id: WireId;
  total?: number | string;
  /** True when opened from the orders list. */
  button?: boolean;
};

/** "WaitDepositScreen". */
export type WaitDepositParams = {
  data: OrderDetail;
  id: WireId;
};

/** "RefScreen" from the main menu; the screen itself reads the stored profile instead. */
export type RefParams = {
  code?: string;
  count?: NumberLike;
};

/** "TicketsDetailScreen". */
export type TicketsDetailParams = {
  item: TicketRecord;
};

// ---- Navigators ------------------------------------------------------------

export type AppTabsParamList = {
  PricesScreen: undefined;
  OrdersScreen: undefined;
  BuySellScreen: undefined;
  FinancialScreen: undefined;
  ProfileScreen: undefined;
};

export type MainStackParamList = {
  CrispScreen: undefined;
  RefScreen: RefParams | undefined;
  SellPerfectScreen: SellPaymentParams;
  FaqScreen: undefined;
  SellVoucherScreen: SellPaymentParams;
  SmsCodeScreenMain: SmsCodeParams | undefined;
  StepOneScreen: undefined;
  AgreementScreen: IdentityStepParams;
  UploadCard: IdentityStepParams;
  UploadVideoScreen: IdentityStepParams;
  StepThreeScreen: undefined;
  NotificationsScreen: undefined;
  WaitDepositScreen: WaitDepositParams;
  MainMenuScreen: undefined;
  DepositScreen: undefined;
  WithdrawScreen: undefined;
  CardsScreen: undefined;
  OrderDetailScreen: OrderDetailParams;
  OrdersScreen: undefined;
  NewTicketScreen: undefined;
  TicketsDetailScreen: TicketsDetailParams;
  TicketsScreen: undefined;
  FinancialScreen: undefined;
  ChangePasswordScreen: undefined;
  EditProfileScreen: undefined;
  PrefactorScreen: PrefactorParams;
  BuySellInfoScreen: BuySellInfoParams;
  AppRouter: NavigatorScreenParams<AppTabsParamList> | undefined;
  SetAuthTypeScreen: undefined;
  SelectTwoStepTypeScreen: undefined;
  GoogleAuthScreen: AuthenticatorSecret;
};

export type InAppAuthParamList = {
  AuthInAppScreen: undefined;
};

/** The routes shared by the two pre-login stacks (all but their first screen). */
export type PreLoginStackRoutes = {
  SmsChangePassword: ResetTokenParams;
  ForgetPasswordScreen: undefined;
  ChangeAuthPasswordScreen: ResetTokenParams;
  SmsCodeScreen: SmsCodeParams | undefined;
  StepOneScreen: undefined;
  AgreementScreen: IdentityStepParams;
  UploadCard: IdentityStepParams;
  UploadVideoScreen: IdentityStepParams;
  StepThreeScreen: undefined;
  PrivacyPolicyScreen: undefined;
};

export type LoginStackParamList = PreLoginStackRoutes & { LoginScreen: undefined };

export type SignupStackParamList = PreLoginStackRoutes & { RegisterScreen: undefined };

export type AuthRouterParamList = {
  PricesScreen: undefined;
  CrispScreen: undefined;
  LoginScreen: NavigatorScreenParams<LoginStackParamList> | undefined;
  RegisterScreen: NavigatorScreenParams<SignupStackParamList> | undefined;
};

/** Every route of every navigator, with the parameters it takes. */
export type AllRoutesParamList = MainStackParamList &
  AppTabsParamList &
  InAppAuthParamList &
  AuthRouterParamList &
  LoginStackParamList &
  SignupStackParamList;

export type RouteName = keyof AllRoutesParamList;

export type RouteParams<N extends RouteName> = AllRoutesParamList[N];
