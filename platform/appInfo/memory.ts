/*
 * Holds a build number and version name that tests can change, starting from the same values as
 * the web form.
 */
import type { AppInfo } from './types';

let build = '104';
let versionName: string | null = null;

export const appInfo: AppInfo = {
  buildNumber: () => build,
  version: () => versionName,
};

export const appInfoForTest = {
  set({ buildNumber, version }: { buildNumber?: string; version?: string | null }): void {
    if (buildNumber !== undefined) build = buildNumber;
    // Only undefined leaves the value alone: null is a real version here, meaning the platform has
    // none.
    if (version !== undefined) versionName = version;
  },
  reset(): void {
    build = '104';
    versionName = null;
  },
};
