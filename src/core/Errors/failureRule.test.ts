/*
 * Checks the failure rule on hand-made errors, one row per way a request can fail. A row holds the
 * error, the key the page names (or undefined) and the key that must be shown. Together the rows
 * pin the order of the rule: the transport kind first, then the words in the message, and the
 * page's own key only for a refusal.
 */
import { JsonReadError } from '../../json';
import { HttpException } from '../../model/HttpException';
import { HttpFailure } from '../http/HttpFailure';
import { APIError } from './APIError';
import { failureKey } from './failureRule';
import { ServerError } from './ServerError';

/**
 * The answer attached to the status failure. The rule decides on the failure's kind alone, so
 * these fields don't affect the result.
 */
const status500 = { status: 500, statusText: 'Internal Server Error', headers: {}, data: '' };

describe('the failure rule', () => {
  // The time-out rows pass a page key and still expect "deviceDisconnected", because the kind is
  // tested before that key. Their text holds neither "device" nor "lookup", so only the kind can
  // lead there. The plain Error naming a lookup has no kind and is caught by its text instead.
  it.each([
    [
      'no connection',
      new HttpFailure('unreachable', "Failed host lookup: 'x'"),
      undefined,
      'deviceDisconnected',
    ],
    [
      'a time-out',
      new HttpFailure('timeout', "Connection timed out to 'x'"),
      'incorrectCredentials',
      'deviceDisconnected',
    ],
    [
      'an error status',
      new HttpFailure('status', 'Http status error [500]', status500),
      'incorrectCredentials',
      'actionFailed',
    ],
    ['another transport failure', new HttpFailure('other', 'Connection failed'), undefined, 'actionFailed'],
    [
      'a post that reached nobody',
      new HttpException('deviceDisconnected', 'unreachable'),
      'phoneNumberExist',
      'deviceDisconnected',
    ],
    [
      'a post that timed out',
      new HttpException("Connection timed out to 'x'\nnull", 'timeout'),
      'phoneNumberExist',
      'deviceDisconnected',
    ],
    [
      'a post answered 500',
      new HttpException('Http status error [500]\nInternal Server Error', 'status'),
      'wrongVerificationNumber',
      'actionFailed',
    ],
    [
      'a refusal, the page names a key',
      new HttpException('{msg: error, data: wrong code}'),
      'wrongVerificationNumber',
      'wrongVerificationNumber',
    ],
    [
      'a refusal, the page names none',
      new HttpException('{msg: error, data: no}'),
      undefined,
      'actionFailed',
    ],
    [
      'a message of a lost connection',
      new HttpException('deviceDisconnected'),
      'incorrectCredentials',
      'deviceDisconnected',
    ],
    [
      'a read error that names the lookup',
      new Error("Failed host lookup: 'x'"),
      undefined,
      'deviceDisconnected',
    ],
    [
      'an answer that is no JSON',
      new SyntaxError('Unexpected token < in JSON'),
      'incorrectCredentials',
      'actionFailed',
    ],
    [
      'an answer of the wrong shape',
      new JsonReadError('answer.data: expected a list'),
      'phoneNumberExist',
      'actionFailed',
    ],
    [
      'the chat client without a connection',
      new APIError(ServerError.deviceIsDisconnected),
      undefined,
      'deviceDisconnected',
    ],
    [
      'the chat client otherwise',
      new APIError(ServerError.other, 'socket hang up'),
      undefined,
      'actionFailed',
    ],
    ['something that is no error', 'broken', 'incorrectCredentials', 'actionFailed'],
  ] as const)('%s', (_case, error, ownKey, key) => {
    // The const rows keep each key a literal type, so it is accepted as a translation key without
    // a cast.
    expect(failureKey(error, ownKey)).toBe(key);
  });
});
