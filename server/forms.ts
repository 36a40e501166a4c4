import { randomBytes } from 'node:crypto';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import type { FastifyInstance, FastifyRequest } from 'fastify';

/** One part of a multipart request, in the order it came. */
export type RecordedPart =
  | { type: 'field'; name: string; value: string }
  | { type: 'file'; name: string; filename: string; size: number };

export interface RecordedRequest {
  method: string;
  path: string;
  authorization: string | undefined;
  contentType: string | undefined;
  parts: RecordedPart[];
}

/** What a route reads from a form: text fields by name, saved files by field name. */
export interface ReadForm {
  fields: Map<string, string>;
  files: Map<string, string>;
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
    contentType: request.headers['content-type'],
    parts,
  });
}

/** Records a request without a body (GET). */
export function recordPlain(request: FastifyRequest): void {
  record(request, []);
}

const extensions: Record<string, string> = { 'image/png': '.png', 'image/jpeg': '.jpg' };

// Browsers send picked pictures under their object URL's last part, which has no extension; the
// picture routes serve files by extension, so the part's type supplies one.
function savedName(filename: string, type: string): string {
  const base = path.basename(filename);
  return path.extname(base) ? base : base + (extensions[type] ?? '');
}

/** Reads a multipart form in order; uploaded files are saved under unique names in `uploadDir`. */
export async function readForm(request: FastifyRequest, uploadDir: string): Promise<ReadForm> {
  const form: ReadForm = { fields: new Map(), files: new Map() };
  const parts: RecordedPart[] = [];
  if (request.isMultipart()) {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        const bytes = await part.toBuffer();
        const filename = part.filename ?? 'upload';
        const saved = `${Date.now()}-${randomBytes(4).toString('hex')}-${savedName(filename, part.mimetype)}`;
        await mkdir(uploadDir, { recursive: true });
        await writeFile(path.join(uploadDir, saved), bytes);
        form.files.set(part.fieldname, saved);
        parts.push({ type: 'file', name: part.fieldname, filename, size: bytes.length });
      } else {
        const value = String(part.value);
        form.fields.set(part.fieldname, value);
        parts.push({ type: 'field', name: part.fieldname, value });
      }
    }
  }
  record(request, parts);
  return form;
}
