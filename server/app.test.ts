/*
 * Drives a local back end over HTTP and compares its answers with what it keeps, read straight
 * from the shared `state` and the upload folder. Requests go through `send`, which hands back
 * error answers like successful ones, so a test can check a refusal and then look for leftovers.
 * The back end is started once and reset before each test, and tests that need an account sign in
 * for themselves. The last group fills lists through the `/__control/` paths and reads them back
 * through the app's own.
 */
import { readdir } from 'node:fs/promises';

import axios from 'axios';

import { startLocalBackEnd, type LocalBackEnd } from '../src/testing/localBackEnd';
import { state } from './state';
import { boundary, field, multipartBody, multipartType, packageFields, type TestPart } from './testForms';

let backEnd: LocalBackEnd;
beforeAll(async () => {
  backEnd = await startLocalBackEnd();
});
beforeEach(() => backEnd.reset());
afterAll(() => backEnd.close());

const send = (method: string, path: string, body?: Buffer | string, headers: Record<string, string> = {}) =>
  axios.request({
    method,
    url: backEnd.root + path,
    data: body,
    headers,
    // By default axios rejects on a status outside 2xx; here a 4xx must come back as an answer the
    // tests can read.
    validateStatus: () => true,
    // An empty body stays as it is, since `JSON.parse('')` would throw, for instance on a
    // preflight answer without content.
    transformResponse: (text: string) => (text ? JSON.parse(text) : text),
  });

/**
 * The bytes are filler, not a real PNG; name, file name and size are what the tests vary.
 */
const picture = (name: string, size = 100): TestPart => ({
  name,
  filename: `${name}.png`,
  bytes: Buffer.alloc(size, 1),
});
/**
 * A folder that cannot be read counts as empty, which covers one that does not exist before the
 * first upload.
 */
const uploads = async () => readdir(backEnd.uploadDir).catch(() => []);
const sara = () => state.accounts.find((a) => a.id === 1)!;

describe('bad input', () => {
  // Kept as text so that a row can cut it: the first 60 characters leave a form without its
  // closing boundary.
  const whole = multipartBody([{ name: 'phone', value: '966500000001' }]).toString();
  it.each([
    ['no boundary in its type', whole, 'multipart/form-data'],
    ['a body cut short', whole.slice(0, 60), multipartType],
    ['a part without its header', `--${boundary}\r\nno header here`, multipartType],
  ])('answers 400 to a form with %s', async (_label, body, type) => {
    const answer = await send('POST', '/api/login', body, { 'Content-Type': type });
    expect(answer.status).toBe(400);
    expect(answer.data).toMatchObject({ msg: 'error' });
  });

  it.each([
    ['GET', '/api/login', 'POST'],
    ['POST', '/api/home', 'GET'],
    ['DELETE', '/public/dash/assets/img/cat-1.png', 'GET'],
  ])('answers 405 to %s %s, naming the method it takes', async (method, path, allowed) => {
    const answer = await send(method, path);
    expect(answer.status).toBe(405);
    // The header may list several methods, joined with commas, so the expected one need only be
    // among them.
    expect(answer.headers.allow).toContain(allowed);
  });

  it('still answers 404 for a path it does not know', async () => {
    expect((await send('GET', '/api/nothing-here')).status).toBe(404);
  });

  // Six pictures of 100 bytes are over in number though small in size; the single one of 5,242,881
  // bytes is one byte over 5 MiB.
  it.each([
    ['more files than a request may carry', [1, 2, 3, 4, 5, 6].map((i) => picture(`image${i}`))],
    ['a file over the size limit', [picture('image', 5 * 1024 * 1024 + 1)]],
  ])('turns down %s with 413 and keeps nothing', async (_label, files) => {
    // The new name comes ahead of the files, so the server can have read it by the time it refuses
    // one. The old name must still stand afterwards.
    const body = multipartBody([{ name: 'full_name', value: 'اسم جديد' }, ...files]);
    const answer = await send('POST', '/api/edituserprofile', body, {
      'Content-Type': multipartType,
      Authorization: `Bearer ${await backEnd.signIn('966500000001')}`,
    });
    expect(answer.status).toBe(413);
    expect(sara().full_name).toBe('سارة العتيبي');
    expect(await uploads()).toEqual([]);
  });
});

describe('what an accepted request keeps', () => {
  // The last value of a row is the number of files that should stay. The picture message sends
  // `file` and `image` but keeps one; the text message, with type 0, sends `file` and keeps none.
  it.each([
    [
      'a package, which reads no file',
      '/api/makeorder',
      [...packageFields(), picture('image'), picture('extra')],
      0,
    ],
    ['a courier favourite', '/api/adddeliverytofavourites', [field('delivery_id', '9'), picture('image')], 0],
    [
      'a text message',
      '/api/addMassage',
      [
        field('conversation_id', '1'),
        field('sender_id', '1'),
        field('massage', 'hi'),
        field('type', '0'),
        picture('file'),
      ],
      0,
    ],
    [
      'a picture message: its file only',
      '/api/addMassage',
      [
        field('conversation_id', '1'),
        field('sender_id', '1'),
        field('type', '1'),
        picture('file'),
        picture('image'),
      ],
      1,
    ],
    [
      'an order: its picture only',
      '/api/makeorder',
      [
        field('type', '0'),
        field('provider_id', '2'),
        field('desc', 'tea'),
        field('address_id', '1'),
        picture('image'),
        picture('file'),
      ],
      1,
    ],
  ])('keeps of %s only the files it reads', async (_label, path, parts, kept) => {
    // Counting the difference keeps files already in the folder out of the result.
    const before = (await uploads()).length;
    const answer = await send('POST', path, multipartBody(parts), {
      'Content-Type': multipartType,
      Authorization: `Bearer ${await backEnd.signIn('966500000001')}`,
    });
    // Without this, a refused request would pass the rows that expect no file, since it keeps none
    // either.
    expect(answer.data.msg).toBe('success');
    expect((await uploads()).length - before).toBe(kept);
  });

  // The field is 1,048,577 bytes, one more than 1 MiB, and the picture after it is small, so the
  // text alone causes the refusal.
  it('turns down a text field over 1 MB with 413 and saves nothing of it', async () => {
    const before = await uploads();
    const answer = await send(
      'POST',
      '/api/edituserprofile',
      multipartBody([field('full_name', 'x'.repeat(1024 * 1024 + 1)), picture('image')]),
      { 'Content-Type': multipartType, Authorization: `Bearer ${await backEnd.signIn('966500000001')}` },
    );
    expect([answer.status, answer.data.msg]).toEqual([413, 'error']);
    expect(sara().full_name).toBe('سارة العتيبي');
    expect(await uploads()).toEqual(before);
  });
});

describe('pages of other sites', () => {
  const webOrigin = 'http://127.0.0.1:8081';

  it.each([
    ['the web build', webOrigin, webOrigin],
    ['another site', 'https://elsewhere.example', undefined],
    ['another port of this machine', 'http://127.0.0.1:9999', undefined],
  ])(
    'answers a preflight from %s with its origin only if it is the web build',
    async (_label, origin, echo) => {
      const answer = await send('OPTIONS', '/api/mybalance', undefined, {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization',
      });
      // An origin that is not accepted gets no such header, which reads as `undefined`.
      expect(answer.headers['access-control-allow-origin']).toBe(echo);
    },
  );

  // A browser sends a multipart form to another site without a preflight, so withholding CORS
  // headers would not stop it; the server has to refuse the request itself.
  it('refuses a form posted by another site before it changes anything', async () => {
    const body = multipartBody([
      { name: 'phone', value: '966500000001' },
      { name: 'password', value: '123456' },
    ]);
    const answer = await send('POST', '/api/login', body, {
      'Content-Type': multipartType,
      Origin: 'https://elsewhere.example',
    });
    expect([answer.status, answer.data.msg]).toEqual([403, 'error']);
  });

  it('lets the card page of the back end post to its own origin', async () => {
    // The origin is the back end's own root, which passes because its scheme, host and port match
    // the server asked, without being a web build origin.
    const answer = await send('POST', '/payment/none/fail', '{}', {
      Origin: backEnd.root,
      'Content-Type': 'application/json',
    });
    expect(answer.status).toBe(200);
  });
});

describe('long lists for the benchmark', () => {
  const json = { 'Content-Type': 'application/json' };
  // The first `data` is the body axios parsed, the second the field of the answer that holds the
  // rows.
  const listed = async (path: string) =>
    (await send('GET', path, undefined, { Authorization: `Bearer ${await backEnd.signIn('966500000001')}` }))
      .data.data as { id: number }[];

  it.each([
    ['/__control/orders/many', '/api/orders'],
    ['/__control/packages/many', '/api/packages'],
    ['/__control/notifications/many', '/api/usernotifications'],
  ])("%s adds as many rows as asked to Sara's list, each with its own id", async (control, list) => {
    const before = await listed(list);
    const added = await send('POST', control, JSON.stringify({ count: 1000 }), json);
    expect(added.data).toEqual({ ok: true, added: 1000 });
    const after = await listed(list);
    expect(after).toHaveLength(before.length + 1000);
    const ids = after.map((row) => row.id);
    // The set covers the earlier rows too, so a new id that repeats an old one fails: 1,003 rows
    // need 1,003 different ids.
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('writes a long thread between the two parties of a conversation, in turn', async () => {
    const thread = async () => {
      const form = multipartBody([{ name: 'conversation_id', value: '1' }]);
      const answer = await send('POST', '/api/getConversationById', form, {
        'Content-Type': multipartType,
        Authorization: `Bearer ${await backEnd.signIn('966500000001')}`,
      });
      return answer.data.data as { sender_id: number; massage: string }[];
    };
    const before = await thread();
    const added = await send(
      'POST',
      '/__control/chat/many-messages',
      JSON.stringify({ from: 8, to: 1, count: 2000 }),
      json,
    );
    expect(added.data).toEqual({ ok: true, added: 2000 });
    const after = await thread();
    expect(after).toHaveLength(before.length + 2000);
    // Senders take turns starting with 8, so odd messages are from 8 and even ones from 1: number
    // 1,999 is from 8 and number 2,000 from 1.
    expect(after.slice(-2).map((m) => m.sender_id)).toEqual([8, 1]);
    // Accounts 1 and 99 stand for a pair without a conversation, which must answer 404.
    const other = await send(
      'POST',
      '/__control/chat/many-messages',
      JSON.stringify({ from: 1, to: 99, count: 5 }),
      json,
    );
    expect(other.status).toBe(404);
  });
});
