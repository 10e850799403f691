import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';

import type { FastifyRequest } from 'fastify';

import { HttpError } from './http_error';

export type UploadKind = 'video' | 'image';

type Sniffed = { extension: string };

// Names are chosen from the content, never from the client's file name or media type.
function sniff(kind: UploadKind, head: Buffer): Sniffed | null {
  const ascii = (from: number, to: number) => head.subarray(from, to).toString('latin1');
  if (kind === 'image') {
    if (head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return { extension: 'jpg' };
    if (head.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
      return { extension: 'png' };
    if (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return { extension: 'webp' };
    if (ascii(0, 4) === 'GIF8') return { extension: 'gif' };
    return null;
  }
  if (ascii(4, 8) === 'ftyp') return { extension: ascii(8, 12) === 'qt  ' ? 'mov' : 'mp4' };
  if (head.subarray(0, 4).equals(Buffer.from([0x1a, 0x45, 0xdf, 0xa3]))) return { extension: 'webm' };
  return null;
}

export type ReceivedUpload = { name: string; fields: Record<string, string> };

const storedName = /^[0-9a-f-]{36}\.(jpg|png|webp|gif|mp4|mov|webm)$/;

/** Uploaded files, each kind in its own folder of the web site. */
export class Uploads {
  readonly folders: Record<UploadKind, string>;

  constructor(
    siteRoot: string,
    private readonly maxBytes: Record<UploadKind, number>,
  ) {
    this.folders = {
      video: path.join(siteRoot, 'assets', 'videos', 'video-editor'),
      image: path.join(siteRoot, 'assets', 'images', 'users'),
    };
    for (const folder of Object.values(this.folders)) fs.mkdirSync(folder, { recursive: true });
  }

  /** Whether `name` is a file this server stored in the `kind` folder. */
  has(kind: UploadKind, name: string): boolean {
    return storedName.test(name) && fs.existsSync(path.join(this.folders[kind], name));
  }

  /** Stores a copy of `source` as a new `kind` file; returns its name. */
  copyIn(kind: UploadKind, source: string): string {
    const name = `${randomUUID()}${path.extname(source)}`;
    fs.copyFileSync(source, path.join(this.folders[kind], name));
    return name;
  }

  /** Deletes a stored file; a name this server did not make is left alone. */
  remove(kind: UploadKind, name: string): void {
    if (storedName.test(name)) fs.rmSync(path.join(this.folders[kind], name), { force: true });
  }

  clear(): void {
    for (const folder of Object.values(this.folders)) {
      for (const entry of fs.readdirSync(folder)) fs.rmSync(path.join(folder, entry), { force: true });
    }
  }

  /**
   * Reads a multipart request holding one file part named `kind` plus text fields, stores the
   * file under a new name and hands it to `keep`, which records it: when `keep` throws (a field
   * is wrong, the account was deleted meanwhile) the file is deleted, so no file stays without
   * its record. Throws HttpError 400 (bad form), 413 (too large), 415 (not a video or picture).
   */
  async receive<T>(
    request: FastifyRequest,
    kind: UploadKind,
    keep: (upload: ReceivedUpload) => T,
  ): Promise<T> {
    const upload = await this.store(request, kind);
    try {
      return keep(upload);
    } catch (error) {
      this.remove(kind, upload.name);
      throw error;
    }
  }

  /**
   * Deletes every file of the folders that `recorded` does not name: partial files of uploads cut
   * short by a crash, and files whose record was never written.
   */
  keepOnly(recorded: ReadonlySet<string>): void {
    for (const folder of Object.values(this.folders)) {
      for (const entry of fs.readdirSync(folder)) {
        if (!recorded.has(entry)) fs.rmSync(path.join(folder, entry), { force: true });
      }
    }
  }

  private async store(request: FastifyRequest, kind: UploadKind): Promise<ReceivedUpload> {
    if (!request.isMultipart()) throw new HttpError(400, 'Expected a multipart form');
    const folder = this.folders[kind];
    const incoming = path.join(folder, `.incoming-${randomUUID()}`);
    const fields: Record<string, string> = {};
    let received = false;
    try {
      const parts = request.parts({
        limits: { fileSize: this.maxBytes[kind], files: 1, fields: 50, fieldSize: 1024 },
      });
      for await (const part of parts) {
        if (part.type === 'field') {
          if (typeof part.value !== 'string') throw new HttpError(400, `Field ${part.fieldname} is not text`);
          fields[part.fieldname] = part.value;
          continue;
        }
        if (part.fieldname !== kind || received) {
          part.file.resume();
          throw new HttpError(400, `Expected one file part named "${kind}"`);
        }
        await pipeline(part.file, fs.createWriteStream(incoming, { flags: 'wx' }));
        received = true;
      }
      if (!received) throw new HttpError(400, `Missing the file part "${kind}"`);
      const sniffed = sniff(kind, await readHead(incoming));
      if (!sniffed)
        throw new HttpError(
          415,
          kind === 'video' ? 'Not an MP4, MOV or WebM video' : 'Not a JPEG, PNG, WebP or GIF picture',
        );
      const name = `${randomUUID()}.${sniffed.extension}`;
      fs.renameSync(incoming, path.join(folder, name));
      return { name, fields };
    } catch (error) {
      if (isTooLarge(error))
        throw new HttpError(413, `The ${kind} is larger than ${this.maxBytes[kind]} bytes`);
      if (isMalformedForm(error)) throw new HttpError(400, 'The multipart form is malformed or cut short');
      throw error;
    } finally {
      fs.rmSync(incoming, { force: true });
    }
  }
}

async function readHead(file: string): Promise<Buffer> {
  const handle = await fs.promises.open(file, 'r');
  try {
    const head = Buffer.alloc(16);
    const { bytesRead } = await handle.read(head, 0, head.length, 0);
    return head.subarray(0, bytesRead);
  } finally {
    await handle.close();
  }
}

function codeOf(error: unknown): string | undefined {
  return typeof error === 'object' && error !== null ? (error as { code?: string }).code : undefined;
}

function isTooLarge(error: unknown): boolean {
  return codeOf(error) === 'FST_REQ_FILE_TOO_LARGE';
}

// The form parser throws plain errors (no code) for a body it cannot read; file system errors carry one.
function isMalformedForm(error: unknown): boolean {
  if (error instanceof HttpError || !(error instanceof Error)) return false;
  const code = codeOf(error);
  return code === undefined || code.startsWith('FST_');
}
