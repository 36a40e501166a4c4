/*
 * Drives the place picker through its rendered page, with the places service and the device
 * position replaced by fakes. The first suite opens it over a small form, chooses a place by
 * search, map press or device position, and checks what reaches `onPicked` and when the page goes
 * away. The second renders the coordinate fields alone, with no navigation or service, and checks
 * which typed pairs become a point.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { tr } from '../../i18n/i18n';
import { Navigator } from '../../navigation/Navigator';
import { settle } from '../../testing/gestures';
import { renderPage } from '../../testing/renderApp';
import { showMessage } from '../../widget/HighPriorityDialog';
import { setGeolocation, type Position } from '../geolocation';
import { FakeGeolocation } from '../geolocation/FakeGeolocation';
import { CoordinatesPicker } from './CoordinatesPicker';
import { openPlacePicker, type PickedPlace, type PlacePickerHandle, type PlacePickerOptions } from './index';
import { PlacesError, setPlacesService, type FoundPlace, type PlacesService } from './placesService';

/**
 * Carries just the fields of a `PickedPlace`, so a confirmed search result can be compared with
 * this object whole.
 */
const kingdomCentre: FoundPlace = {
  name: 'برج المملكة',
  formattedAddress: 'طريق الملك فهد، العليا، الرياض 12214',
  latitude: 24.7114,
  longitude: 46.6744,
};

class FakePlaces implements PlacesService {
  readonly searches: string[] = [];
  /**
   * A list is returned as the search's answer, while a `PlacesError` is thrown, so this one field
   * sets up success, no match and failure.
   */
  found: FoundPlace[] | PlacesError = [kingdomCentre];
  address: string | undefined = 'شارع العليا، الرياض';

  async textSearch(query: string) {
    this.searches.push(query);
    if (this.found instanceof PlacesError) throw this.found;
    return this.found;
  }

  async addressAt() {
    return this.address;
  }
}

function Form() {
  return <Text testID="form">form</Text>;
}

let places: FakePlaces;
let device: FakeGeolocation;

// Fresh fakes for each test keep recorded searches, position reads and changed answers from
// leaking into the next one.
beforeEach(() => {
  places = new FakePlaces();
  // Differs from the 31, 31 that tests give as initial position, which shows whether a picked
  // point came from the device or from the starting centre.
  device = new FakeGeolocation({ latitude: 24.7, longitude: 46.7 });
  setPlacesService(places);
  setGeolocation(device);
});

/** Opens the picker from a form; every confirmed place is kept, and the caller closes nothing itself. */
async function openPicker(options: Partial<PlacePickerOptions> = {}) {
  renderPage(<Form />);
  const picks: PickedPlace[] = [];
  let picker!: PlacePickerHandle;
  act(() => {
    // The options are spread last, so a test that passes its own `onPicked` replaces this one and
    // `picks` stays empty.
    picker = openPlacePicker({ onPicked: (place) => picks.push(place), ...options });
  });
  // The picker's page loads lazily: it is open once its search field shows.
  await screen.findByTestId('place-search-input');
  return { picks, picker };
}

async function searchFor(text: string) {
  fireEvent.changeText(screen.getByTestId('place-search-input'), text);
  fireEvent.press(screen.getByTestId('place-search-submit'));
  // The search answers through a promise; results or a note can be checked only after this wait.
  await settle();
}

async function pressMap(coordinate: Position) {
  // The event has no `action`, so the phone map's press handler does not mistake it for a tap on
  // the marker and passes the coordinate on.
  fireEvent.press(screen.getByTestId('place-map'), { nativeEvent: { coordinate } });
  await settle();
}

describe('place picker', () => {
  it('hands back a place chosen from the search, with its name, and stays open', async () => {
    const { picks } = await openPicker({ initialPosition: { latitude: 31, longitude: 31 } });
    await searchFor('المملكة');
    expect(places.searches).toEqual(['المملكة']);
    fireEvent.press(screen.getByTestId('place-result-0'));
    expect(screen.getByTestId('place-selected-name')).toHaveTextContent('برج المملكة');
    fireEvent.press(screen.getByTestId('place-confirm'));
    expect(picks).toEqual([kingdomCentre]);
    expect(screen.getByTestId('place-picker')).toBeTruthy();
  });

  it('hands back a point on the map with its address and no name', async () => {
    const { picks } = await openPicker();
    await pressMap({ latitude: 24.69, longitude: 46.68 });
    expect(screen.getByTestId('place-selected-address')).toHaveTextContent('شارع العليا، الرياض');
    fireEvent.press(screen.getByTestId('place-confirm'));
    expect(picks).toEqual([{ formattedAddress: 'شارع العليا، الرياض', latitude: 24.69, longitude: 46.68 }]);
    // `toEqual` treats a property set to undefined as absent, so this separate check is what
    // proves that the `name` key is not there at all.
    expect(picks[0]).not.toHaveProperty('name');
  });

  it('writes a point without a known address as its coordinates', async () => {
    places.address = undefined;
    const { picks } = await openPicker();
    await pressMap({ latitude: 24.69, longitude: 46.68 });
    fireEvent.press(screen.getByTestId('place-confirm'));
    // The written address pads each coordinate to six decimals, 24.69 becoming 24.690000, while
    // the numeric fields keep the values pressed.
    expect(picks).toEqual([{ formattedAddress: '24.690000, 46.680000', latitude: 24.69, longitude: 46.68 }]);
  });

  it('confirms nothing before a place is chosen', async () => {
    const { picks } = await openPicker();
    expect(screen.getByTestId('place-selected-address')).toHaveTextContent(tr('noPlaceChosen'));
    fireEvent.press(screen.getByTestId('place-confirm'));
    expect(picks).toEqual([]);
  });

  it('picks the device position as a point', async () => {
    const { picks } = await openPicker({ initialPosition: { latitude: 31, longitude: 31 } });
    fireEvent.press(screen.getByTestId('place-my-position'));
    await settle();
    fireEvent.press(screen.getByTestId('place-confirm'));
    expect(picks).toEqual([{ formattedAddress: 'شارع العليا، الرياض', latitude: 24.7, longitude: 46.7 }]);
  });

  // An initial position alone means no read; adding `useCurrentLocation` brings one, and so does
  // giving no options, where reading the device is the default.
  it.each([
    [{ initialPosition: { latitude: 31, longitude: 31 } }, 0],
    [{ initialPosition: { latitude: 31, longitude: 31 }, useCurrentLocation: true }, 1],
    [{}, 1],
  ])('with %j reads the device position %i times on opening', async (options, reads) => {
    await openPicker(options);
    expect(device.reads).toBe(reads);
  });

  // An empty result is an ordinary answer and the other two are thrown, yet all three must end in
  // the same note, each with its own text.
  it.each([
    ['nothing matches', [], 'noPlacesFound'],
    ['the connection is lost', new PlacesError('offline', 'ENOTFOUND'), 'deviceDisconnected'],
    ['the service refuses', new PlacesError('failed', 'REQUEST_DENIED'), 'actionFailed'],
  ] as const)('tells when %s', async (_, found, key) => {
    // `as const` makes the empty list read-only, so it is copied into a mutable array that `found`
    // accepts.
    places.found = found instanceof PlacesError ? found : [...found];
    await openPicker();
    await searchFor('x');
    expect(screen.getByTestId('place-note')).toHaveTextContent(tr(key));
    expect(screen.queryByTestId('place-result-0')).toBeNull();
  });

  it('stays open under a dialog of its caller, until the caller closes it', async () => {
    renderPage(<Form />);
    const seen: string[] = [];
    let closed = false;
    act(() => {
      const picker = openPlacePicker({
        onPicked: (place, handle) => {
          seen.push(place.formattedAddress);
          // The first confirmation only shows a dialog over the picker and the second closes it,
          // so both halves of the caller's control are exercised in one run.
          if (seen.length === 1) void showMessage('already saved', true);
          else handle.close();
        },
      });
      void picker.closed.then(() => (closed = true));
    });
    await settle();
    await pressMap({ latitude: 24.69, longitude: 46.68 });
    fireEvent.press(screen.getByTestId('place-confirm'));
    await settle();
    expect(screen.getByTestId('dialog-message')).toHaveTextContent('already saved');
    fireEvent.press(screen.getByTestId('dialog-ok'));
    await settle();
    expect(screen.getByTestId('place-picker')).toBeTruthy();
    // The map is not pressed again: the chosen point has to survive the dialog for this second
    // confirmation to reach `onPicked`.
    fireEvent.press(screen.getByTestId('place-confirm'));
    await settle();
    expect(seen).toHaveLength(2);
    expect(screen.queryByTestId('place-picker')).toBeNull();
    expect(screen.getByTestId('form')).toBeTruthy();
    expect(closed).toBe(true);
  });

  it('hands nothing back when the person leaves with the back arrow', async () => {
    const { picks, picker } = await openPicker();
    let closed = false;
    // `closed` has to resolve here too, although nobody calls `close()`: leaving by the back arrow
    // counts as closing.
    void picker.closed.then(() => (closed = true));
    // The form's page and the picker's page make two; going back must remove only the picker's.
    expect(Navigator.depth()).toBe(2);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await settle();
    expect(Navigator.depth()).toBe(1);
    expect(closed).toBe(true);
    expect(picks).toEqual([]);
  });
});

describe('picking a point by its coordinates (no map)', () => {
  function renderFields(center: Position) {
    const points: Position[] = [];
    render(<CoordinatesPicker center={center} onPointPicked={(p) => points.push(p)} />);
    return { points };
  }

  // The second pair uses Arabic-Indic digits with the Arabic decimal separator; the third mixes a
  // decimal comma with a point and has a negative latitude.
  it.each([
    ['24.7136', '46.6753', { latitude: 24.7136, longitude: 46.6753 }],
    ['٢٤٫٧١٣٦', '٤٦٫٦٧٥٣', { latitude: 24.7136, longitude: 46.6753 }],
    ['-33,8688', '151.2093', { latitude: -33.8688, longitude: 151.2093 }],
  ])('reads %s, %s', (latitude, longitude, point) => {
    const { points } = renderFields({ latitude: 31, longitude: 31 });
    fireEvent.changeText(screen.getByTestId('place-latitude'), latitude);
    fireEvent.changeText(screen.getByTestId('place-longitude'), longitude);
    fireEvent.press(screen.getByTestId('place-choose-point'));
    expect(points).toEqual([point]);
    expect(screen.queryByTestId('place-invalid')).toBeNull();
  });

  // Latitude ends at 90 and longitude at 180, so 91 and 181 are just outside. The empty field
  // matters because JavaScript's `Number('')` gives 0, which would pass as a valid latitude.
  it.each([
    ['91', '46'],
    ['24', '181'],
    ['24.7.1', '46'],
    ['', '46'],
  ])('refuses %s, %s', (latitude, longitude) => {
    const { points } = renderFields({ latitude: 31, longitude: 31 });
    fireEvent.changeText(screen.getByTestId('place-latitude'), latitude);
    fireEvent.changeText(screen.getByTestId('place-longitude'), longitude);
    fireEvent.press(screen.getByTestId('place-choose-point'));
    expect(points).toEqual([]);
    expect(screen.getByTestId('place-invalid')).toHaveTextContent(tr('invalidCoordinates'));
  });

  it('starts at its centre and follows a new one', () => {
    renderFields({ latitude: 31, longitude: 31 });
    expect(screen.getByTestId('place-latitude').props.value).toBe('31');
    // Rerendering keeps the mounted component and its state, so the fields change only if they
    // follow the new `center` rather than reading it once at the start.
    screen.rerender(
      <CoordinatesPicker
        center={{ latitude: 24.7114, longitude: 46.6744 }}
        onPointPicked={() => undefined}
      />,
    );
    expect(screen.getByTestId('place-latitude').props.value).toBe('24.7114');
    expect(screen.getByTestId('place-longitude').props.value).toBe('46.6744');
  });
});
