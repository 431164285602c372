// Wire records of the brokerage's server. Every field is optional: the server
// may leave any of them out, and readers must cope.

/** A number the server sends either as a number or as text holding one. */
export type NumberLike = number | string;

/** An id the server sends as a number or a text; passed back as received. */
export type WireId = number | string;

/** Body of a failed answer. */
export interface ApiErrorBody {
  errors?: Record<string, string[]>;
  error?: string;
  message?: string;
  status?: boolean;
}

// ---- sign-in ----

export interface LoginRequest {
  mobile_phone: string;
  password: string;
  fcm: string;
}

export interface SignupRequest {
  mobile_phone: string;
  email: string;
  password: string;
  fcm: string;
  ref_id: string;
}

export interface AuthResult {
  data?: {
    token?: string;
    verification?: { send_code?: boolean; mobile?: boolean; ttl?: number };
    profile_status?: { status?: string };
    login_type?: string;
  };
}

export interface CheckUserResult {
  profile_status?: string;
  status?: string;
  reject_message?: string;
}

export interface AppInfo {
  version?: NumberLike;
}

export interface UploadResult {
  path?: string;
}

export interface PersonalData {
  name: string;
  last_name: string;
  address: string;
  national_code: string;
  birth: string;
}

export interface EvidencePaths {
  selfie_video_path: string;
  identity_image_path: string;
}

/** Body of `updateVerifySettings`: choosing a type, or confirming the authenticator. */
export type TwoStepSettings =
  | { login_type: 'sms' | 'google' }
  | { code: string; login_type: 'google_verify'; secret: string };

export interface AuthenticatorSecret {
  secret?: string;
  secret_url?: string;
}

export interface ResendResult {
  ttl?: number;
}

export interface ResetTokenResult {
  status?: boolean;
  token?: string;
}

// ---- coins, profile, meta-data ----

export interface CoinEntity {
  id?: WireId;
  slug: string;
  name?: string;
  image?: string;
  decimal_dollar?: number;
  balance?: NumberLike;
  category?: string;
}

/** A card's review state as the server names it; other values may come and are drawn as unknown. */
export type BankCardStatus = 'confirmed' | 'pending' | 'rejected';

/** One registered bank card (`getBanks` data, `bank_accounts` of the profile). */
export interface BankAccount {
  /** 16 Latin digits; its first six pick the bank's name and logo; sent back as `select_card_number`. */
  card_number?: string;
  /** A `BankCardStatus`, or a value the app does not know. */
  status?: BankCardStatus | (string & {});
  /** The holder's name. */
  name?: string;
  /** Without its country letters ("IR" is drawn before it). */
  iban?: string;
  /** Toman that may still be withdrawn to this card. */
  remain_withdraw?: number;
  /** Passed along by the lists, never drawn: the app names the bank from the card prefix. */
  bankName?: string;
  icon?: string;
}

export interface DestinationWallet {
  id?: WireId;
  currency_id?: NumberLike;
  name?: string;
  address?: string;
}

export interface UserProfile {
  name?: string;
  last_name?: string;
  national_code?: string;
  birthDay?: string;
  mobile?: string;
  email?: string;
  balance?: number;
  bank_accounts?: BankAccount[];
  destination_wallets?: DestinationWallet[];
  level_title?: string;
  max_limit?: NumberLike;
  remain_limit?: number;
  login_type?: string;
  referral_code?: string;
  referral_count?: NumberLike;
  auto_withdraw?: boolean;
}

export interface MetaData {
  dollarRateBuy?: NumberLike;
  dollarRateSell?: NumberLike;
  gateway_fee?: NumberLike;
  gateway_cash_fee?: NumberLike;
  auto_withdraw?: boolean;
  popup?: string;
}

export interface CoinNetwork {
  network?: string;
  name?: string;
  addressRegex?: string;
  memoRegex?: string;
  isMemo?: boolean;
  withdrawEnabled?: boolean;
  depositEnabled?: boolean;
  withdrawMin?: NumberLike;
  withdrawFee?: number;
}

/** The coin text exactly as passed to the networks fetch → its networks. */
export type NetworksByCoin = Record<string, CoinNetwork[]>;

/** `{ data }` answers of the list and record fetches. */
export interface DataAnswer<T> {
  data?: T;
}

/** Answer of `priceList`: the values are coins with a bare image file name; keys unused. */
export type PriceListAnswer = Record<string, CoinEntity>;

// ---- the price socket ----

/** One coin's live quote. */
export interface PriceEntry {
  buy?: NumberLike;
  sell?: NumberLike;
  /** Dollar price. */
  buy_d?: NumberLike;
  /** Exactly "+" when rising. */
  change?: string;
  /** Quote token an order must carry as `enc`. */
  hash?: string;
}

/** One socket message and the whole `prices` slice: lower-case slug → quote. */
export type PriceSnapshot = Record<string, PriceEntry>;

// ---- orders ----

export interface BuyOrderRequest {
  enc: string;
  type: 'buy';
  currency_id: WireId;
  value: string;
  network: string;
  wallet: string;
  tag_wallet: string;
  type_fee: NumberLike;
}

export interface SellOrderRequest {
  enc: string;
  type: 'sell';
  currency_id: WireId;
  value: string;
  network: string;
  select_card_number: string;
  deposit_type: NumberLike;
}

export type ConfirmOrderRequest = BuyOrderRequest | SellOrderRequest;

export type SaveOrderRequest =
  | Omit<BuyOrderRequest, 'currency_id' | 'value'>
  | Omit<SellOrderRequest, 'currency_id' | 'value'>;

export interface ConfirmOrderResult {
  status?: boolean;
  token?: string;
  full_send_value?: number;
  full_receive_value?: number;
  fee?: number;
  update_price?: boolean;
}

export interface SaveOrderResult {
  status?: boolean;
  id?: WireId;
  is_expired?: boolean;
}

export interface OrderCurrency {
  name?: string;
  slug?: string;
  image?: string;
}

export interface OrderRecord {
  id?: WireId;
  type?: string;
  status?: string;
  address?: string;
  sendCurrency?: OrderCurrency;
  receiveCurrency?: OrderCurrency;
  sendFullValue?: number;
  receiveFullValue?: number;
  sendDescription?: string;
  receiveDescription?: string;
  destination_address?: string;
  destination_tag?: string;
  networkFee?: NumberLike;
  network?: string;
  sendRate?: NumberLike;
  receiveRate?: NumberLike;
  typeFee?: NumberLike;
  created_at?: string;
  sendStatus?: string;
  receiveStatus?: string;
  minDeposit?: NumberLike;
}

export interface DepositInfo {
  address?: string;
  tag?: string;
  text_tag?: string;
  expire?: number;
  expired?: boolean;
  auto_check?: boolean;
}

export interface OrderDetail {
  is_pending_deposit?: boolean;
  warning?: boolean;
  type?: string;
  order?: OrderRecord;
  deposit?: DepositInfo;
}

export interface PaymentLinkResult {
  status?: boolean;
  error?: string;
  pay_url?: string;
}

export interface StatusResult {
  status?: boolean;
  error?: string;
}

export interface RepayRequest {
  select_card_number: string;
  id: WireId;
}

export interface SellPmRequest {
  coin: string;
}

export interface SellPmvRequest {
  pmv_password: string;
  pmv_voucher: string;
}

export interface TxidRequest {
  txid: string;
}

export interface OrderDescriptionRequest {
  description: string;
  id: WireId;
}

export interface AddWalletFields {
  currency_id: WireId;
  name: string;
  address: string;
}

// ---- wallet ----

export interface DepositRequest {
  select_card_number: string;
  value: NumberLike;
}

export interface WithdrawRequest {
  value: NumberLike;
  select_card_number: string;
}

export type WithdrawResult = StatusResult;

export interface PasswordChangeRequest {
  password: string;
  new_password: string;
}

// ---- support ----

export interface TicketRecord {
  id?: WireId;
  title?: string;
  ago?: string;
  department?: string;
  status?: string;
  profile_name?: string;
}

export interface TicketDepartment {
  id?: WireId;
  title?: string;
  created_at?: string;
  updated_at?: string;
}

export interface TicketAttachment {
  id?: WireId;
}

export interface TicketMessage {
  id?: WireId;
  profile_name?: string;
  message?: string;
  images?: TicketAttachment[];
  me?: boolean;
}

export interface TicketDetail {
  message?: string;
  profile_name?: string;
  images?: TicketAttachment[];
  chats?: { data?: TicketMessage[] };
}

export interface DownloadResult {
  download_path?: string;
}

export interface FaqItem {
  question?: string;
  answer?: string;
}

// ---- uploads ----

/**
 * A file to send in a multipart part: a Blob/File (the web), or a picked
 * file's address with its name and media type.
 */
export type UploadFile = Blob | { uri: string; name: string; type: string };

export interface EvidenceForm {
  image: UploadFile;
}

export interface SelfieForm {
  video: UploadFile;
}

/** Ticket form; the parts are sent in the object's own key order. */
export type TicketForm =
  | { title: string; message: string; department_id: WireId; file?: UploadFile }
  | { title: string; message: string; ticket_id: WireId }
  | { file: UploadFile; ticket_id: WireId; message: string };

/** Upload progress: bytes sent so far and bytes in total. */
export type UploadProgress = (sent: number, total: number) => void;
