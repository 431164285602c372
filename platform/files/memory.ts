// The device stand-in tests use (Android unless a test says otherwise).
import { device } from '../device/memory';
import { nativeFileAddress } from './nativeAddress';
import type { LocalFiles } from './types';

export const localFiles: LocalFiles = {
  part: (uri, name, type) => ({ uri: nativeFileAddress(uri, device.isAndroid), name, type }),
};
