/*
 * Checks the map holder in three parts: the device position with its permission flow, the store
 * marker and the place search. The platform's location calls are mocked while the permission logic
 * and its dialog run for real, so a test sets the answers and looks at the state, the screen and
 * the navigation stack. The search tests put a fake client into the holder and settle its replies
 * by hand to control their order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigation';
import { Geometry, Place, type PlaceSearch } from '@/models/PlaceSearch';
import {
  checkLocationPermission,
  getCurrentPosition,
  openAppSettings,
  requestLocationPermission,
} from '@/platform/location';
import { deferred } from '@/testing/deferred';
import { renderStack, stackNames } from '@/testing/renderStack';

import { GoogleMapProvider } from './GoogleMapProvider';
import { resetHolders } from './registry';

// Jest lifts this call above the imports, so the geolocator service gets the mocks too.
// openAppSettings must return a promise, because the dialog closes itself once that promise
// resolves.
jest.mock('@/platform/location', () => ({
  checkLocationPermission: jest.fn(),
  requestLocationPermission: jest.fn(),
  getCurrentPosition: jest.fn(),
  openAppSettings: jest.fn(async () => {}),
}));

const check = checkLocationPermission as jest.Mock;
const ask = requestLocationPermission as jest.Mock;
const read = getCurrentPosition as jest.Mock;
const map = () => GoogleMapProvider.get().getState();

beforeEach(() => {
  resetHolders();
  // Clears recorded calls but keeps implementations, so openAppSettings still resolves in later
  // tests.
  jest.clearAllMocks();
  read.mockImplementation(async () => ({ latitude: 13.7, longitude: 100.5 }));
});

describe('the device position', () => {
  it('is held with a start place named "ตำแหน่งร้าน" and no marker', async () => {
    check.mockResolvedValue('granted');
    await map().setCurrentLocation();
    expect(map().currentLocation).toEqual({ latitude: 13.7, longitude: 100.5 });
    expect(map().selectedLocationStatic).toEqual({
      geometry: { location: { lat: 13.7, lng: 100.5 } },
      formatted_address: 'ตำแหน่งร้าน',
      vicinity: undefined,
    });
    // Reading the device position moves the start place alone; the marker comes from
    // setStoreLocation.
    expect(map().markers).toEqual([]);
    // Access already granted skips the question to the user.
    expect(ask).not.toHaveBeenCalled();
  });

  it('without a page, a refusal fails at once and sets nothing', async () => {
    check.mockResolvedValue('denied');
    // Even a refusal for good opens no dialog here, as there is no page to act for.
    ask.mockResolvedValue('deniedForever');
    await expect(map().setCurrentLocation()).rejects.toThrow();
    expect(map().currentLocation).toBeUndefined();
    expect(read).not.toHaveBeenCalled();
  });

  it.each([
    ['still shown: it closes', false, ['Home']],
    ['left for another page: nothing closes', true, ['Home', 'Editor', 'Other']],
  ])('a refusal closes the page that asked while it is %s', async (_case, leave, after) => {
    await renderStack({}, [{ name: 'Home' }, { name: 'Editor' }], ['Other']);
    // Taken while Editor is on top, so the key names the page that asks.
    const context = { routeKey: navigationRef.getCurrentRoute()!.key };
    check.mockResolvedValue('denied');
    // Keeps the permission question open, so the user can leave the page before the answer comes.
    const answer = deferred<string>();
    ask.mockReturnValue(answer.promise);
    // The catch turns the failure into a value at once, so the rejection is handled before the
    // test awaits it.
    const asked = map()
      .setCurrentLocation({ context })
      .catch((e: Error) => e);
    // With Other on top, the key of Editor no longer matches the shown route and nothing goes
    // back.
    if (leave) await act(async () => navigationRef.navigate('Other'));
    await act(async () => answer.resolve('denied'));
    expect(await asked).toBeInstanceOf(Error);
    expect(stackNames()).toEqual(after);
  });

  it('a refusal for good offers the settings; "Deny" closes the dialog and the page under it', async () => {
    await renderStack({}, [{ name: 'Home' }, { name: 'Editor' }]);
    const context = { routeKey: navigationRef.getCurrentRoute()!.key };
    check.mockResolvedValue('deniedForever');
    // The service asks again even when the check already said deniedForever; the dialog depends on
    // this second answer.
    ask.mockResolvedValue('deniedForever');
    await act(async () => {
      await expect(map().setCurrentLocation({ context })).rejects.toThrow();
    });
    expect(screen.getByText('This app needs location access to get your current location')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('location-permission-settings')));
    expect(openAppSettings).toHaveBeenCalledTimes(1);
    // Going to the settings closes the dialog but not the page, so the same context can ask again
    // below.
    expect(screen.queryByTestId('location-permission-dialog')).toBeNull();

    await act(async () => {
      await expect(map().setCurrentLocation({ context })).rejects.toThrow();
    });
    await act(async () => fireEvent.press(screen.getByTestId('location-permission-deny')));
    expect(screen.queryByTestId('location-permission-dialog')).toBeNull();
    // Deny closes the dialog first and then goes back from Editor, leaving Home.
    expect(stackNames()).toEqual(['Home']);
  });
});

describe('the store position', () => {
  it('moves the start place and keeps one store marker', () => {
    map().setStoreLocation(13.1, 100.1);
    // The second call puts its marker in front and drops the old first one, so the list stays at
    // one entry.
    map().setStoreLocation(14.2, 101.2);
    expect(map().selectedLocationStatic?.geometry.location).toEqual({ lat: 14.2, lng: 101.2 });
    expect(map().markers).toEqual([
      {
        identifier: 'center',
        coordinate: { latitude: 14.2, longitude: 101.2 },
        title: 'ตำแหน่งร้าน',
        description: undefined,
      },
    ]);
  });
});

describe('the place search', () => {
  const found = (d: string): PlaceSearch[] => [{ description: d, place_id: d }];
  const place = Place.create(Geometry.create({ lat: 18.79, lng: 98.96 }), 'นิมมาน', 'ถนนนิมมาน');

  // Records each search with its open reply, so searches[0] is the first text asked for and a test
  // can answer in any order.
  function fakePlaces() {
    const searches: { text: string; reply: ReturnType<typeof deferred<PlaceSearch[]>> }[] = [];
    const service = {
      getAutocomplete: jest.fn((text: string) => {
        const reply = deferred<PlaceSearch[]>();
        searches.push({ text, reply });
        return reply.promise;
      }),
      getPlace: jest.fn(async () => place),
    };
    // The cast is needed because the fake has just the two methods the holder calls.
    GoogleMapProvider.get().setState({ placesService: service as never });
    return { searches, service };
  }

  it('shows the reply of the newest search, whatever order the replies come in', async () => {
    const { searches } = fakePlaces();
    const first = map().searchPlaces('ส');
    const second = map().searchPlaces('สย');
    // The newer search is answered first; the older reply then carries an outdated ticket and is
    // dropped.
    searches[1].reply.resolve(found('สยาม'));
    await second;
    searches[0].reply.resolve(found('ส'));
    await first;
    expect(map().searchResults).toEqual(found('สยาม'));
  });

  it('a failed search keeps the predictions shown before', async () => {
    GoogleMapProvider.get().setState({ searchResults: found('เดิม') });
    GoogleMapProvider.get().setState({
      placesService: { getAutocomplete: jest.fn(async () => Promise.reject(new Error('offline'))) } as never,
    });
    // The promise resolves despite the failure, because the holder logs the error and leaves the
    // results as they were.
    await map().searchPlaces('x');
    expect(map().searchResults).toEqual(found('เดิม'));
  });

  it('a picked place is announced, becomes the start place and closes the list; clearing announces nothing', async () => {
    const { searches } = fakePlaces();
    const heard: (Place | undefined)[] = [];
    map().selectedLocation.subscribe((p) => heard.push(p));
    // Left open on purpose: picking a place raises the ticket, so this reply must not open the
    // list again.
    const pending = map().searchPlaces('นิม');
    await map().setSelectedLocation('dev-place-nimman');
    searches[0].reply.resolve(found('late'));
    await pending;
    expect(map().searchResults).toBeUndefined();
    // `toBe` asks for the very object the client returned, not an equal copy.
    expect(map().selectedLocationStatic).toBe(place);

    // Picking a place closed the list, so it is filled again to give the clear something to close.
    GoogleMapProvider.get().setState({ searchResults: found('x') });
    map().clearSelectedLocation();
    // Clearing does reach the listeners, with undefined in place of a place.
    expect(heard).toEqual([place, undefined]);
    expect(map().searchResults).toBeUndefined();
  });

  it('a failed details request changes nothing', async () => {
    GoogleMapProvider.get().setState({
      searchResults: found('x'),
      placesService: { getPlace: jest.fn(async () => Promise.reject(new Error('offline'))) } as never,
    });
    const heard = jest.fn();
    map().selectedLocation.subscribe(heard);
    await map().setSelectedLocation('p');
    // The failed request returns before the announcement and before any state is set, so the open
    // list stays as well.
    expect(heard).not.toHaveBeenCalled();
    expect(map().searchResults).toEqual(found('x'));
  });
});
