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

const HEIF_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx', 'mif1', 'msf1']);

/**
 * What a file holds, told by its first bytes, whatever its part claims: one of the media types
 * we store, or null for anything else (an HTML page named card.jpg included).
 */
export function sniffType(data: Buffer): string | null {
  const at = (offset: number, text: string) => data.subarray(offset, offset + text.length).toString('latin1') === text;
  if (data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'image/jpeg';
  if (at(0, '\x89PNG\r\n\x1a\n')) return 'image/png';
  if (at(0, 'GIF87a') || at(0, 'GIF89a')) return 'image/gif';
  if (at(0, 'RIFF') && at(8, 'WEBP')) return 'image/webp';
  if (at(4, 'ftyp')) {
    const brand = data.subarray(8, 12).toString('latin1');
    if (HEIF_BRANDS.has(brand)) return 'image/heic';
    return brand === 'qt  ' ? 'video/quicktime' : 'video/mp4';
  }
  if (at(0, '\x1a\x45\xdf\xa3')) return 'video/webm';
  if (at(0, '%PDF-')) return 'application/pdf';
  if (at(0, 'PK\x03\x04')) return 'application/zip';
  return null;
}

export class UploadStore {
  readonly dir: string;

  constructor() {
    this.dir = mkdtempSync(join(tmpdir(), 'devserver-uploads-'));
  }

  /**
   * Stores identity evidence under a name the server makes, typed by what it holds; null (nothing
   * kept) unless it holds a picture (`image`) or a video (`video`), whatever the part claims.
   */
  saveEvidence(state: State, part: Part, accountId: number, kind: 'image' | 'video'): StoredFile | null {
    const type = sniffType(part.data);
    return type?.startsWith(`${kind}/`) ? this.store(state, part.data, type, accountId, kind) : null;
  }

  /**
   * Stores a ticket attachment, which may be any file: typed by what it holds, or, for a kind we
   * do not know, as plain text when it says so, else as bare bytes.
   */
  saveAttachment(state: State, part: Part, accountId: number): StoredFile {
    const claimed = (part.contentType ?? '').split(';')[0].trim().toLowerCase();
    const type = sniffType(part.data) ?? (claimed === 'text/plain' ? claimed : 'application/octet-stream');
    return this.store(state, part.data, type, accountId, 'ticket');
  }

  private store(state: State, data: Buffer, type: string, accountId: number, kind: StoredFile['kind']): StoredFile {
    const name = `${kind}-${hex(12)}.${EXTENSIONS[type] ?? 'bin'}`;
    const path = join(this.dir, name);
    writeFileSync(path, data);
    const file: StoredFile = { name, path, contentType: type, accountId, kind };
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
