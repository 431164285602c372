/*
 * Follows a blob from being remembered to being released. The two URL functions are replaced by
 * ones that number the addresses and record what was revoked, so a test can see exactly which
 * addresses were freed.
 */
import { localFiles } from './index.web';
import { rememberBlob } from './localBlobs';

const globalURL = URL as unknown as { createObjectURL: unknown; revokeObjectURL: unknown };
const revoked: string[] = [];
let made = 0;

beforeAll(() => {
  globalURL.createObjectURL = () => `blob:file-${++made}`;
  globalURL.revokeObjectURL = (uri: string) => revoked.push(uri);
});

beforeEach(() => {
  revoked.length = 0;
});

describe('a local file of the browser', () => {
  it('is sent as the file itself until it is let go; then its address is freed once', () => {
    const uri = rememberBlob(new Blob(['jpeg'], { type: 'image/jpeg' }));
    expect(localFiles.part(uri, 'id.jpg', 'image/jpeg')).toBeInstanceOf(Blob);
    localFiles.release(uri);
    // The first release took the address out of the map, so this one finds nothing and revokes
    // nothing. After it, `part` can only answer with the address, name and type.
    localFiles.release(uri);
    expect(revoked).toEqual([uri]);
    expect(localFiles.part(uri, 'id.jpg', 'image/jpeg')).toEqual({ uri, name: 'id.jpg', type: 'image/jpeg' });
  });

  it('an address the app did not make is left alone', () => {
    localFiles.release('https://example.org/photo.jpg');
    localFiles.release('');
    expect(revoked).toEqual([]);
  });
});
