import { mkdtempSync, writeFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Part } from './multipart';
import type { State, StoredFile } from './state';
import { hex } from './util';

// Uploaded files live in one temporary folder under names the server makes.

export const UPLOAD_LIMIT = 20 * 1024 * 1024;
export const TOO_LARGE = { message: 'حجم فایل بیش از حد مجاز است' };

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'image/heic': 'heic',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/webm': 'webm',
  'application/pdf': 'pdf',
  'text/plain': 'txt',
  'application/zip': 'zip',
};

export class UploadStore {
  readonly dir: string;

  constructor() {
    this.dir = mkdtempSync(join(tmpdir(), 'devserver-uploads-'));
  }

  /** Stores a file part; the name comes from the server, the extension from a fixed list. */
  save(state: State, part: Part, accountId: number, kind: StoredFile['kind']): StoredFile {
    const type = (part.contentType ?? 'application/octet-stream').split(';')[0].trim().toLowerCase();
    const name = `${kind}-${hex(12)}.${EXTENSIONS[type] ?? 'bin'}`;
    const path = join(this.dir, name);
    writeFileSync(path, part.data);
    const file: StoredFile = { name, path, contentType: EXTENSIONS[type] ? type : 'application/octet-stream', accountId, kind };
    state.files.set(name, file);
    return file;
  }

  /** A file written by the server itself (seed attachments). */
  saveBytes(state: State, name: string, data: Buffer, contentType: string, accountId: number): StoredFile {
    const path = join(this.dir, name);
    writeFileSync(path, data);
    const file: StoredFile = { name, path, contentType, accountId, kind: 'ticket' };
    state.files.set(name, file);
    return file;
  }

  dispose(): void {
    rmSync(this.dir, { recursive: true, force: true });
  }
}
