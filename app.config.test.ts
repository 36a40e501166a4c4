/*
 * Runs appSettings over small environments and checks which it accepts and which it stops. The
 * refusals match the error's text, so a throw for another reason fails the test. Importing the
 * module already runs appSettings on process.env, so an environment it refuses breaks the suite
 * before a test starts.
 */
import { appSettings } from './app.config';

describe('build settings', () => {
  it.each([
    ['nothing set', {}],
    ['the local back end by name', { ZORVAN_API_ROOT: 'http://localhost:8804' }],
    [
      'another back end with its Places service',
      {
        ZORVAN_API_ROOT: 'https://api.zorvan.app',
        ZORVAN_PLACES_URL: 'https://places.example',
        ZORVAN_PLACES_KEY: 'key',
      },
    ],
  ])('builds with %s', (_label, env) => {
    expect(() => appSettings(env)).not.toThrow();
  });

  it.each([
    [{}, /ZORVAN_PLACES_URL and ZORVAN_PLACES_KEY/],
    [{ ZORVAN_PLACES_URL: 'https://places.example' }, /set ZORVAN_PLACES_KEY\./],
    [{ ZORVAN_PLACES_KEY: 'key' }, /set ZORVAN_PLACES_URL\./],
    [{ ZORVAN_PLACES_URL: '', ZORVAN_PLACES_KEY: '' }, /ZORVAN_PLACES_URL and ZORVAN_PLACES_KEY/],
  ])('stops a build for another back end without its Places setting (%o)', (places, missing) => {
    expect(() => appSettings({ ZORVAN_API_ROOT: 'https://api.zorvan.app', ...places })).toThrow(missing);
  });

  it.each([
    'http://api.zorvan.app',
    'HTTP://api.zorvan.app',
    'http://192.168.1.20:8765',
    'http://10.0.2.2:8765',
  ])('refuses a back end on another machine over plain http: %s', (root) => {
    // Both Places settings are given, so the scheme check is the one left to throw.
    const env = {
      ZORVAN_API_ROOT: root,
      ZORVAN_PLACES_URL: 'https://places.example',
      ZORVAN_PLACES_KEY: 'key',
    };
    expect(() => appSettings(env)).toThrow(/over https/);
  });

  it('takes a root that is no address at all for another back end', () => {
    // new URL throws on this root, which counts as not local; without "http:" in front it passes
    // the scheme check and stops at Places.
    expect(() => appSettings({ ZORVAN_API_ROOT: 'api.zorvan.app' })).toThrow(/ZORVAN_PLACES_KEY/);
  });
});
