/*
 * Checks which links the launcher helper asks about and opens, and how it fails, without leaving
 * the test process. A test that launches installs a RecordingLauncher first, calls the helper,
 * then compares the recorded links. The clean-up after each test puts back Platform.OS but not the
 * launcher, so a launching test has to install its own.
 */
import { Platform } from 'react-native';

import { setUrlLauncher } from '../platform/launcher';
import { RecordingLauncher } from '../platform/launcher/RecordingLauncher';
import { dialable, LauncherHelper, launchFromButton } from './LauncherHelper';

const phone = '966500000001';

function onOs(os: 'ios' | 'android') {
  jest.replaceProperty(Platform, 'OS', os);
}

// Undoes the replaced Platform.OS, so the system one test picks cannot decide the link in the
// next.
afterEach(() => jest.restoreAllMocks());

describe('launchDialUp', () => {
  it.each(['ios', 'android'] as const)('dials a tel:// link on %s', async (os) => {
    onOs(os);
    const launcher = new RecordingLauncher();
    setUrlLauncher(launcher);
    await LauncherHelper.launchDialUp(phone);
    expect(launcher.opened).toEqual([`tel://${phone}`]);
  });

  it('fails with a text and opens nothing on a device that cannot dial', async () => {
    const launcher = new RecordingLauncher(() => false);
    setUrlLauncher(launcher);
    // The helper rejects with a bare string, not an Error, so toBe compares the text itself.
    await expect(LauncherHelper.launchDialUp(phone)).rejects.toBe(`Could not launch tel://${phone}`);
    expect(launcher.opened).toEqual([]);
  });
});

describe('launchWhatsApp', () => {
  it.each([
    ['ios', `whatsapp://wa.me/${phone}`],
    ['android', `whatsapp://send?phone=${phone}`],
  ] as const)('opens the chat on %s with %s', async (os, link) => {
    onOs(os);
    const launcher = new RecordingLauncher();
    setUrlLauncher(launcher);
    await LauncherHelper.launchWhatsApp(phone);
    // Pins a single question to the system, put for the same link that is then opened.
    expect(launcher.asked).toEqual([link]);
    expect(launcher.opened).toEqual([link]);
  });

  it.each([
    ['ios', `whatsapp://wa.me/${phone}`, 'https://apps.apple.com/app/whatsapp-messenger/id310633997'],
    [
      'android',
      `whatsapp://send?phone=${phone}`,
      'https://play.google.com/store/apps/details?id=com.whatsapp',
    ],
  ] as const)(
    'without WhatsApp on %s opens the store page, then fails naming the chat link',
    async (os, link, store) => {
      onOs(os);
      // Refuses the chat scheme alone; the store page is opened without being asked about.
      const launcher = new RecordingLauncher((url) => !url.startsWith('whatsapp:'));
      setUrlLauncher(launcher);
      await expect(LauncherHelper.launchWhatsApp(phone)).rejects.toBe(`Could not launch ${link}`);
      expect(launcher.opened).toEqual([store]);
    },
  );
});

describe('phone numbers in links', () => {
  // Digits after a dropped sign stay: "966500000001&x=1" loses "&x=" and keeps the last 1, giving
  // 13 digits.
  it.each([
    ['+966 50-000 0001', '+966500000001'],
    ['0500 000 001', '0500000001'],
    ['966500000001&x=1', '9665000000011'],
    ['  +966/500#000', '+966500000'],
  ])('%s goes into a link as %s', (typed, sent) => {
    expect(dialable(typed)).toBe(sent);
  });

  it('builds the dial and chat links from the reduced number', async () => {
    onOs('android');
    const launcher = new RecordingLauncher();
    setUrlLauncher(launcher);
    await LauncherHelper.launchDialUp('+966 50 000 0001');
    await LauncherHelper.launchWhatsApp('+966 50 000 0001');
    expect(launcher.opened).toEqual(['tel://+966500000001', 'whatsapp://send?phone=+966500000001']);
  });

  it('leaves no failure unhandled when a button starts a launcher that fails', async () => {
    setUrlLauncher(new RecordingLauncher(() => false));
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    launchFromButton(LauncherHelper.launchDialUp(phone));
    // Node reports an unhandled rejection only after pending microtasks have run, so checking at
    // once would pass even without the catch.
    await new Promise((resolve) => setTimeout(resolve, 10));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
