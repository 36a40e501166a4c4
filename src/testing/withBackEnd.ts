import { settings } from '../config/settings';
import { pointSettingsAt } from './appSettings';
import { startLocalBackEnd, type LocalBackEnd } from './localBackEnd';

/**
 * Starts the local back end for a test file and points every client made afterwards at it, so
 * screens and their holders talk to it over real HTTP.
 */
export function localBackEndForThisFile(): { current: LocalBackEnd } {
  const handle = {} as { current: LocalBackEnd };
  const original = { ...settings };
  beforeAll(async () => {
    handle.current = await startLocalBackEnd();
    pointSettingsAt(handle.current);
  });
  beforeEach(() => handle.current.reset());
  afterAll(async () => {
    Object.assign(settings, original);
    await handle.current.close();
  });
  return handle;
}
