import { device } from '../device';
import { nativeFileAddress } from './nativeAddress';
import type { LocalFiles } from './types';

export const localFiles: LocalFiles = {
  part: (uri, name, type) => ({ uri: nativeFileAddress(uri, device.isAndroid), name, type }),
};
