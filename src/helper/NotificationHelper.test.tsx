/*
 * Mounts small screens that register for push messages, sends messages through an in-app source
 * and checks the sound, the banner and the action that follow. A test first waits until the helper
 * listens to the source, since connecting happens asynchronously after the first registration.
 * Messages then pass from the source to the earliest registered screen, and the banner host beside
 * the screens draws the title. Source and sound are new for each test, while the clock is a fake
 * one that the tests move themselves.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SizeConfig } from '../core/SizedConfig/SizeConfig';
import { setNotificationSound } from '../platform/notificationSound';
import { RecordingSound } from '../platform/notificationSound/RecordingSound';
import { setPushMessaging } from '../platform/pushMessaging';
import { InAppPushSource } from '../platform/pushMessaging/InAppPushSource';
import { PushBannerHost } from '../widget/PushBanner';
import { NotificationHelper, useReceivedNotifications } from './NotificationHelper';

/**
 * With initial metrics the provider can render its children at once; without them it waits for a
 * native measurement that does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The host sits next to the children and not inside them, so exchanging or removing screens leaves
 * it mounted.
 */
function Window({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      {children}
      <PushBannerHost />
    </SafeAreaProvider>
  );
}

/**
 * Registers without an action. The build number exists to make a rerender differ from the one
 * before.
 */
function Shell({ build = 0 }: { build?: number }) {
  useReceivedNotifications();
  return <Text>shell {build}</Text>;
}

function OrderDetails({ reload }: { reload: () => void }) {
  useReceivedNotifications(reload);
  return <Text>order</Text>;
}

let source: InAppPushSource;
let sound: RecordingSound;

beforeAll(() => SizeConfig.init({ width: 400, height: 800 }, metrics.insets));
// queueMicrotask stays real because the helper uses it to lift its block on repeated deliveries; a
// faked one would not run by itself, and a second message would be dropped.
beforeEach(() => {
  // The banner times itself; on the clock of the test, a busy machine cannot take it away early.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
  source = new InAppPushSource();
  sound = new RecordingSound();
  setPushMessaging(source);
  setNotificationSound(sound);
});

afterEach(() => jest.useRealTimers());

/** Waits until the helper listens to the messaging client, which it does after the first frame. */
const settle = () => waitFor(() => expect(source.listening).toBe(true));

/**
 * The body is filled in to show that it has no effect: the helper passes on the title alone. The
 * act wrapper lets the banner render before the expectations run.
 */
const deliver = (title?: string) => act(() => source.deliver({ notification: { title, body: 'ignored' } }));

/**
 * The query form returns an empty list when no banner is shown, so the same helper serves for
 * counting zero.
 */
const banners = () => screen.queryAllByTestId('push-banner');

describe('push messages while the app is open', () => {
  it('give one sound and one banner however often the shell is rebuilt and others register', async () => {
    const reload = jest.fn();
    render(
      <Window>
        <Shell />
      </Window>,
    );
    await settle();
    // Effects of siblings run in their order, so the shell registers ahead of the order screen and
    // remains the one that handles messages.
    screen.rerender(
      <Window>
        <Shell build={1} />
        <OrderDetails reload={reload} />
      </Window>,
    );
    // The hook keeps its screen object in state and its effect depends on that object alone, so a
    // mere rebuild registers nothing again.
    screen.rerender(
      <Window>
        <Shell build={2} />
        <OrderDetails reload={reload} />
      </Window>,
    );
    await settle();

    deliver('Your order is on its way');

    expect(sound.plays).toBe(1);
    expect(banners()).toHaveLength(1);
    expect(screen.getByTestId('push-banner-title')).toHaveTextContent('Your order is on its way');
  });

  it('run the earliest registration’s action alone, and a later one’s once the earlier is gone', async () => {
    const shellAction = jest.fn();
    const reload = jest.fn();
    // Rendering nothing is enough, since a registration depends on being mounted and not on
    // visible output.
    function ShellWithAction() {
      useReceivedNotifications(shellAction);
      return null;
    }
    render(
      <Window>
        <ShellWithAction />
      </Window>,
    );
    await settle();
    screen.rerender(
      <Window>
        <ShellWithAction />
        <OrderDetails reload={reload} />
      </Window>,
    );
    await settle();

    deliver('New offer');
    expect(shellAction).toHaveBeenCalledTimes(1);
    expect(reload).not.toHaveBeenCalled();

    // Leaving the shell out unmounts it, and the cleanup of its effect removes its registration.
    // The order screen is then first in the list and its reload runs for the next message.
    screen.rerender(
      <Window>
        <OrderDetails reload={reload} />
      </Window>,
    );
    await settle();
    deliver('Order delivered');
    expect(reload).toHaveBeenCalledTimes(1);
    expect(shellAction).toHaveBeenCalledTimes(1);
  });

  it('ask for the permission to notify once, and connect the client once', async () => {
    const connect = jest.spyOn(source, 'initialize');
    render(
      <Window>
        <Shell />
        <OrderDetails reload={() => undefined} />
      </Window>,
    );
    await settle();
    screen.rerender(
      <Window>
        <Shell build={1} />
      </Window>,
    );
    // Registers a plain object directly, without the hook. The helper has already started, so this
    // adds a registration but must not connect or ask again.
    NotificationHelper.handleReceivedNotifications({});
    await settle();

    expect(source.permissionRequests).toBe(1);
    expect(connect).toHaveBeenCalledTimes(1);
  });

  it('show each of two messages that arrive one after the other', async () => {
    render(
      <Window>
        <Shell />
      </Window>,
    );
    await settle();
    deliver('First');
    // This wait also gives the queued microtask time to lift the block; sent straight after the
    // first, the second message would be ignored.
    await settle();
    deliver('Second');

    expect(sound.plays).toBe(2);
    expect(banners()).toHaveLength(1);
    expect(screen.getByTestId('push-banner-title')).toHaveTextContent('Second');
  });

  it('show a delivery repeated in the same instant once', async () => {
    render(
      <Window>
        <Shell />
      </Window>,
    );
    await settle();
    // Both deliveries happen in one synchronous block, so no microtask runs between them and the
    // second meets the block. The titles are not compared; the timing alone decides.
    act(() => {
      source.deliver({ notification: { title: 'Twice' } });
      source.deliver({ notification: { title: 'Twice' } });
    });
    expect(sound.plays).toBe(1);
  });

  it('show a banner without text for a message with an empty title', async () => {
    render(
      <Window>
        <Shell />
      </Window>,
    );
    await settle();
    // The helper looks for the notification part and not for a text in it, so an empty title still
    // gives a banner.
    deliver('');
    expect(banners()).toHaveLength(1);
    expect(screen.getByTestId('push-banner-title')).toHaveTextContent('', { exact: true });
  });

  it('also come from a notification tapped while the app was in the background', async () => {
    render(
      <Window>
        <Shell />
      </Window>,
    );
    await settle();
    // Tapped notifications arrive through a separate listener but end in the same handler, hence
    // the same sound and banner.
    act(() => source.open({ notification: { title: 'Tapped' } }));
    expect(sound.plays).toBe(1);
    expect(screen.getByTestId('push-banner-title')).toHaveTextContent('Tapped');
  });

  it('show nothing for a message without a notification part, or when no screen is registered', async () => {
    const view = render(
      <Window>
        <Shell />
      </Window>,
    );
    await settle();
    act(() => source.deliver({ data: { order_id: '7' } }));
    expect(sound.plays).toBe(0);

    // Removing the shell empties the list of registrations. The client goes on listening, so the
    // wait below still succeeds and the message arrives with no screen to handle it.
    view.rerender(<Window>{null}</Window>);
    await settle();
    deliver('Nobody listens');
    expect(sound.plays).toBe(0);
    expect(banners()).toHaveLength(0);
  });

  it('take the banner away after five seconds', async () => {
    render(
      <Window>
        <Shell />
      </Window>,
    );
    await settle();
    deliver('Short lived');
    // The steps add up: at 4900 ms the banner must still be there, at 5900 ms it must be gone,
    // which leaves a margin on both sides of five seconds.
    act(() => jest.advanceTimersByTime(4900));
    expect(banners()).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1000));
    expect(banners()).toHaveLength(0);
  });
});
