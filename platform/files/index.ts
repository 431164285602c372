import { device } from '../device';
import { nativeFileAddress } from './nativeAddress';
import type { LocalFiles } from './types';

export const localFiles: LocalFiles = {
  part: (uri, name, type) => ({ uri: nativeFileAddress(uri, device.isAndroid), name, type }),
  // natively a picked or recorded file is the system's (in the app's cache): nothing to free here
  release: () => undefined,
};
