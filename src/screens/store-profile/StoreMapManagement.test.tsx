/*
 * Drives the map pin picker inside a navigation stack, with the native map mocked and the place
 * lookup replaced by two fake functions. Shared holder state is reset before each test, then
 * usually seeded with a device position and a store position before the page is pushed over a
 * caller page. The promise from that push is kept, so a test can act on the page first and look at
 * the handed-back value later. Checks cover that value as well as what stays behind in the
 * GoogleMapProvider holder: the marker and the next start place.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pushForResult } from '@/app/navigation';
import type { MapPinResult } from '@/models/MapPinResult';
import { Geometry, Place } from '@/models/PlaceSearch';
import { GoogleMapProvider } from '@/state/GoogleMapProvider';
import { resetHolders } from '@/state/registry';
import { renderStack, stackNames } from '@/testing/renderStack';

import { StoreMapManagement } from './StoreMapManagement';

// The jest mock of the map records its camera moves.
const { cameraMoves } = jest.requireMock<{ cameraMoves: unknown[] }>('react-native-maps');

const map = () => GoogleMapProvider.get().getState();
const nimman = Place.create(Geometry.create({ lat: 18.7964, lng: 98.968 }), 'ถนนนิมมานเหมินท์ เชียงใหม่');

/**
 * Opens the picker and hands back its pending result with the fake lookups. With withPosition
 * false the holder stays without a device position, which is the spinner case.
 */
async function openPicker(withPosition = true) {
  if (withPosition) {
    // The two positions differ on purpose: a camera at 13.75, 100.53 proves the page used the
    // store position and not the device position 13.7, 100.5.
    GoogleMapProvider.get().setState({ currentLocation: { latitude: 13.7, longitude: 100.5 } });
    map().setStoreLocation(13.75, 100.53);
  }
  const places = {
    getAutocomplete: jest.fn(async (text: string) => [
      { description: `${text} เชียงใหม่`, place_id: 'nimman' },
    ]),
    getPlace: jest.fn(async () => nimman),
  };
  // The cast lets an object with just the two lookups used here pass as the full service.
  GoogleMapProvider.get().setState({ placesService: places as never });
  await renderStack({ StoreMapManagement }, [{ name: 'Caller' }]);
  let result: Promise<MapPinResult | undefined> | undefined;
  await act(async () => {
    result = pushForResult<MapPinResult>('StoreMapManagement');
  });
  // The promise is wrapped in an object because an async function that returned it bare would wait
  // for it, and the picker would have to close before openPicker could finish.
  return { result: result!, places };
}

/**
 * Makes the page's map handle promise resolve; the async act also lets the callbacks waiting on it
 * run. Needed only where a test expects a camera move.
 */
async function mapReady() {
  await act(async () => fireEvent(screen.getByTestId('store-map-view'), 'mapReady'));
}

beforeEach(() => {
  resetHolders();
  // Emptied in place, because the mock keeps pushing into this same array; a new array would never
  // receive its moves.
  cameraMoves.length = 0;
});

describe('the map pin picker', () => {
  it('shows only a spinner until the device position is held', async () => {
    await openPicker(false);
    expect(screen.getByLabelText('กำลังหาตำแหน่ง')).toBeTruthy();
    expect(screen.queryByTestId('store-map-view')).toBeNull();
    act(() => GoogleMapProvider.get().setState({ currentLocation: { latitude: 1, longitude: 2 } }));
    expect(screen.getByTestId('store-map-view')).toBeTruthy();
  });

  it('starts on the held start place at zoom 14 with the store marker', async () => {
    await openPicker();
    const view = screen.getByTestId('store-map-view');
    expect(view.props.initialCamera).toEqual({
      center: { latitude: 13.75, longitude: 100.53 },
      zoom: 14,
      heading: 0,
      pitch: 0,
    });
    expect(screen.getAllByTestId('map-marker')).toHaveLength(1);
  });

  it('saved before any move or pick, closes with no value and keeps the store position', async () => {
    const { result } = await openPicker();
    // Nothing has set the page's pin yet, so save takes its early exit and leaves the holder
    // alone.
    await act(async () => fireEvent.press(screen.getByTestId('store-map-save')));
    expect(await result).toBeUndefined();
    expect(stackNames()).toEqual(['Caller']);
    expect(map().markers[0].coordinate).toEqual({ latitude: 13.75, longitude: 100.53 });
  });

  it('after a drag, saves the camera target and moves the store marker there', async () => {
    const { result } = await openPicker();
    // A drag sets the pin directly from the region's centre, so this works without mapReady. The
    // deltas play no part in the result.
    fireEvent(screen.getByTestId('store-map-view'), 'regionChangeComplete', {
      latitude: 14.1,
      longitude: 100.9,
      latitudeDelta: 0.1,
      longitudeDelta: 0.1,
    });
    await act(async () => fireEvent.press(screen.getByTestId('store-map-save')));
    expect(await result).toEqual({ Lat: 14.1, Lng: 100.9 });
    expect(map().markers[0].coordinate).toEqual({ latitude: 14.1, longitude: 100.9 });
    // Saving also moves the held start place, so a picker opened later would begin at 14.1, 100.9.
    expect(map().selectedLocationStatic?.geometry.location).toEqual({ lat: 14.1, lng: 100.9 });
  });

  it('a picked prediction fills the box, closes the list, moves the camera and is what is saved', async () => {
    const { result, places } = await openPicker();
    await mapReady();
    await act(async () => fireEvent.changeText(screen.getByTestId('store-map-search'), 'นิม'));
    expect(places.getAutocomplete).toHaveBeenCalledWith('นิม');
    await act(async () => fireEvent.press(screen.getByTestId('map-prediction-nimman')));
    expect(places.getPlace).toHaveBeenCalledWith('nimman');
    // The box shows the address of the looked-up place, not the prediction's own text, which would
    // be "นิม เชียงใหม่".
    expect(screen.getByTestId('store-map-search').props.value).toBe('ถนนนิมมานเหมินท์ เชียงใหม่');
    expect(screen.queryByTestId('store-map-predictions')).toBeNull();
    expect(cameraMoves).toEqual([
      { center: { latitude: 18.7964, longitude: 98.968 }, zoom: 14, heading: 0, pitch: 0 },
    ]);

    // Tapping the box again clears its text and the list.
    await act(async () => fireEvent.changeText(screen.getByTestId('store-map-search'), 'x'));
    expect(screen.getByTestId('store-map-predictions')).toBeTruthy();
    // Focus clears the selection and the text but not the pin, which is why the save below still
    // returns the picked coordinates.
    await act(async () => fireEvent(screen.getByTestId('store-map-search'), 'focus'));
    expect(screen.getByTestId('store-map-search').props.value).toBe('');
    expect(screen.queryByTestId('store-map-predictions')).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('store-map-save')));
    expect(await result).toEqual({ Lat: 18.7964, Lng: 98.968 });
  });

  it('the back arrow closes with no value, and a second tap closes nothing more', async () => {
    const { result } = await openPicker();
    const back = screen.getByTestId('store-map-back');
    // Both presses share one act, so the second reaches the button while its page is already
    // closing.
    await act(async () => {
      fireEvent.press(back);
      fireEvent.press(back);
    });
    expect(await result).toBeUndefined();
    expect(stackNames()).toEqual(['Caller']);
  });
});

describe('a picker opened again after a pick that was not saved', () => {
  it('starts on the picked place', async () => {
    await openPicker();
    // Picks straight through the holder, skipping the search box. The back arrow then closes
    // without a result, yet the holder keeps the place as the start for the next picker.
    await act(async () => map().setSelectedLocation('nimman'));
    await act(async () => fireEvent.press(screen.getByTestId('store-map-back')));
    await act(async () => {
      // The result is deliberately not awaited, since this second picker stays open to the end of
      // the test.
      void pushForResult('StoreMapManagement');
    });
    await waitFor(() =>
      expect(screen.getByTestId('store-map-view').props.initialCamera.center).toEqual({
        latitude: 18.7964,
        longitude: 98.968,
      }),
    );
  });
});
