/*
 * Checks that the back end cuts off slow requests and refuses oversized ones, and that a refused
 * form changes nothing. Two servers run: the one from `startLocalBackEnd`, reset before each test,
 * and `quick`, whose request time is 500 ms. `trickle` writes raw HTTP to a socket, so a test can
 * announce a length it never sends, leave headers open or pace a body, while `rawRequest` sends
 * whole forms. The form tests then look at `state` and the upload folder.
 */
import { readdir } from 'node:fs/promises';
import { connect } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { startLocalBackEnd, type LocalBackEnd } from '../src/testing/localBackEnd';
import { buildServer } from './app';
import { bodyLimits } from './forms';
import { state } from './state';
import { multipartBody, multipartType, rawRequest, type TestPart } from './testForms';

let backEnd: LocalBackEnd;
let quick: FastifyInstance;
let quickRoot: string;
beforeAll(async () => {
  // Must come first: `quick` takes its upload folder from this one.
  backEnd = await startLocalBackEnd();
  // A back end with a short request time, so a test sees it run out.
  quick = await buildServer({ uploadDir: backEnd.uploadDir, requestTimeoutMs: 500 });
  // Port 0 lets the system pick a free port; the returned address tells the tests which.
  quickRoot = await quick.listen({ port: 0, host: '127.0.0.1' });
});
beforeEach(() => backEnd.reset());
afterAll(async () => {
  await quick.close();
  await backEnd.close();
});

interface Outcome {
  /** The status line's code, or 0 when the connection closed without an answer. */
  status: number;
  ms: number;
  /** How much of the body went out before the answer or the close. */
  sent: number;
}

/**
 * Sends a request's head, then its body in pieces, one every `everyMs` (none at all when `pieces` is
 * empty), and waits for the answer or the close.
 */
function trickle(root: string, head: string, pieces: Buffer[], everyMs: number): Promise<Outcome> {
  const { port } = new URL(root);
  const started = Date.now();
  return new Promise((resolve) => {
    const socket = connect(Number(port), '127.0.0.1');
    let sent = 0;
    let answer = '';
    let timer: NodeJS.Timeout | undefined;
    // Can run more than once, since destroying the socket brings a "close" event that calls it
    // again. A promise settles only once, so the first outcome stands.
    const done = () => {
      clearInterval(timer);
      socket.destroy();
      resolve({
        status: Number(/^HTTP\/1\.1 (\d{3})/.exec(answer)?.[1] ?? 0),
        ms: Date.now() - started,
        sent,
      });
    };
    socket.on('data', (chunk) => {
      // The head may arrive in several chunks, so the text is gathered until the blank line that
      // ends the headers.
      answer += chunk.toString('latin1');
      if (answer.includes('\r\n\r\n')) done();
    });
    socket.on('close', done);
    // A server that closes while pieces are still going out can cause a socket error, which Node
    // would throw if nothing listened for it.
    socket.on('error', done);
    socket.write(head);
    const queue = [...pieces];
    // Running out of pieces stops only the timer; the socket stays open for the answer.
    timer = setInterval(() => {
      const piece = queue.shift();
      if (!piece || socket.destroyed) return clearInterval(timer);
      socket.write(piece, () => (sent += piece.length));
    }, everyMs);
  });
}

/**
 * The caller's headers are spread last, so a Host with its port replaces the default one.
 */
const head = (path: string, headers: Record<string, string | number>) =>
  `POST ${path} HTTP/1.1\r\n` +
  Object.entries({ Host: '127.0.0.1', ...headers })
    .map(([name, value]) => `${name}: ${value}\r\n`)
    .join('') +
  '\r\n';

/**
 * `keepFiles` makes the folder only when it has a file to write, so a missing folder counts as
 * empty.
 */
const uploads = async () => readdir(backEnd.uploadDir).catch(() => []);
const sara = () => state.accounts.find((a) => a.id === 1)!;

describe('requests that take too long', () => {
  it('cuts off a body that trickles in, once the request time is over', async () => {
    const { port } = new URL(quickRoot);
    // One byte every 100 ms would take 10 s for 100 of the 10,000 announced bytes, so an answer
    // within 5 s means the server did not wait for the sender.
    const outcome = await trickle(
      quickRoot,
      head('/api/login', {
        Host: `127.0.0.1:${port}`,
        'Content-Type': multipartType,
        'Content-Length': 10_000,
      }),
      Array.from({ length: 100 }, () => Buffer.from('x')),
      100,
    );
    expect(outcome.status).toBe(408);
    expect(outcome.ms).toBeLessThan(5_000);
  });

  it('cuts off headers that never end', async () => {
    const { port } = new URL(quickRoot);
    // Written by hand because `head` would add the closing blank line; here each piece is one more
    // header.
    const outcome = await trickle(
      quickRoot,
      `GET /api/home HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\n`,
      Array.from({ length: 100 }, (_, i) => Buffer.from(`X-Slow-${i}: 1\r\n`)),
      100,
    );
    expect(outcome.status).toBe(408);
    expect(outcome.ms).toBeLessThan(5_000);
  });
});

describe('bodies over their bound', () => {
  // Only the length is announced and no body byte follows, so the refusal must rest on the header.
  // A guest's bound is 65,536 bytes, so the second row announces 65,537; a signed-in account's is
  // 26 MB.
  it.each([
    ['of 100 MB from a guest', undefined, 100 * 1024 * 1024],
    ["just over a guest's bound", undefined, bodyLimits.guest + 1],
    ['of 124 MB from a signed-in account', '966500000001', 124 * 1024 * 1024],
  ])('refuses a body %s before reading it', async (_label, phone, length) => {
    const token = phone && (await backEnd.signIn(phone));
    const { port } = new URL(backEnd.root);
    const outcome = await trickle(
      backEnd.root,
      head('/api/edituserprofile', {
        Host: `127.0.0.1:${port}`,
        'Content-Type': multipartType,
        'Content-Length': length,
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
      }),
      [],
      10,
    );
    expect(outcome.status).toBe(413);
    expect(outcome.ms).toBeLessThan(5_000);
  });

  it("refuses a guest's body sent without its length at once", async () => {
    const { port } = new URL(backEnd.root);
    // The chunk size is written in hex: 4000 is 16,384 bytes, the same as 0x4000 below.
    const piece = Buffer.from(`4000\r\n${'x'.repeat(0x4000)}\r\n`);
    const outcome = await trickle(
      backEnd.root,
      head('/api/login', {
        Host: `127.0.0.1:${port}`,
        'Content-Type': multipartType,
        'Transfer-Encoding': 'chunked',
      }),
      Array.from({ length: 200 }, () => piece),
      20,
    );
    // 411 means a length is required: the refusal is for the absent header, not for the size.
    expect(outcome.status).toBe(411);
    expect(outcome.ms).toBeLessThan(5_000);
  });

  it("refuses a signed-in account's form whose text fields together are over the bound, and keeps nothing", async () => {
    const token = await backEnd.signIn('966500000001');
    // Each value is 10 bytes under the 1 MB field limit, so no single field is refused. Only the
    // running total in `readForm` can do it: the 27th note takes it past 26 MB.
    const fields: TestPart[] = Array.from({ length: 30 }, (_, i) => ({
      name: `note${i}`,
      value: 'x'.repeat(1024 * 1024 - 10),
    }));
    const answer = await rawRequest(
      backEnd.root,
      'POST',
      '/api/edituserprofile',
      { 'Content-Type': multipartType, Authorization: `Bearer ${token}`, 'Transfer-Encoding': 'chunked' },
      multipartBody([
        { name: 'full_name', value: 'اسم جديد' },
        ...fields,
        { name: 'image', filename: 'a.png', bytes: Buffer.alloc(10) },
      ]),
    ).catch(() => ({ status: 0, text: '' }));
    // The server may close while the body is still going out, which makes `rawRequest` fail and
    // gives 0. Both results pass; the checks below show that nothing was kept.
    expect([413, 0]).toContain(answer.status);
    expect(sara().full_name).toBe('سارة العتيبي');
    expect(await uploads()).toEqual([]);
  });

  it('takes the pictures a shop sends with its profile, each up to the file bound', async () => {
    const token = await backEnd.signIn('966500000002');
    // 4 MB is under the 5 MB file limit, and three pictures make 12 MB, well within the 26 MB for
    // the whole body.
    const picture = (name: string): TestPart => ({
      name,
      filename: `${name}.jpg`,
      type: 'image/jpeg',
      bytes: Buffer.alloc(4 * 1024 * 1024, 7),
    });
    const answer = await rawRequest(
      backEnd.root,
      'POST',
      '/api/editproviderprofile',
      { 'Content-Type': multipartType, Authorization: `Bearer ${token}` },
      multipartBody([
        { name: 'full_name', value: 'مطعم الواحة' },
        picture('image'),
        picture('logo'),
        picture('bigimage'),
      ]),
    );
    expect(answer.status).toBe(200);
    expect(JSON.parse(answer.text)).toMatchObject({ msg: 'success' });
    expect(await uploads()).toHaveLength(3);
  });
});
