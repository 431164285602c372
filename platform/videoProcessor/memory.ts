/*
 * Answers video calls with whatever a test has set, and records their arguments. An answer stays
 * in force for later calls until it is replaced or reset, and calls are logged before the answer
 * is given, so failed ones are recorded too.
 */
import type { CompressOptions, CompressResult, VideoInfo, VideoProcessor } from './types';

type Answer<T> = T | Error | Promise<T>;

let info: Answer<VideoInfo> = {};
let compressed: Answer<CompressResult> = {};
let calls: { info: string[]; compress: { uri: string; options: CompressOptions }[] } = { info: [], compress: [] };

/**
 * Being async, it turns a stored Error into a rejection, and a stored promise keeps the caller
 * waiting until the test settles it.
 */
async function give<T>(answer: Answer<T>): Promise<T> {
  if (answer instanceof Error) throw answer;
  return answer;
}

export const videoProcessor: VideoProcessor = {
  getInfo(uri) {
    calls.info.push(uri);
    return give(info);
  },
  compress(uri, options) {
    calls.compress.push({ uri, options });
    return give(compressed);
  },
};

export const videoProcessorForTest = {
  /** The next information answer (a value, an error to throw, or a promise the test settles). */
  info(next: Answer<VideoInfo>): void {
    info = next;
  },
  compressed(next: Answer<CompressResult>): void {
    compressed = next;
  },
  calls: () => ({ info: [...calls.info], compress: [...calls.compress] }),
  reset(): void {
    info = {};
    compressed = {};
    calls = { info: [], compress: [] };
  },
};
