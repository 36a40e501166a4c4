import { settings } from '../config/settings';
import { startLocalBackEnd, type LocalBackEnd } from '../testing/localBackEnd';

/**
 * Starts the local back end for a test file and points every client made afterwards at it, so
 * screens and their holders talk to it over real HTTP.
 */
export function localBackEndForThisFile(): { current: LocalBackEnd } {
  const handle = {} as { current: LocalBackEnd };
  const original = settings.apiBaseUrl;
  beforeAll(async () => {
    handle.current = await startLocalBackEnd();
    settings.apiBaseUrl = handle.current.apiBaseUrl;
  });
  beforeEach(() => handle.current.reset());
  afterAll(async () => {
    settings.apiBaseUrl = original;
    await handle.current.close();
  });
  return handle;
}
