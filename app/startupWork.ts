import type { ApiFailure } from '../api/ApiFailure';
import { ApiService } from '../api/ApiService';
import { ApiSetting } from '../api/ApiSetting';
import { checkRetry } from '../api/checkRetry';
import { asRecord } from '../api/serverReaders';
import { conncetToWebSocket, handleWebSocket } from '../api/priceSocket';
import { appInfo } from '../platform/appInfo';
import { appStateEvents } from '../platform/appState';
import { push } from '../platform/push';
import { splash } from '../platform/splash';
import { dispatch } from '../state/store';
import { setAuthenticated } from '../state/slices/authenticated';
import { basicDataActions } from '../state/slices/basicData';
import { setFcm } from '../state/slices/credentials';
import type { CoinEntity, PriceListAnswer } from '../api/types';
import { isUpdateRequired } from './versionCheck';

/** The price list's values as coins, each picture turned into an address in the uploads folder. */
export function toCoinEntities(answer: unknown, uploadsFolder: string): CoinEntity[] {
  if (answer === null || typeof answer !== 'object') return [];
  const coins: CoinEntity[] = [];
  for (const value of Object.values(answer as Record<string, unknown>)) {
    if (value === null || typeof value !== 'object' || Array.isArray(value)) continue;
    const record = value as Record<string, unknown>;
    // The collection is keyed by slug; a record without one cannot be stored.
    if (typeof record.slug !== 'string' || record.slug === '') continue;
    const image = typeof record.image === 'string' ? record.image : '';
    coins.push({ ...record, slug: record.slug, image: uploadsFolder + image });
  }
  return coins;
}

export async function loadCoinList(): Promise<void> {
  let answer: PriceListAnswer;
  try {
    answer = await ApiService.priceList();
  } catch (failure) {
    checkRetry(failure as ApiFailure, () => void loadCoinList());
    return;
  }
  const coins = toCoinEntities(answer, ApiSetting.uploads);
  // Entries but not one coin among them: junk, keep the coins we have. Only an empty record means "no coins".
  if (coins.length === 0 && Object.keys(answer).length > 0) return;
  dispatch(basicDataActions.setAll(coins));
}

/** Asks for the newest build; when it is newer, waits for the splash to fade before reporting. */
export async function checkVersion(onUpdateRequired: () => void): Promise<void> {
  let answer: unknown;
  try {
    answer = await ApiService.getConfig();
  } catch (failure) {
    checkRetry(failure as ApiFailure, () => void checkVersion(onUpdateRequired));
    return;
  }
  const version = asRecord(answer)?.version;
  if (!isUpdateRequired(version, appInfo.buildNumber())) return;
  await splash.hide().catch(() => undefined);
  onUpdateRequired();
}

function onAppStateChange(state: string): void {
  if (state === 'active') dispatch(setAuthenticated(false));
  handleWebSocket();
}

/** The root's start-up work, each step started without waiting for the previous one. */
export function runStartupWork(onUpdateRequired: () => void): void {
  appStateEvents.subscribe(onAppStateChange);
  void loadCoinList();
  conncetToWebSocket();
  void push.requestPermission().catch(() => undefined);
  void push
    .getToken()
    .then((token) => {
      if (typeof token === 'string' && token !== '') dispatch(setFcm(token));
    })
    .catch(() => undefined);
  void splash.hide().catch(() => undefined);
  void checkVersion(onUpdateRequired);
}
