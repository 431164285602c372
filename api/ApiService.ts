import axios, { type AxiosInstance, type AxiosRequestConfig, type AxiosResponse } from 'axios';

import { device } from '../platform/device';
import { toApiFailure, unreadableAnswer } from './ApiFailure';
import { ApiSetting, type Settings } from './ApiSetting';
import { isRecord } from './serverReaders';
import { currentToken } from './authToken';
import { CLIENT_TIMEOUTS, operations, type ClientName, type OperationName } from './operations';
import type {
  AddWalletFields,
  AppInfo,
  AuthResult,
  AuthenticatorSecret,
  BankAccount,
  CheckUserResult,
  CoinEntity,
  CoinNetwork,
  ConfirmOrderRequest,
  ConfirmOrderResult,
  DataAnswer,
  DepositRequest,
  DownloadResult,
  EvidenceForm,
  EvidencePaths,
  FaqItem,
  LoginRequest,
  MetaData,
  OrderDescriptionRequest,
  OrderDetail,
  OrderRecord,
  PasswordChangeRequest,
  PaymentLinkResult,
  PersonalData,
  PriceListAnswer,
  RepayRequest,
  ResendResult,
  ResetTokenResult,
  SaveOrderRequest,
  SaveOrderResult,
  SelfieForm,
  SellPmRequest,
  SellPmvRequest,
  SignupRequest,
  StatusResult,
  TicketDepartment,
  TicketDetail,
  TicketForm,
  TicketRecord,
  TwoStepSettings,
  TxidRequest,
  UploadFile,
  UploadProgress,
  UploadResult,
  UserProfile,
  WireId,
  WithdrawRequest,
  WithdrawResult,
} from './types';

export interface ApiServiceOptions {
  /** Time-outs per client (tests use small ones). */
  timeouts?: Partial<Record<ClientName, number>>;
  /** Whether file parts must be turned into Blobs (the browser's FormData needs them). */
  isWeb?: boolean;
}

/** Per-call options of the money operations. */
export interface MoneyCall {
  /**
   * Sent as the Idempotency-Key header: one key per press of a money button, the same on that
   * press's retries, so a retry after a lost answer does not take effect twice.
   */
  idempotencyKey?: string;
}

interface SendOptions extends MoneyCall {
  arg?: string | number;
  data?: unknown;
  params?: Record<string, unknown>;
  onProgress?: UploadProgress;
}

type Answer = Record<string, unknown>;

function isFileObject(v: unknown): v is { uri: string; name: string; type: string } {
  return typeof v === 'object' && v !== null && typeof (v as { uri?: unknown }).uri === 'string';
}

/**
 * A success body as a record: a JSON object as it is; no body, or an empty list
 * (how some servers write an empty record), as an empty one; anything else
 * (null, a text, an HTML page, a list with items) undefined: unreadable.
 */
function readAnswer(body: unknown): Answer | undefined {
  if (body === undefined || (typeof body === 'string' && body.trim() === '')) return {};
  if (Array.isArray(body)) return body.length === 0 ? {} : undefined;
  return isRecord(body) ? body : undefined;
}

function isBlob(v: unknown): v is Blob {
  return typeof Blob !== 'undefined' && v instanceof Blob;
}

export function createApiService(
  settings: Settings,
  getToken: () => string,
  options: ApiServiceOptions = {},
) {
  const isWeb = options.isWeb ?? device.os === 'web';
  const bases: Record<ClientName, string> = {
    apiClient: settings.baseUrl,
    otpClient: settings.baseUrl,
    noAuthClient: settings.noAuth,
    uploadClient: settings.baseNoTimeOutUrl,
    downloadClient: settings.ticketDownload,
  };

  const clients = {} as Record<ClientName, AxiosInstance>;
  for (const name of Object.keys(bases) as ClientName[]) {
    const client = axios.create({
      baseURL: bases[name],
      timeout: options.timeouts?.[name] ?? CLIENT_TIMEOUTS[name],
      headers: { Accept: 'application/json' },
    });
    if (name !== 'noAuthClient') {
      // Read the token at send time: a request right after setToken carries the new one.
      client.interceptors.request.use((config) => {
        config.headers.set('Authorization', 'Bearer ' + getToken());
        return config;
      });
    }
    clients[name] = client;
  }

  async function send<T>(name: OperationName, opts: SendOptions = {}): Promise<T> {
    const op = operations[name];
    const config: AxiosRequestConfig = {
      method: op.method,
      url: op.path(opts.arg),
      data: opts.data,
      params: opts.params,
      ...(opts.idempotencyKey ? { headers: { 'Idempotency-Key': opts.idempotencyKey } } : {}),
    };
    if (opts.onProgress) {
      const report = opts.onProgress;
      config.onUploadProgress = (e) => {
        if (typeof e.total === 'number' && e.total > 0) report(e.loaded, e.total);
      };
    }
    let response: AxiosResponse<unknown>;
    try {
      response = await clients[op.client].request(config);
    } catch (error) {
      throw toApiFailure(error);
    }
    const answer = readAnswer(response.data);
    // Not the server speaking (a portal's page, a broken deploy): a failure, never "nothing".
    if (answer === undefined) throw unreadableAnswer(response.status);
    return answer as T;
  }

  async function filePart(file: UploadFile, name?: string, type?: string): Promise<[Blob, string]> {
    if (isBlob(file)) {
      const fileName = name ?? (file as Blob & { name?: unknown }).name;
      const blob = type && file.type !== type ? new Blob([file], { type }) : file;
      return [blob, typeof fileName === 'string' && fileName ? fileName : 'file'];
    }
    const fileName = name ?? file.name;
    const fileType = type ?? file.type;
    if (isWeb) {
      // The browser's FormData would send an object as "[object Object]": read the file first.
      const read = await fetch(file.uri);
      const blob = await read.blob();
      return [blob.type === fileType ? blob : new Blob([blob], { type: fileType }), fileName];
    }
    // React Native's FormData takes the picked file's address as it is.
    return [{ uri: file.uri, name: fileName, type: fileType } as unknown as Blob, fileName];
  }

  /** A multipart body from the fields, in their own key order; undefined fields are left out. */
  async function multipart(
    fields: Record<string, unknown>,
    fileNaming: { name?: string; type?: string } = {},
  ): Promise<FormData> {
    const form = new FormData();
    for (const [key, value] of Object.entries(fields)) {
      if (value === undefined || value === null) continue;
      if (isBlob(value) || isFileObject(value)) {
        const [blob, fileName] = await filePart(value, fileNaming.name, fileNaming.type);
        form.append(key, blob, fileName);
      } else {
        form.append(key, String(value));
      }
    }
    return form;
  }

  async function sendMultipart<T>(
    name: OperationName,
    fields: Record<string, unknown>,
    fileNaming?: { name?: string; type?: string },
    onProgress?: UploadProgress,
  ): Promise<T> {
    let data: FormData;
    try {
      data = await multipart(fields, fileNaming);
    } catch (error) {
      throw toApiFailure(error);
    }
    return send<T>(name, { data, onProgress });
  }

  return {
    login: (body: LoginRequest) => send<AuthResult>('login', { data: body }),
    register: (body: SignupRequest) => send<AuthResult>('register', { data: body }),
    verifyMobile: (body: { otp: string }) => send<Answer>('verifyMobile', { data: body }),
    resendCode: () => send<ResendResult>('resendCode'),
    forgetPassword: (body: { mobile_phone: string }) =>
      send<ResetTokenResult>('forgetPassword', { data: body }),
    confirmChangePass: (body: { otp: string; token: string }) =>
      send<ResetTokenResult>('confirmChangePass', { data: body }),
    changePassword: (body: { token: string; new_password: string }) =>
      send<Answer>('changePassword', { data: body }),
    checkUser: () => send<CheckUserResult>('checkUser'),
    panelCheck: () => send<Answer>('panelCheck'),
    authStepOne: (body: PersonalData) => send<Answer>('authStepOne', { data: body }),
    uploadEvidence: (form: EvidenceForm, progress?: UploadProgress) =>
      sendMultipart<UploadResult>('uploadEvidence', { image: form.image }, {}, progress),
    uploadSelfie: (form: SelfieForm, progress?: UploadProgress) =>
      sendMultipart<UploadResult>(
        'uploadSelfie',
        { video: form.video },
        { name: 'video.mp4', type: 'video/mp4' },
        progress,
      ),
    saveEvidence: (body: EvidencePaths) => send<Answer>('saveEvidence', { data: body }),
    getBanks: () => send<DataAnswer<BankAccount[]>>('getBanks'),
    addBank: (body: { card_number: string }) => send<Answer>('addBank', { data: body }),
    updateVerifySettings: (body: TwoStepSettings) =>
      send<AuthenticatorSecret>('updateVerifySettings', { data: body }),
    getCurrencies: () => send<DataAnswer<CoinEntity[]>>('getCurrencies'),
    getProfile: () => send<DataAnswer<UserProfile>>('getProfile'),
    getMetaData: () => send<DataAnswer<MetaData>>('getMetaData'),
    getNetworks: (coin: string) => send<DataAnswer<CoinNetwork[]>>('getNetworks', { arg: coin }),
    priceList: () => send<PriceListAnswer>('priceList'),
    getConfig: () => send<AppInfo>('getConfig'),
    confirmOrder: (body: ConfirmOrderRequest, call?: MoneyCall) =>
      send<ConfirmOrderResult>('confirmOrder', { ...call, data: body }),
    saveOrder: (body: SaveOrderRequest, call?: MoneyCall) =>
      send<SaveOrderResult>('saveOrder', { ...call, data: body }),
    orderList: (page: number | string) => send<DataAnswer<OrderRecord[]>>('orderList', { arg: page }),
    getOrder: (id: WireId) => send<OrderDetail>('getOrder', { arg: id }),
    repay: (body: RepayRequest, id: WireId, call?: MoneyCall) =>
      send<PaymentLinkResult>('repay', { ...call, arg: id, data: body }),
    sellPm: (body: SellPmRequest, id: WireId, call?: MoneyCall) =>
      send<PaymentLinkResult>('sellPm', { ...call, arg: id, data: body }),
    sellPmv: (body: SellPmvRequest, id: WireId, call?: MoneyCall) =>
      send<StatusResult>('sellPmv', { ...call, arg: id, data: body }),
    checkTxid: (id: WireId, body: TxidRequest) =>
      send<StatusResult>('checkTxid', { arg: id, data: body }),
    orderDesc: (body: OrderDescriptionRequest) => send<Answer>('orderDesc', { data: body }),
    addWallet: (fields: AddWalletFields) =>
      send<StatusResult>('addWallet', {
        data: {},
        params: { currency_id: fields.currency_id, name: fields.name, address: fields.address },
      }),
    removeWallet: (id: WireId) => send<Answer>('removeWallet', { data: { id } }),
    deposit: (body: DepositRequest, call?: MoneyCall) =>
      send<PaymentLinkResult>('deposit', { ...call, data: body }),
    withdraw: (body: WithdrawRequest, call?: MoneyCall) =>
      send<WithdrawResult>('withdraw', { ...call, data: body }),
    changeProfilePassword: (body: PasswordChangeRequest) =>
      send<Answer>('changeProfilePassword', { data: body }),
    getTickets: (page: number | string) =>
      send<DataAnswer<TicketRecord[]>>('getTickets', { arg: page, data: { status: 'all' } }),
    getTicketsDepartments: () =>
      send<{ departments?: TicketDepartment[] }>('getTicketsDepartments'),
    addNewTicket: (form: TicketForm) =>
      sendMultipart<Answer>('addNewTicket', form as unknown as Record<string, unknown>),
    getTicket: (id: WireId) => send<TicketDetail>('getTicket', { arg: id }),
    getDownload: (id: WireId) => send<DownloadResult>('getDownload', { arg: id }),
    getFaq: () => send<{ questionAnswers?: FaqItem[] }>('getFaq'),
  };
}

export type ApiServiceType = ReturnType<typeof createApiService>;

export const ApiService: ApiServiceType = createApiService(ApiSetting, currentToken);
