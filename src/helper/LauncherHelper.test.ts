import { Platform } from 'react-native';

import { RecordingLauncher, setUrlLauncher } from '../platform/launcher';
import { LauncherHelper } from './LauncherHelper';

const phone = '966500000001';

function onOs(os: 'ios' | 'android') {
  jest.replaceProperty(Platform, 'OS', os);
}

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
      const launcher = new RecordingLauncher((url) => !url.startsWith('whatsapp:'));
      setUrlLauncher(launcher);
      await expect(LauncherHelper.launchWhatsApp(phone)).rejects.toBe(`Could not launch ${link}`);
      expect(launcher.opened).toEqual([store]);
    },
  );
});
