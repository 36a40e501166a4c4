/*
 * Feeds chosen permission states to the handler through a fake and records which of its two
 * actions run, and whether the user was asked. The second part checks how answers of the Expo
 * modules are turned into those states.
 */
import { FakePermissions } from '../platform/permissions/FakePermissions';
import { toPermissionState } from '../platform/permissions/permissionState';
import { setPermissions, type PermissionState } from '../platform/permissions';
import { PermissionHendler } from './PermissionHendler';

/**
 * A timer fires after the pending promise callbacks, so actions that run once the handler's own
 * promise has resolved are finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Returns the names of the actions that ran, in order; an empty list means that neither did.
 */
async function handle(fake: FakePermissions, permission: 'camera' | 'photos' | 'location' = 'camera') {
  setPermissions(fake);
  const ran: string[] = [];
  await PermissionHendler.handlePermissionState(
    permission,
    () => ran.push('granted'),
    () => ran.push('permanentlyDenied'),
  );
  await settle();
  return ran;
}

describe('PermissionHendler', () => {
  // A limited state counts as granted for photos but not for the camera, where it runs nothing.
  it.each<[PermissionState, string[]]>([
    ['granted', ['granted']],
    ['permanentlyDenied', ['permanentlyDenied']],
    ['restricted', []],
    ['limited', []],
  ])('a %s camera runs %j without asking', async (status, ran) => {
    const fake = new FakePermissions({ camera: status });
    expect(await handle(fake)).toEqual(ran);
    expect(fake.requests).toEqual([]);
  });

  it('counts a selection of photos as granted for the gallery', async () => {
    expect(await handle(new FakePermissions({ photos: 'limited' }), 'photos')).toEqual(['granted']);
  });

  // Here "denied" is a state that may still be asked about. A second denial of that kind runs
  // neither action.
  it.each<[PermissionState, string[]]>([
    ['granted', ['granted']],
    ['permanentlyDenied', ['permanentlyDenied']],
    ['denied', []],
  ])('asks an open permission once; answered %s, it runs %j', async (answer, ran) => {
    const fake = new FakePermissions({ photos: 'denied' }).answer('photos', answer, 'granted');
    expect(await handle(fake, 'photos')).toEqual(ran);
    expect(fake.requests).toEqual(['photos']);
    // One question goes with two reads of the state.
    expect(fake.reads).toEqual(['photos', 'photos']);
  });

  it('finishes once the question is shown, before it is answered', async () => {
    const fake = new FakePermissions();
    // Holds the resolver of the pending question, so the test decides when the user answers.
    let answer: (s: PermissionState) => void = () => undefined;
    fake.request = () => new Promise((resolve) => (answer = resolve));
    setPermissions(fake);
    const granted = jest.fn();
    // The answer is given further down, so this line would never finish if the handler waited for
    // it.
    await PermissionHendler.handlePermissionState('camera', granted);
    // The state changes before the answer is released, so a read that follows the answer finds it
    // granted.
    fake.statuses.camera = 'granted';
    answer('granted');
    await settle();
    expect(granted).toHaveBeenCalledTimes(1);
  });

  it('may be given no actions', async () => {
    setPermissions(new FakePermissions({ location: 'granted' }));
    await expect(PermissionHendler.handlePermissionState('location')).resolves.toBeUndefined();
  });
});

describe("the Expo modules' permission answers", () => {
  // canAskAgain separates the two kinds of denial: false makes it permanent. An undetermined
  // answer reads as denied because the question is still open, and limited access privileges turn
  // granted into limited.
  it.each<[Parameters<typeof toPermissionState>[0], PermissionState]>([
    [{ status: 'granted', canAskAgain: true }, 'granted'],
    [{ status: 'granted', canAskAgain: true, accessPrivileges: 'all' }, 'granted'],
    [{ status: 'granted', canAskAgain: true, accessPrivileges: 'limited' }, 'limited'],
    [{ status: 'undetermined', canAskAgain: true }, 'denied'],
    [{ status: 'denied', canAskAgain: true }, 'denied'],
    [{ status: 'denied', canAskAgain: false }, 'permanentlyDenied'],
  ])('%j reads as %s', (answer, state) => {
    expect(toPermissionState(answer)).toBe(state);
  });
});
