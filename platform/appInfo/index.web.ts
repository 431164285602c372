import type { AppInfo } from './types';

/** The web build's number, kept in step with the native builds. */
export const WEB_BUILD_NUMBER = '104';

export const appInfo: AppInfo = {
  buildNumber: () => WEB_BUILD_NUMBER,
  version: () => null,
};
