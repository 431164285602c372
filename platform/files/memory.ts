// The device stand-in tests use (Android unless a test says otherwise).
import { device } from '../device/memory';
import { nativeFileAddress } from './nativeAddress';
import type { LocalFiles } from './types';

let released: string[] = [];

export const localFiles: LocalFiles = {
  part: (uri, name, type) => ({ uri: nativeFileAddress(uri, device.isAndroid), name, type }),
  release(uri) {
    released.push(uri);
  },
};

export const localFilesForTest = {
  /** The addresses let go so far, oldest first. */
  released: (): string[] => [...released],
  reset(): void {
    released = [];
  },
};
