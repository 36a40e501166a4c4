import { request as httpRequest } from 'node:http';

import axios from 'axios';

// Multipart bodies written by hand, so tests can send exactly the bytes they mean, broken ones too.

export type TestPart =
  { name: string; value: string } | { name: string; filename: string; bytes: Buffer; type?: string };

export const boundary = 'zorvan-test-boundary';

export function multipartBody(parts: TestPart[]): Buffer {
  const chunks: Buffer[] = [];
  for (const part of parts) {
    const head =
      'filename' in part
        ? `Content-Disposition: form-data; name="${part.name}"; filename="${part.filename}"\r\n` +
          `Content-Type: ${part.type ?? 'image/png'}\r\n`
        : `Content-Disposition: form-data; name="${part.name}"\r\n`;
    chunks.push(Buffer.from(`--${boundary}\r\n${head}\r\n`));
    chunks.push('filename' in part ? part.bytes : Buffer.from(part.value));
    chunks.push(Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return Buffer.concat(chunks);
}

export const multipartType = `multipart/form-data; boundary=${boundary}`;

export const field = (name: string, value: string): TestPart => ({ name, value });

/** A day as the forms write it, 2026-12-31. */
export const dayText = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** The fields of a new package for tomorrow, to one recipient at this latitude. */
export function packageFields(lat = '24.7'): TestPart[] {
  const recipient = { name: 'Huda', phone: '966511111111', desc: 'box', address: 'Olaya', lat, lng: '46.6' };
  return [
    field('type', '1'),
    field('payment_type', '0'),
    field('package_number', '1'),
    field('car_check', '0'),
    field('car_id', '1'),
    field('package_value', '10'),
    field('date', dayText(new Date(Date.now() + 86_400_000))),
    field('not_date', dayText(new Date())),
    field('number_of_delivery', '1'),
    field('details', JSON.stringify({ details: [recipient] })),
  ];
}

/** A GET, or with fields a POST of them as a form, carrying the bearer token when there is one. */
export async function askBackEnd(
  root: string,
  path: string,
  fields?: Record<string, string>,
  token?: string,
): Promise<{ status: number; text: string }> {
  const bearer: Record<string, string> = token ? { Authorization: `Bearer ${token}` } : {};
  const answer = await axios.request<string>({
    method: fields ? 'POST' : 'GET',
    url: root + path,
    headers: fields ? { ...bearer, 'Content-Type': multipartType } : bearer,
    data: fields && multipartBody(Object.entries(fields).map(([name, value]) => ({ name, value }))),
    responseType: 'text',
    validateStatus: () => true,
  });
  return { status: answer.status, text: String(answer.data) };
}

/**
 * One request with exactly the path and headers given (no client tidies the path or sets its own
 * Host), answered with its status and body.
 */
export function rawRequest(
  root: string,
  method: string,
  path: string,
  headers: Record<string, string> = {},
  body?: string | Buffer,
): Promise<{ status: number; text: string }> {
  const { hostname, port } = new URL(root);
  return new Promise((resolve, reject) => {
    const request = httpRequest(
      { hostname, port, method, path, headers, setHost: !('Host' in headers) },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, text: Buffer.concat(chunks).toString() }),
        );
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}
