/*
 * Drives the camera-or-gallery chooser with fake permissions and a fake picker. Most of the tests
 * go through `choose`, which installs the permissions, renders a plain page, opens the chooser,
 * presses one source and returns the paths handed over. They then compare those paths with the
 * requests the two fakes recorded, so a refusal can be told apart from a picker that gave nothing.
 * The permissions must be in place before the press, because that is when the chooser asks for
 * them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { tr } from '../i18n/i18n';
import { FakeImagePicker } from '../platform/imagePicker/FakeImagePicker';
import { setPermissions, type PermissionKind, type PermissionState } from '../platform/permissions';
import { FakePermissions } from '../platform/permissions/FakePermissions';
import { settle } from '../testing/gestures';
import { renderPage } from '../testing/renderApp';
import { pictureRequest, showImageSourceChooser } from './ChooseImageSourceWidget';

function Blank() {
  return <Text>form</Text>;
}

/**
 * The returned array is the one the callback pushes into, so an empty result means `onPicked`
 * never ran up to that point.
 */
async function choose(source: 'camera' | 'gallery', permissions: FakePermissions, picker: FakeImagePicker) {
  setPermissions(permissions);
  const picked: string[] = [];
  renderPage(<Blank />);
  // `void` drops the promise, which resolves only when the dialog closes; returned from here, it
  // would make `act` wait for a press that comes later.
  act(() => void showImageSourceChooser(picker, (path) => picked.push(path)));
  fireEvent.press(screen.getByTestId(`image-source-${source}`));
  // The press only starts the permission and picker steps, which go on asynchronously; without
  // this wait the array would be read too early.
  await settle();
  return picked;
}

describe('ChooseImageSourceWidget', () => {
  it('on a first use of the camera asks, then takes the picture with the app settings', async () => {
    const permissions = new FakePermissions({ camera: 'denied' }).answer('camera', 'granted');
    const picker = new FakeImagePicker().willPick({ path: '/cache/photo.jpg' });
    expect(await choose('camera', permissions, picker)).toEqual(['/cache/photo.jpg']);
    expect(permissions.requests).toEqual(['camera']);
    expect(picker.requests).toEqual([
      {
        source: 'camera',
        options: { maxWidth: 1024, maxHeight: 683, quality: 100, preferredCamera: 'rear' },
      },
    ]);
    // `toBe` asks for the very same object, where the check above would also accept a copy with
    // equal values.
    expect(picker.requests[0]?.options).toBe(pictureRequest);
  });

  // The first row is asked and answers with a lasting refusal; the second starts out refused and
  // has no answer prepared. Both must end in the message, with the picker untouched.
  it.each<[string, PermissionState, PermissionState[]]>([
    ['refused for good at the question', 'denied', ['permanentlyDenied']],
    ['refused for good before', 'permanentlyDenied', []],
  ])('shows the permission message when the camera is %s', async (_, status, answers) => {
    const permissions = new FakePermissions({ camera: status }).answer('camera', ...answers);
    const picker = new FakeImagePicker();
    expect(await choose('camera', permissions, picker)).toEqual([]);
    expect(screen.getByTestId('dialog-message')).toHaveTextContent(tr('imagePermissionsDenied'));
    expect(picker.requests).toEqual([]);
  });

  it('asks a person who only declines the photos question once, and shows nothing', async () => {
    // More answers are prepared than may be used: asking again after the first "denied" would add
    // a second entry to `requests`.
    const permissions = new FakePermissions({ photos: 'denied' }).answer(
      'photos',
      'denied',
      'denied',
      'granted',
    );
    const picker = new FakeImagePicker().willPick({ path: '/cache/photo.jpg' });
    expect(await choose('gallery', permissions, picker)).toEqual([]);
    expect(permissions.requests).toEqual(['photos']);
    expect(picker.requests).toEqual([]);
    expect(screen.queryByTestId('dialog-message')).toBeNull();
  });

  it.each<[PermissionState]>([['granted'], ['limited']])(
    'picks from the gallery with photos %s',
    async (status) => {
      const permissions = new FakePermissions({ photos: status });
      const picker = new FakeImagePicker().willPick({ path: '/cache/picked.png' });
      expect(await choose('gallery', permissions, picker)).toEqual(['/cache/picked.png']);
      expect(picker.requests.map((r) => r.source)).toEqual(['gallery']);
    },
  );

  it.each([
    ['camera', 'camera'],
    ['gallery', 'photos'],
  ] as const)('is closed before the %s question and the picker show', async (source, kind) => {
    const seen: string[] = [];
    const look = (what: string) =>
      seen.push(`${what}:${screen.queryByTestId('image-source-dialog') ? 'open' : 'closed'}`);
    const permissions = new FakePermissions({ [kind]: 'denied' }).answer(kind as PermissionKind, 'granted');
    // The replacement notes the dialog's state, then runs the fake's own `request` through the
    // prototype; calling `permissions.request` here would call itself without end.
    permissions.request = async (p) => {
      look('question');
      return FakePermissions.prototype.request.call(permissions, p);
    };
    const picker = new FakeImagePicker().willPick({ path: '/cache/a.jpg' });
    picker.onPick = () => look('picker');
    await choose(source, permissions, picker);
    expect(seen).toEqual(['question:closed', 'picker:closed']);
  });

  // A missing result and an empty path both count as no picture. The one recorded request shows
  // that the picker was reached, so the empty list doesn't come from a refused permission.
  it.each([[undefined], [{ path: '' }]])('hands nothing and shows nothing for %j', async (answer) => {
    const picker = new FakeImagePicker().willPick(answer);
    expect(await choose('camera', new FakePermissions({ camera: 'granted' }), picker)).toEqual([]);
    expect(picker.requests).toHaveLength(1);
    expect(screen.queryByTestId('dialog-message')).toBeNull();
  });

  it('shows its title and both choices', () => {
    renderPage(<Blank />);
    act(() => void showImageSourceChooser(new FakeImagePicker(), () => undefined));
    expect(screen.getByText(tr('imageSource'))).toBeTruthy();
    expect(screen.getByTestId('image-source-camera')).toHaveTextContent(tr('camera'));
    expect(screen.getByTestId('image-source-gallery')).toHaveTextContent(tr('gallery'));
  });
});
