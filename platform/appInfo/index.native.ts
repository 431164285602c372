/*
 * Reads both values from the installed native build; a missing build number becomes an empty
 * string.
 */
import * as Application from 'expo-application';
import type { AppInfo } from './types';

export const appInfo: AppInfo = {
  buildNumber: () => Application.nativeBuildVersion ?? '',
  version: () => Application.nativeApplicationVersion ?? null,
};
