import { readdir } from 'node:fs/promises';

import axios from 'axios';

import { startLocalBackEnd, type LocalBackEnd } from '../src/testing/localBackEnd';
import { state } from './state';
import { boundary, multipartBody, multipartType, type TestPart } from './testForms';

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
    validateStatus: () => true,
    transformResponse: (text: string) => (text ? JSON.parse(text) : text),
  });

const picture = (name: string, size = 100): TestPart => ({
  name,
  filename: `${name}.png`,
  bytes: Buffer.alloc(size, 1),
});
const uploads = async () => readdir(backEnd.uploadDir).catch(() => []);
const sara = () => state.accounts.find((a) => a.id === 1)!;

describe('bad input', () => {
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
    expect(answer.headers.allow).toContain(allowed);
  });

  it('still answers 404 for a path it does not know', async () => {
    expect((await send('GET', '/api/nothing-here')).status).toBe(404);
  });

  it.each([
    ['more files than a request may carry', [1, 2, 3, 4, 5, 6].map((i) => picture(`image${i}`))],
    ['a file over the size limit', [picture('image', 5 * 1024 * 1024 + 1)]],
  ])('turns down %s with 413 and keeps nothing', async (_label, files) => {
    const body = multipartBody([{ name: 'full_name', value: 'اسم جديد' }, ...files]);
    const answer = await send('POST', '/api/edituserprofile', body, {
      'Content-Type': multipartType,
      Authorization: 'Bearer seed-user-token',
    });
    expect(answer.status).toBe(413);
    expect(sara().full_name).toBe('سارة العتيبي');
    expect(await uploads()).toEqual([]);
  });
});

describe('long lists for the benchmark', () => {
  const token = { Authorization: 'Bearer seed-user-token' };
  const json = { 'Content-Type': 'application/json' };
  const listed = async (path: string) =>
    (await send('GET', path, undefined, token)).data.data as { id: number }[];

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
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('writes a long thread between the two parties of a conversation, in turn', async () => {
    const thread = async () => {
      const form = multipartBody([{ name: 'conversation_id', value: '1' }]);
      const answer = await send('POST', '/api/getConversationById', form, { 'Content-Type': multipartType });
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
    expect(after.slice(-2).map((m) => m.sender_id)).toEqual([8, 1]);
    const other = await send(
      'POST',
      '/__control/chat/many-messages',
      JSON.stringify({ from: 1, to: 99, count: 5 }),
      json,
    );
    expect(other.status).toBe(404);
  });
});
