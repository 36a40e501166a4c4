/*
 * Runs the failure rule against a real local server, so the errors it sorts are those the HTTP
 * code itself raises. Each row sets a failure mode on the login path, posts a form there and
 * compares the key that comes back.
 */
import { failPath, type FailureMode } from '../../../server/failures';
import type { TranslationKey } from '../../i18n/i18n';
import { closedPortRoot } from '../../testing/localBackEnd';
import { localBackEndForThisFile } from '../../testing/withBackEnd';
import { Network } from '../Api_utils/Network';
import { MultipartForm } from '../forms/MultipartForm';
import { failureKey } from './failureRule';

const backEnd = localBackEndForThisFile();

/**
 * Success becomes the text "answered", which is no expected key, so a request that wrongly
 * succeeds fails its row.
 */
const login = (network: Network) =>
  network.postData(new MultipartForm([['phone', '966500000001']]), 'login').then(
    () => 'answered',
    (error: unknown) => failureKey(error, 'incorrectCredentials'),
  );

describe('the failure rule over real HTTP, for a page that names "incorrectCredentials"', () => {
  it.each<[FailureMode, TranslationKey]>([
    ['error', 'incorrectCredentials'],
    ['500', 'actionFailed'],
    ['malformed', 'actionFailed'],
    ['hang', 'deviceDisconnected'],
  ])('a back end answering "%s" gives %s', async (mode, key) => {
    failPath('/api/login', mode, 1);
    // The short time-out is what ends the "hang" row: the request fails as a time-out, which
    // outranks the page's own key.
    expect(await login(new Network({ baseUrl: backEnd.current.apiBaseUrl, timeoutMs: 300 }))).toBe(key);
  });

  it('a back end that is not there gives deviceDisconnected', async () => {
    expect(await login(new Network({ baseUrl: `${await closedPortRoot()}/api/` }))).toBe(
      'deviceDisconnected',
    );
  });
});
