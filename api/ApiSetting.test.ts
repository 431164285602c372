import { settingsForOrigin } from './ApiSetting';

describe('settings of a build served from an origin', () => {
  it.each([
    ['http://127.0.0.1:8080', 'ws://127.0.0.1:8080/'],
    ['https://app.example.test', 'wss://app.example.test/'],
  ])('%s: every host is that origin', (origin, socket) => {
    const s = settingsForOrigin(origin);
    expect(s).toMatchObject({
      baseUrl: `${origin}/user/api/v2/`,
      baseNoTimeOutUrl: `${origin}/user/api/v2/`,
      noAuth: `${origin}/user/api/v2/no-auth/`,
      websocketAddress: socket,
      banksLogo: `${origin}/user/assets/v3/img/bank/`,
      siteHome: `${origin}/site/`,
      loginPage: `${origin}/user/fa/auth/login`,
      registerPage: `${origin}/user/fa/auth/register?ref=`,
      lawsPage: `${origin}/laws/`,
      ticketDownload: `${origin}/user/api/v1/get-download/ticket_comments/`,
      coinIcons: `${origin}/icon/`,
      uploads: `${origin}/user/uploads/`,
      chatPage: `${origin}/chat/`,
      storePage: `${origin}/store/`,
      reachabilityUrl: `${origin}/__health`,
    });
  });
});
