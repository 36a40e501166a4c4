import { randomBytes } from 'node:crypto';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { accountOf } from './routes/answers';

/** One part of a multipart request, in the order it came. */
export type RecordedPart =
  | { type: 'field'; name: string; value: string }
  | { type: 'file'; name: string; filename: string; size: number };

export interface RecordedRequest {
  method: string;
  path: string;
  authorization: string | undefined;
  accept: string | undefined;
  contentType: string | undefined;
  parts: RecordedPart[];
}

/** What a route reads from a form: text fields by name, and the names uploaded files will be saved under. */
export interface ReadForm {
  fields: Map<string, string>;
  files: Map<string, string>;
  /**
   * Writes the files of the named fields, the ones the route reads; a route calls it only once it
   * accepts the request. Files of other fields are never kept.
   */
  keepFiles(fields: readonly string[]): Promise<void>;
}

/** Input the back end cannot read at all: answered with HTTP 400. */
export class BadInput extends Error {
  readonly statusCode = 400;
}

/** A part over its size limit: answered with HTTP 413, as a file over the limit is. */
export class TooLarge extends Error {
  readonly statusCode = 413;
}

/** At most this many files in one request, each at most this large; text fields at most 1 MB each. */
export const uploadLimits = { files: 5, fileSize: 5 * 1024 * 1024, fields: 100, fieldSize: 1024 * 1024 };

/**
 * The most a whole request body may hold: a signed-in account's, room for every file it may send and
 * 1 MB of text; a guest's (sign-in, registration, codes), a few short fields, and it sends no files.
 */
export const bodyLimits = {
  signedIn: uploadLimits.files * uploadLimits.fileSize + 1024 * 1024,
  guest: 64 * 1024,
};

/** How large a body this request may have, by whether it comes from a live session. */
export function bodyLimitOf(request: FastifyRequest): number {
  return accountOf(request) ? bodyLimits.signedIn : bodyLimits.guest;
}

// Tests read the last requests from the built server instance; no path exposes them.
const recorders = new WeakMap<FastifyInstance, RecordedRequest[]>();

export function startRecording(app: FastifyInstance): void {
  recorders.set(app, []);
}

/** The requests the server took since it was built (tests only), newest last. */
export function recordedRequests(app: FastifyInstance): RecordedRequest[] {
  return recorders.get(app) ?? [];
}

function record(request: FastifyRequest, parts: RecordedPart[]): void {
  recorders.get(request.server)?.push({
    method: request.method,
    path: request.url.split('?')[0] ?? '',
    authorization: request.headers.authorization,
    accept: request.headers.accept,
    contentType: request.headers['content-type'],
    parts,
  });
}

/** Records a request without a body (GET). */
export function recordPlain(request: FastifyRequest): void {
  record(request, []);
}

/** The longest file name an upload may carry, in bytes: room is left for the saved name's prefix. */
const maxFileName = 200;

const extensions: Record<string, string> = { 'image/png': '.png', 'image/jpeg': '.jpg' };

// Browsers send picked pictures under their object URL's last part, which has no extension; the
// picture routes serve files by extension, so the part's type supplies one.
function savedName(filename: string, type: string): string {
  const base = path.basename(filename);
  return path.extname(base) ? base : base + (extensions[type] ?? '');
}

/**
 * Reads a multipart form in order. Uploaded files stay in memory under unique names until the route
 * calls `keepFiles`, so a refused or failed request leaves nothing on disk.
 */
export async function readForm(request: FastifyRequest, uploadDir: string): Promise<ReadForm> {
  const fields = new Map<string, string>();
  const files = new Map<string, string>();
  const pending: { field: string; name: string; bytes: Buffer }[] = [];
  const parts: RecordedPart[] = [];
  // A body sent without its length is counted as it comes: the parts' sum is bounded as well.
  const limit = bodyLimitOf(request);
  let total = 0;
  const count = (bytes: number) => {
    total += bytes;
    if (total > limit) throw new TooLarge(`the request is over ${limit} bytes`);
  };
  if (request.isMultipart()) {
    try {
      for await (const part of request.parts()) {
        if (part.type === 'file') {
          const filename = part.filename ?? 'upload';
          // The name goes into the saved file's name, which the disk bounds.
          if (Buffer.byteLength(filename) > maxFileName || /[\u0000-\u001f\u007f]/.test(filename)) {
            throw new BadInput(
              `a file name must be at most ${maxFileName} bytes, without control characters`,
            );
          }
          const chunks: Buffer[] = [];
          for await (const chunk of part.file as AsyncIterable<Buffer>) {
            count(chunk.length);
            chunks.push(chunk);
          }
          // A cut file would be saved as if whole.
          if (part.file.truncated)
            throw new TooLarge(`${part.fieldname} is over ${uploadLimits.fileSize} bytes`);
          const bytes = Buffer.concat(chunks);
          const saved = `${Date.now()}-${randomBytes(4).toString('hex')}-${savedName(filename, part.mimetype)}`;
          files.set(part.fieldname, saved);
          pending.push({ field: part.fieldname, name: saved, bytes });
          parts.push({ type: 'file', name: part.fieldname, filename, size: bytes.length });
        } else {
          // A cut text would be saved as if whole.
          if (part.valueTruncated)
            throw new TooLarge(`${part.fieldname} is over ${uploadLimits.fieldSize} bytes`);
          const value = String(part.value);
          count(Buffer.byteLength(part.fieldname) + Buffer.byteLength(value));
          fields.set(part.fieldname, value);
          parts.push({ type: 'field', name: part.fieldname, value });
        }
      }
    } catch (error) {
      // Limits keep their own answer (413); a body that does not parse is the sender's fault.
      if (isHttpError(error)) throw error;
      throw new BadInput(`malformed form: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  record(request, parts);
  return {
    fields,
    files,
    async keepFiles(read) {
      // Of a field sent twice, the route reads the last file.
      const kept = pending
        .splice(0)
        .filter((file) => read.includes(file.field) && files.get(file.field) === file.name);
      if (kept.length === 0) return;
      await mkdir(uploadDir, { recursive: true });
      for (const file of kept) await writeFile(path.join(uploadDir, file.name), file.bytes);
    },
  };
}

function isHttpError(error: unknown): boolean {
  const status = (error as { statusCode?: unknown } | null)?.statusCode;
  return typeof status === 'number' && status >= 400 && status < 500;
}
