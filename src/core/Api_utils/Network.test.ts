/*
 * Checks the main REST client against a running local back end, reading the requests that arrived
 * there. The central rule is that headers given to one call stay as the client's defaults for the
 * next. The other cases separate the two kinds of call: a POST turns error answers and transport
 * failures into `HttpException`, while a GET hands back the answer, or the `HttpFailure`, as it
 * is.
 */
import { failPath } from '../../../server/failures';
import { HttpException } from '../../model/HttpException';
import { setSecureStore } from '../../platform/secureStore';
import { MemorySecureStore } from '../../platform/secureStore/MemorySecureStore';
import { cannedServer, closedPortRoot } from '../../testing/localBackEnd';
import { localBackEndForThisFile } from '../../testing/withBackEnd';
import { MultipartForm } from '../forms/MultipartForm';
import { HttpFailure } from '../http/HttpFailure';
import { setLogSink } from '../log';
import { APIIdentifiers } from '../Network/APIIdentifiers';
import { Network } from './Network';

const backEnd = localBackEndForThisFile();

const phoneForm = () => new MultipartForm([['phone', '966500000001']]);

describe('main REST client over HTTP', () => {
  // The header map is assigned to the client only when a call gives one, so the second POST, and
  // then the GET, still carry "Bearer first".
  it('sends the bearer header of an earlier call again, and none when it never had one', async () => {
    const network = new Network({ baseUrl: backEnd.current.apiBaseUrl });
    await network.postData(phoneForm(), 'resendPhoneVerify', { Authorization: 'Bearer first' });
    await network.postData(phoneForm(), 'resendPhoneVerify');
    expect(backEnd.current.last('/api/resendPhoneVerify').authorization).toBe('Bearer first');
    await network.getData('cities');
    expect(backEnd.current.last('/api/cities').authorization).toBe('Bearer first');

    // Each `Network` creates its own `HttpClient`, so remembered headers do not pass from one
    // instance to another.
    await new Network({ baseUrl: backEnd.current.apiBaseUrl }).postData(phoneForm(), 'resendPhoneVerify');
    expect(backEnd.current.last('/api/resendPhoneVerify').authorization).toBeUndefined();
  });

  // The second call replaces the client's headers while the first is still waiting. The first must
  // therefore take its headers when it starts; reading them later would send "Bearer b" to both
  // paths.
  it('sends each call in flight with the headers given at its start', async () => {
    const network = new Network({ baseUrl: backEnd.current.apiBaseUrl });
    const first = network.getData('cities', { Authorization: 'Bearer a' });
    const second = network.getData('userprofile', { Authorization: 'Bearer b' });
    await Promise.all([first, second]);
    expect(backEnd.current.last('/api/cities').authorization).toBe('Bearer a');
    expect(backEnd.current.last('/api/userprofile').authorization).toBe('Bearer b');
  });

  it('posts a multipart body even with the JSON headers, and reaches "/path" like "path"', async () => {
    setSecureStore(new MemorySecureStore({ api_token: 'tok' }));
    const network = new Network({ baseUrl: backEnd.current.apiBaseUrl });
    // These headers say `application/json`, which must not win over the form's own type: the
    // receiver needs the boundary in the multipart header to split the body into parts.
    await network.postData(phoneForm(), '/resendPhoneVerify', await APIIdentifiers.authHeaders());
    const request = backEnd.current.last('/api/resendPhoneVerify');
    expect(request.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.authorization).toBe('Bearer tok');
    expect(request.parts).toEqual([{ type: 'field', name: 'phone', value: '966500000001' }]);
  });

  // Holds only while the store has no token. The header is still sent, with the word "null" in the
  // token's place.
  it('builds the JSON headers with the text null without a stored token', async () => {
    expect(await APIIdentifiers.authHeaders()).toEqual({
      'Content-Type': 'application/json',
      Accept: 'application/json',
      Authorization: 'Bearer null',
    });
  });

  it('raises the error answer in its text form', async () => {
    const network = new Network({ baseUrl: backEnd.current.apiBaseUrl });
    const failure = network.postData(new MultipartForm([['phone', '966599999999']]), 'resendPhoneVerify');
    // The text form has no quotes: `{"msg":"error","data":"phone not found"}` becomes `{msg:
    // error, data: phone not found}`.
    await expect(failure).rejects.toEqual(new HttpException('{msg: error, data: phone not found}'));
  });

  // Only a "msg" equal to "error" raises, so an answer without any "msg" counts as a success.
  it.each([
    ['"msg" "success"', '{"msg":"success","data":[1]}', { msg: 'success', data: [1] }],
    ['no "msg"', '{"data":"x"}', { data: 'x' }],
  ])('returns an answer with %s as decoded, whatever type it declares', async (_label, body, decoded) => {
    const server = await cannedServer(200, body);
    try {
      await expect(
        new Network({ baseUrl: `${server.root}/api/` }).postData(phoneForm(), 'x'),
      ).resolves.toEqual(decoded);
    } finally {
      await server.close();
    }
  });

  // Parsing happens after the transport errors have been handled, so callers must expect a
  // `SyntaxError` beside `HttpException`.
  it("lets the JSON reader's error of a body that is not JSON through", async () => {
    const server = await cannedServer(200, '<html>maintenance</html>');
    try {
      await expect(
        new Network({ baseUrl: `${server.root}/api/` }).postData(phoneForm(), 'x'),
      ).rejects.toThrow(SyntaxError);
    } finally {
      await server.close();
    }
  });

  it('gives an error status as two lines, the second the status text', async () => {
    failPath('/api/login', '500', 1);
    const network = new Network({ baseUrl: backEnd.current.apiBaseUrl });
    const error: unknown = await network.postData(phoneForm(), 'login').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpException);
    // The first line is the HTTP layer's message, the second the status text of the answer.
    expect((error as HttpException).message).toBe('Http status error [500]\nInternal Server Error');
  });

  // The status is 200 although "msg" is "error". A GET does not look at "msg", so its caller has
  // to check it; the same body from a POST would raise.
  it('hands an error answer of a GET back without raising', async () => {
    const network = new Network({ baseUrl: backEnd.current.apiBaseUrl });
    const answer = await network.getData('userprofile', { Authorization: 'Bearer wrong' });
    expect(answer.status).toBe(200);
    expect(answer.data).toEqual({ msg: 'error', data: 'unauthenticated' });
  });

  it('reports a time-out like any other transport failure', async () => {
    failPath('/api/login', 'hang', 1);
    // The 200 ms limit replaces the default so that the hanging call ends soon.
    const network = new Network({ baseUrl: backEnd.current.apiBaseUrl, timeoutMs: 200 });
    const error: unknown = await network.postData(phoneForm(), 'login').catch((e: unknown) => e);
    // No answer arrived, so there is no status text and the second line is the word "null".
    expect((error as HttpException).message).toMatch(/^Connection timed out .*\nnull$/);
  });
});

// Covers the case where no connection is made at all, and what the log may hold afterwards.
describe('a back end that is not there', () => {
  let lines: string[];
  // A new array for each case, so lines logged by one cannot satisfy or break the checks of the
  // next.
  beforeEach(() => {
    lines = [];
    setLogSink((line) => lines.push(line));
  });

  // Both causes count as "unreachable". A POST replaces that failure with the fixed word
  // `deviceDisconnected`, while a GET lets the `HttpFailure` through, to be recognised by "lookup"
  // in its text. That word appears for the closed port too, where the name did resolve.
  it.each([
    ['nobody listens on the port', () => closedPortRoot()],
    ['the host name does not resolve', async () => 'http://zorvan-back-end.invalid'],
  ])('when %s: posts raise "deviceDisconnected", reads fail with "lookup"', async (_label, root) => {
    const network = new Network({ baseUrl: `${await root()}/api/` });
    await expect(
      network.postData(new MultipartForm([['password', 'secret-pass']]), 'login', {
        Authorization: 'Bearer tok-1',
      }),
    ).rejects.toEqual(new HttpException('deviceDisconnected'));
    const read: unknown = await network.getData('cities').catch((e: unknown) => e);
    expect(read).toBeInstanceOf(HttpFailure);
    expect(String(read)).toContain('lookup');
    expect(lines.join('\n')).toContain('Failed host lookup');
    // The password and the token are sent just so that they can be searched for here. The check
    // before this one shows that the failure was logged, so their absence means something.
    expect(lines.join('\n')).not.toMatch(/tok-1|secret-pass|Authorization/);
  });
});
