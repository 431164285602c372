// Every server operation as data: method, client and path. The service reads
// this table; its test walks it.

export type ClientName = 'apiClient' | 'otpClient' | 'noAuthClient' | 'uploadClient' | 'downloadClient';

export type Method = 'GET' | 'POST';

export interface Operation {
  method: Method;
  client: ClientName;
  /** The path under the client's base; `arg` is the id, page or coin where there is one. */
  path: (arg?: string | number) => string;
}

/** One path segment or query value, encoded (a coin keeps its case). */
export function segment(value: string | number | undefined): string {
  return encodeURIComponent(String(value ?? ''));
}

const post = (client: ClientName, path: string): Operation => ({ method: 'POST', client, path: () => path });
const get = (path: string): Operation => ({ method: 'GET', client: 'apiClient', path: () => path });
const postWith = (prefix: string): Operation => ({
  method: 'POST',
  client: 'apiClient',
  path: (arg) => prefix + segment(arg),
});

export const operations = {
  login: post('apiClient', 'login'),
  register: post('apiClient', 'signup'),
  verifyMobile: post('otpClient', 'verify'),
  resendCode: post('otpClient', 'resend-otp'),
  forgetPassword: post('apiClient', 'forget-password'),
  confirmChangePass: post('apiClient', 'verify-pass'),
  changePassword: post('apiClient', 'change-password'),
  checkUser: post('apiClient', 'check'),
  panelCheck: post('apiClient', 'csrf'),
  authStepOne: post('apiClient', 'add-profile'),
  uploadEvidence: post('uploadClient', 'upload-evidence'),
  uploadSelfie: post('uploadClient', 'upload-selfie'),
  saveEvidence: post('apiClient', 'save-evidence2'),
  getBanks: post('apiClient', 'banks'),
  addBank: post('apiClient', 'add-bank2'),
  updateVerifySettings: post('apiClient', 'update-settings'),
  getCurrencies: get('market-data'),
  getProfile: get('profile-data'),
  getMetaData: get('meta-data'),
  getNetworks: { method: 'GET', client: 'apiClient', path: (coin) => 'networks-data/' + segment(coin) },
  priceList: get('price-list2/'),
  getConfig: { method: 'GET', client: 'noAuthClient', path: () => 'app-info' },
  confirmOrder: post('apiClient', 'confirm-order'),
  saveOrder: post('apiClient', 'save-order'),
  orderList: postWith('orders/?page='),
  getOrder: postWith('get-order/'),
  repay: postWith('repay/'),
  sellPm: postWith('to-payment/'),
  sellPmv: postWith('check-pmv/'),
  checkTxid: postWith('check-txid/'),
  orderDesc: post('apiClient', 'order-description'),
  addWallet: post('apiClient', 'add-wallet'),
  removeWallet: post('apiClient', 'remove-wallet'),
  deposit: post('apiClient', 'charge-wallet'),
  withdraw: post('apiClient', 'cash-wallet'),
  changeProfilePassword: post('apiClient', 'change-password2'),
  getTickets: postWith('get-ticket-list?page='),
  getTicketsDepartments: post('apiClient', 'get-ticket-department'),
  addNewTicket: post('apiClient', 'add-ticket'),
  getTicket: postWith('get-ticket/'),
  getDownload: { method: 'GET', client: 'downloadClient', path: (id) => segment(id) },
  getFaq: post('apiClient', 'get-ticket-faq'),
} satisfies Record<string, Operation>;

export type OperationName = keyof typeof operations;

/** Time-out of each client in ms; 0 waits without limit. */
export const CLIENT_TIMEOUTS: Record<ClientName, number> = {
  apiClient: 15000,
  otpClient: 15000,
  noAuthClient: 10000,
  uploadClient: 30000,
  downloadClient: 0,
};
