/** Android's form data takes a file's address as it is; the others want it without "file://". */
export function nativeFileAddress(uri: string, isAndroid: boolean): string {
  return isAndroid ? uri : uri.replace('file://', '');
}
