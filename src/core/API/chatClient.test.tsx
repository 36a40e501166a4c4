/*
 * Exercises the chat's client, list envelope and error texts, with real HTTP requests to a local
 * back end or to a small server that gives one fixed answer. The client cases follow a failure
 * from the socket to the `APIError` it becomes. The last group follows that error on to the text
 * in the message box. Requests are inspected on the back end's side, so what is checked is what
 * was really sent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { failPath } from '../../../server/failures';
import { changeLanguage } from '../../i18n/i18n';
import { HttpException } from '../../model/HttpException';
import { closedPortRoot, cannedServer } from '../../testing/localBackEnd';
import { localBackEndForThisFile } from '../../testing/withBackEnd';
import { DialogHost } from '../../widget/dialogs/DialogHost';
import { APIError } from '../Errors/APIError';
import { ErrorsHelper } from '../Errors/ErrorsHelper';
import { ServerError } from '../Errors/ServerError';
import { MultipartForm } from '../forms/MultipartForm';
import { HttpClient } from '../http/HttpClient';
import { setLogSink } from '../log';
import { APIIdentifiers } from '../Network/APIIdentifiers';
import { RepositoryAbstract } from '../RepositoryAbstract';
import { DIOClient } from './DIOClient';
import { ListResponseModel } from './ListResponseModel';
import { APIResponseModelAbstract } from './APIResponseModelAbstract';

/**
 * The base class is abstract, so an empty subclass is needed to create one.
 */
class ChatRepositoryForTest extends RepositoryAbstract {}

const backEnd = localBackEndForThisFile();

/**
 * A function rather than a constant, so each request gets a form of its own.
 */
const form = () => new MultipartForm([['phone', '966500000001']]);

describe('chat client', () => {
  it('posts a multipart form to the call address with the JSON default header and no token', async () => {
    const repository = new ChatRepositoryForTest(backEnd.current.root);
    const { client, endpoints } = repository;
    expect(endpoints.call('addMassage')).toBe(`${backEnd.current.apiBaseUrl}addMassage`);
    expect(endpoints.personPicture('me.png')).toBe(`${backEnd.current.root}/public/dash/assets/img/me.png`);
    // `Object.values` follows the order in which the fields are declared, so this also fails when
    // a name is added, removed or moved.
    expect(Object.values(repository.parameters)).toEqual([
      'message',
      'user_id',
      'massage',
      'sender_id',
      'receiver_id',
      'conversation_id',
      'type',
      'file',
    ]);
    const answer = await client.postRequest(
      form(),
      endpoints.defaultHeaders,
      endpoints.call('resendPhoneVerify'),
    );
    expect(answer).toEqual({ msg: 'success', data: { verifyNum: 1234 } });
    const request = backEnd.current.last('/api/resendPhoneVerify');
    expect(request.contentType).toMatch(/^multipart\/form-data/);
    // The default headers carry no bearer token, unlike those from `APIIdentifiers.authHeaders()`.
    expect(request.authorization).toBeUndefined();
  });

  // The roots are functions so that the closed port is looked up when the case runs, not while the
  // table is being built.
  it.each([
    ['nobody listens', () => closedPortRoot()],
    ['the host name does not resolve', async () => 'http://zorvan-chat.invalid'],
  ])('fails as "deviceIsDisconnected" when %s', async (_label, root) => {
    const address = `${await root()}/api/getConversationById`;
    // The identifiers need no root here: the address passed to `postRequest` is already complete.
    const client = new DIOClient(new HttpClient(), new APIIdentifiers());
    await expect(client.postRequest(form(), undefined, address)).rejects.toEqual(
      new APIError(ServerError.deviceIsDisconnected),
    );
  });

  it('fails as "other" without a message on an error status, and logs no secret of the answer', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    // The secret sits under `api_token` in valid JSON because the client decodes the body before
    // logging it, which lets the log mask the value by its key.
    const server = await cannedServer(500, '{"api_token":"t-secret","msg":"boom"}', 'application/json');
    try {
      const client = new DIOClient(new HttpClient(), new APIIdentifiers(server.root));
      const error: unknown = await client
        .postRequest(form(), undefined, `${server.root}/api/x`)
        .catch((e) => e);
      expect(error).toEqual(new APIError(ServerError.other));
      // Checked separately because `toEqual` compares errors by their message, not by fields such
      // as `errorMessage`. With no text given, the message falls back to the kind.
      expect((error as APIError).errorMessage).toBeUndefined();
      // Proves that something was logged; without it the next check would also pass on an empty
      // log.
      expect(lines.join('\n')).toContain('API Error');
      expect(lines.join('\n')).not.toContain('t-secret');
    } finally {
      await server.close();
    }
  });

  it('fails as "other" with the underlying text after a time-out', async () => {
    failPath('/api/getConversationById', 'hang', 1);
    // A limit of 200 ms makes the hanging call time out quickly.
    const client = new DIOClient(new HttpClient(200), new APIIdentifiers(backEnd.current.root));
    const error = (await client
      .postRequest(form(), undefined, `${backEnd.current.apiBaseUrl}getConversationById`)
      .catch((e: unknown) => e)) as APIError;
    // A time-out has no "lookup" in its message, so it is not taken for a lost connection, and the
    // underlying text is kept in `errorMessage`.
    expect(error.kind).toBe(ServerError.other);
    expect(error.errorMessage).toContain('timeout');
  });

  // The request itself succeeds with status 200; the failure comes from `JSON.parse`, which runs
  // after the part that converts errors to `APIError`.
  it('lets a body that is not JSON through as the JSON reader error', async () => {
    const server = await cannedServer(200, 'not json');
    try {
      const client = new DIOClient(new HttpClient(), new APIIdentifiers(server.root));
      await expect(client.postRequest(form(), undefined, `${server.root}/api/x`)).rejects.toThrow(
        SyntaxError,
      );
    } finally {
      await server.close();
    }
  });
});

describe('chat envelope', () => {
  // Deliberately not added to `chatRecordReaders`, so reading it takes the path for an unknown
  // type.
  class Unlisted extends APIResponseModelAbstract {
    toJson() {
      return {};
    }
  }

  it('reads an empty list, and an empty record per element for a type outside its table', () => {
    expect(ListResponseModel.fromJson({ msg: 'success', data: [] }, Unlisted).data).toEqual([]);
    // Two elements in give two nulls out: the list keeps its length, and callers may meet null
    // entries.
    expect(ListResponseModel.fromJson({ msg: 'success', data: [{}, {}] }, Unlisted).data).toEqual([
      null,
      null,
    ]);
  });
});

describe('chat error messages', () => {
  // The last three rows are the fallbacks: two kinds with no translation key read "API Error" in
  // any language, and an undefined kind reads the general failure text.
  it.each([
    [ServerError.incorrectCredentials, 'The phone number or password is incorrect'],
    [ServerError.wrongVerificationCode, 'The verification code is incorrect'],
    [ServerError.phoneNumberExistBefore, 'This phone number is already registered'],
    [ServerError.deviceIsDisconnected, 'No internet connection, check your network and try again'],
    [ServerError.nameCantBeEmpty, 'The name must be at least three characters'],
    [ServerError.invalidCategory, 'Please choose a valid activity category'],
    [ServerError.invalidProvider, 'This shop is not available'],
    [ServerError.invalidNotificationId, 'API Error'],
    [ServerError.other, 'API Error'],
    [undefined, 'Something went wrong, please try again'],
  ])('%s reads "%s"', async (kind, text) => {
    await changeLanguage('en');
    expect(ErrorsHelper.message(kind)).toBe(text);
  });

  // The first row shows that the text "socket hang up" inside the error never reaches the user.
  // The second expects Arabic, so it needs Arabic to be the current language even though the table
  // above switches to English. The third skips the kinds and shows the error's own string form.
  it.each([
    ['an "other" error whatever its message', new APIError(ServerError.other, 'socket hang up'), 'API Error'],
    [
      'a lost connection',
      new APIError(ServerError.deviceIsDisconnected),
      'لا يوجد اتصال بالإنترنت، تحقّق من الشبكة وحاول مجدداً',
    ],
    ['an error of another type by its text form', new HttpException('{msg: error}'), '{msg: error}'],
  ])('shows %s in the message box until it is closed', async (_label, error, shown) => {
    render(<DialogHost />);
    let closed = false;
    // Given a value at once because the real promise is assigned inside a callback, which
    // TypeScript does not count as a definite assignment.
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = ErrorsHelper.handleErrorWithDialog(error).then(() => {
        closed = true;
      });
    });
    expect(await screen.findByTestId('dialog-error')).toBeTruthy();
    expect(screen.getByTestId('dialog-message')).toHaveTextContent(shown);
    // The box is on screen but the promise is still pending; it must settle on the press of OK,
    // since callers wait for it before going on.
    expect(closed).toBe(false);
    fireEvent.press(screen.getByTestId('dialog-ok'));
    await done;
    expect(closed).toBe(true);
  });
});
