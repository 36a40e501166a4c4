/*
 * Tests the page-loading hook together with the body component that draws its states. A probe
 * holder records each load as a pair of functions, so a test decides when and in which order the
 * loads answer or fail. Each test mounts the probe page, waits until the expected number of loads
 * has started, settles them by index, and then checks the screen, the dialogs and the holder's
 * loading flag. The stored "skip" value decides whether the page runs for a guest.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { HttpFailure } from '../core/http/HttpFailure';
import { tr } from '../i18n/i18n';
import { setSecureStore } from '../platform/secureStore';
import { MemorySecureStore } from '../platform/secureStore/MemorySecureStore';
import { renderPage } from '../testing/renderApp';
import { closeAllDialogs } from '../widget/dialogs/DialogHost';
import { LoadedBody } from '../widget/LoadedBody';
import { Holder } from './Holder';
import { usePageLoad } from './usePageLoad';

/** A holder whose loads answer only when the test says, in any order. */
class ProbeHolder extends Holder {
  shown = '';
  /**
   * One entry per call of load, in starting order: index 0 is the opening load, index 1 the one
   * begun by a pull or a retry.
   */
  readonly runs: { answer: (text: string) => void; fail: (error: unknown) => void }[] = [];

  load(): Promise<void> {
    // Set directly, without a notification, in the way NetworkHolder describes for its loads.
    this.loading = true;
    return new Promise<void>((resolve, reject) => {
      this.runs.push({
        answer: (text) => {
          // The text goes in before setLoading notifies, so a screen that re-renders on that
          // notification already reads the new text.
          this.shown = text;
          this.setLoading(false);
          resolve();
        },
        // As the holders do, a failed load leaves the flag set.
        fail: reject,
      });
    });
  }
}

function Probe({ holder, needsAccount }: { holder: ProbeHolder; needsAccount?: boolean }) {
  // needsAccount is passed on even when undefined, so tests that leave it out run with the hook's
  // own default.
  const page = usePageLoad(() => holder.load(), { holder, needsAccount });
  return (
    <>
      <Pressable onPress={page.pull} testID="probe-pull">
        <Text>{page.pulling ? 'pulling' : 'still'}</Text>
      </Pressable>
      <LoadedBody page={page} testID="probe">
        {() => <Text testID="probe-shown">{holder.shown}</Text>}
      </LoadedBody>
    </>
  );
}

/** The probe, with a way to take it away while the dialog host stays. */
function Closable(props: { holder: ProbeHolder; needsAccount?: boolean }) {
  // Closing removes only the probe and its hook; the surrounding page stays mounted, so a dialog
  // shown after the unmount could still be found.
  const [open, setOpen] = useState(true);
  return (
    <>
      <Pressable onPress={() => setOpen(false)} testID="probe-close">
        <Text>close</Text>
      </Pressable>
      {open && <Probe {...props} />}
    </>
  );
}

function mount(options: { guest?: boolean; needsAccount?: boolean } = {}) {
  // Must come before rendering, because the guest flag is read from this store when the page
  // opens.
  setSecureStore(new MemorySecureStore({ skip: options.guest ? 'true' : 'false' }));
  const holder = new ProbeHolder();
  renderPage(<Closable holder={holder} needsAccount={options.needsAccount} />);
  return holder;
}

/**
 * Waits because a load may start only after the render has returned. The length must match
 * exactly, so an extra load fails the test too.
 */
async function runStarted(holder: ProbeHolder, count: number) {
  await waitFor(() => expect(holder.runs).toHaveLength(count));
}

const run = (holder: ProbeHolder, index: number) => {
  const found = holder.runs[index];
  // Names the missing load instead of failing later on an undefined value.
  if (!found) throw new Error(`no load ${index}`);
  return found;
};

describe('usePageLoad with LoadedBody', () => {
  it('shows the spinner, then the page once its answer is in', async () => {
    const holder = mount();
    expect(await screen.findByTestId('probe-loading')).toBeVisible();
    await runStarted(holder, 1);
    act(() => run(holder, 0).answer('first'));
    expect(await screen.findByText('first')).toBeVisible();
    expect(screen.queryByTestId('probe-loading')).toBeNull();
  });

  // A step holds the index of the load to settle, how it ends, and what the page must show right
  // afterwards.
  type Step = [number, 'answer' | 'fail', 'loading' | 'shown'];
  it.each<[string, Step[]]>([
    [
      'the answers come in order',
      [
        [0, 'answer', 'loading'],
        [1, 'answer', 'shown'],
      ],
    ],
    [
      'the older answer comes last, as a failure',
      [
        [1, 'answer', 'shown'],
        [0, 'fail', 'shown'],
      ],
    ],
    [
      'the older load fails while the newer runs',
      [
        [0, 'fail', 'loading'],
        [1, 'answer', 'shown'],
      ],
    ],
  ])('only the newest of two loads counts when %s', async (_case, steps) => {
    const holder = mount();
    await runStarted(holder, 1);
    // Pulls while the opening load is still unanswered, so two loads run at once and the second is
    // the newest.
    fireEvent.press(screen.getByTestId('probe-pull'));
    await runStarted(holder, 2);
    for (const [index, how, expected] of steps) {
      // The async act lets the promise callbacks that follow the answer or failure run before the
      // screen is checked.
      await act(async () => {
        if (how === 'answer') run(holder, index).answer(`answer ${index}`);
        else run(holder, index).fail(new HttpFailure('status', 'status 500'));
      });
      // In the first case load 0 has just set the holder's flag to false, yet the spinner must
      // stay because load 1 is still running. Every "shown" step comes with or after the answer of
      // load 1, so the expected text is fixed.
      if (expected === 'loading') expect(screen.getByTestId('probe-loading')).toBeVisible();
      else expect(await screen.findByText('answer 1')).toBeVisible();
    }
    // In two of the cases load 0 has failed by now; being the older load, it must leave neither
    // the failure view nor a dialog behind.
    expect(screen.queryByTestId('probe-failed')).toBeNull();
    expect(screen.queryByTestId('dialog-error')).toBeNull();
  });

  // The third column is the translation key of the message expected both in the page and in the
  // dialog.
  it.each([
    ['no connection', new HttpFailure('unreachable', 'Failed host lookup'), 'deviceDisconnected'],
    ['an error status', new HttpFailure('status', 'status 500'), 'actionFailed'],
  ] as const)(
    'after a failure (%s) shows its message and a retry, clears the flag, and loads again on retry',
    async (_case, error, key) => {
      const holder = mount();
      await runStarted(holder, 1);
      act(() => run(holder, 0).fail(error));
      expect(await screen.findByTestId('probe-failed')).toBeVisible();
      expect(screen.getByTestId('probe-failure')).toHaveTextContent(tr(key));
      expect(await screen.findByTestId('dialog-message')).toHaveTextContent(tr(key));
      // The probe leaves its flag set on a failure, so a false value here means the page's loading
      // code cleared it.
      expect(holder.loading).toBe(false);
      act(() => closeAllDialogs());
      fireEvent.press(screen.getByTestId('probe-retry'));
      expect(await screen.findByTestId('probe-loading')).toBeVisible();
      // The retry calls the holder again instead of reusing the failed promise, so a second entry
      // appears and is the one answered next.
      await runStarted(holder, 2);
      act(() => run(holder, 1).answer('again'));
      expect(await screen.findByText('again')).toBeVisible();
    },
  );

  it('keeps the shown page during a pull, and shows the failure if the pull fails', async () => {
    const holder = mount();
    await runStarted(holder, 1);
    act(() => run(holder, 0).answer('first'));
    expect(await screen.findByText('first')).toBeVisible();
    fireEvent.press(screen.getByTestId('probe-pull'));
    await runStarted(holder, 2);
    expect(screen.getByText('pulling')).toBeVisible();
    expect(screen.getByText('first')).toBeVisible();
    // Unlike a first load, a pull over content already on screen shows no spinner; only the
    // pulling state changes.
    expect(screen.queryByTestId('probe-loading')).toBeNull();
    act(() => run(holder, 1).fail(new HttpFailure('status', 'status 500')));
    // The failure view appears even though "first" had been loaded before, and the pulling state
    // ends with the failed load.
    expect(await screen.findByTestId('probe-failed')).toBeVisible();
    expect(screen.getByText('still')).toBeVisible();
  });

  // A guest sees the sign-in text twice, in the page and in a dialog, and the dialog is closed so
  // that a later one would stand out.
  it('shows a guest the sign-in text, still sends the load, and tells no failure', async () => {
    const holder = mount({ guest: true });
    expect(await screen.findByTestId('probe-login-first')).toHaveTextContent(tr('loginFirst'));
    expect(await screen.findByTestId('dialog-message')).toHaveTextContent(tr('loginFirst'));
    act(() => closeAllDialogs());
    await runStarted(holder, 1);
    // The load is refused with status 401, but a guest has already been asked to sign in, so the
    // refusal adds no second message.
    await act(async () => run(holder, 0).fail(new HttpFailure('status', 'status 401')));
    expect(screen.getByTestId('probe-login-first')).toBeVisible();
    expect(screen.queryByTestId('dialog-error')).toBeNull();
    expect(holder.loading).toBe(false);
  });

  it('reads no guest flag on a page open to everyone', async () => {
    // The store does say guest; with needsAccount false the page shows its content anyway and asks
    // for no sign-in.
    const holder = mount({ guest: true, needsAccount: false });
    await runStarted(holder, 1);
    act(() => run(holder, 0).answer('for all'));
    expect(await screen.findByText('for all')).toBeVisible();
    expect(screen.queryByTestId('dialog-error')).toBeNull();
  });

  it('after unmounting mid-load, tells nothing and still clears the flag', async () => {
    const holder = mount();
    await runStarted(holder, 1);
    fireEvent.press(screen.getByTestId('probe-close'));
    expect(screen.queryByTestId('probe-loading')).toBeNull();
    // The load is still open after the page has gone, so the flag is still set; this makes the
    // later false value meaningful.
    expect(holder.loading).toBe(true);
    await act(async () => run(holder, 0).fail(new HttpFailure('status', 'status 500')));
    // The holder outlives the page, so a flag left set here would still be set for whatever reads
    // the holder next.
    expect(holder.loading).toBe(false);
    expect(screen.queryByTestId('dialog-error')).toBeNull();
  });
});
