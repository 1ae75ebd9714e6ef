/*
 * Tests page 2 of the wizard with the store API, the location and the reverse geocoding mocked.
 * The page runs in a test stack beside a fake pin picker, and the checks compare what is on screen
 * with the state held by CreateStoreProvider. A test seeds that state first and then opens the
 * page, since the page reads what is held when it appears. The first group covers the map position
 * and the step to page 3, the second the district and postcode lists when answers come late or out
 * of order.
 */
import { useRoute } from '@react-navigation/native';
import {
  act,
  configure,
  fireEvent,
  fireEventAsync,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { ActionCreateStore } from '@/api/ActionCreateStore';
import { popWithResult, type RouteParams } from '@/app/navigation';
import { AppText } from '@/components/AppText';
import { checkLocationPermission, getCurrentPosition, requestLocationPermission } from '@/platform/location';
import { CreateStoreProvider } from '@/state/CreateStoreProvider';
import { resetHolders } from '@/state/registry';
import { deferred } from '@/testing/deferred';
import { renderStack } from '@/testing/renderStack';

import { CreateStore_SecondPage } from './CreateStore_SecondPage';

// Apart from the provinces, the lists answer empty, so a test that needs districts or postcodes
// puts them into the state or overrides the mock.
jest.mock('@/api/ActionCreateStore', () => ({
  ActionCreateStore: {
    getProvince: jest.fn(async () => [{ provinceId: 1, provinceNameTh: 'กรุงเทพมหานคร' }]),
    getDistrict: jest.fn(async () => []),
    getSubDistrict: jest.fn(async () => []),
    getZipCode: jest.fn(async () => []),
    getThaiBank: jest.fn(async () => []),
  },
}));
jest.mock('@/platform/reverseGeocode', () => ({ reverseGeocode: jest.fn(async () => undefined) }));
jest.mock('@/platform/location', () => ({
  checkLocationPermission: jest.fn(),
  requestLocationPermission: jest.fn(),
  getCurrentPosition: jest.fn(async () => ({ latitude: 13.7, longitude: 100.5 })),
  openAppSettings: jest.fn(async () => undefined),
}));

configure({ asyncUtilTimeout: 5_000 });
/**
 * The array comes from the mocked map module itself, so the camera moves recorded there can be
 * read here.
 */
const { cameraMoves } = jest.requireMock<{ cameraMoves: unknown[] }>('react-native-maps');
const wizard = () => CreateStoreProvider.get().getState();
const position = jest.mocked(getCurrentPosition);

/** Stands in for the map pin picker: closes with a pin or with nothing. */
function FakePicker() {
  // The route's params go back to popWithResult together with the result, which is how the answer
  // finds the page that opened the picker.
  const params = useRoute().params as RouteParams;
  return (
    <>
      <Pressable testID="pick" onPress={() => popWithResult(params, { Lat: 18.79, Lng: 98.98 })}>
        <AppText>pick</AppText>
      </Pressable>
      <Pressable testID="leave" onPress={() => popWithResult(params, undefined)}>
        <AppText>leave</AppText>
      </Pressable>
    </>
  );
}

/**
 * Page 3 is given by name alone, as the tests need to see no more than that it was reached.
 */
const open = () =>
  renderStack(
    { CreateStore_SecondPage, StoreMapManagement: FakePicker },
    [{ name: 'CreateStore_SecondPage' }],
    ['CreateStore_ThirdPage'],
  );

beforeEach(() => {
  resetHolders();
  // Emptied in place, because the mocked map module holds the same array; a new array here would
  // not be the one it records into.
  cameraMoves.length = 0;
  // This forgets recorded calls but keeps implementations. A 'denied' set by one test would
  // therefore carry over to the next, which is why the permission is set to 'granted' again right
  // after.
  jest.clearAllMocks();
  jest.mocked(checkLocationPermission).mockResolvedValue('granted');
});

describe('the map position of page 2', () => {
  it('a first visit takes the device position at zoom 18 as the store position', async () => {
    await open();
    const map = await screen.findByTestId('map-preview-map');
    expect(map.props.initialCamera).toEqual({
      center: { latitude: 13.7, longitude: 100.5 },
      zoom: 18,
      heading: 0,
      pitch: 0,
    });
    // The device position has to reach the holder and not just the map. The other fields are still
    // empty, so the next check rules out the missing-pin message without expecting the page to be
    // valid.
    expect([wizard().lat, wizard().lng]).toEqual([13.7, 100.5]);
    expect(wizard().validateSecondPage().message).not.toBe('กรุณาปักหมุดร้าน');
  });

  it('a later visit starts at the held position without asking the device', async () => {
    // Held before the page opens, because the page decides at its first showing whether to ask the
    // device.
    wizard().setLatLng(18, 99);
    await open();
    const map = await screen.findByTestId('map-preview-map');
    expect(map.props.initialCamera.center).toEqual({ latitude: 18, longitude: 99 });
    expect(position).not.toHaveBeenCalled();
  });

  it('a pin picked moves the preview to zoom 14; leaving the picker changes nothing', async () => {
    await open();
    // A native map raises this event itself once loaded; here the test has to fire it.
    fireEvent(await screen.findByTestId('map-preview-map'), 'mapReady');
    await fireEventAsync.press(screen.getByTestId('map-preview-open'));
    await fireEventAsync.press(await screen.findByTestId('leave'));
    // The picker closed with undefined, so the position taken from the device is still held and
    // the picker can be opened a second time.
    expect([wizard().lat, wizard().lng]).toEqual([13.7, 100.5]);
    await waitFor(() => expect(screen.getByTestId('map-preview-open')).toBeTruthy());
    await fireEventAsync.press(screen.getByTestId('map-preview-open'));
    await fireEventAsync.press(await screen.findByTestId('pick'));
    await waitFor(() => expect([wizard().lat, wizard().lng]).toEqual([18.79, 98.98]));
    // The last recorded move is the one that counts, and toMatchObject leaves other camera values
    // such as heading out of the comparison.
    expect(cameraMoves.at(-1)).toMatchObject({ center: { latitude: 18.79, longitude: 98.98 }, zoom: 14 });
  });

  it('with no position to be had it offers to try again instead of spinning', async () => {
    jest.mocked(checkLocationPermission).mockResolvedValue('denied');
    // The check says 'denied' on both attempts, so each has to request. The first request is
    // refused and brings up the retry button; the second is granted, and latitude 13.7 is stored.
    jest.mocked(requestLocationPermission).mockResolvedValueOnce('denied').mockResolvedValueOnce('granted');
    await open();
    await fireEventAsync.press(await screen.findByTestId('map-preview-retry'));
    expect(await screen.findByTestId('map-preview-map')).toBeTruthy();
    expect(wizard().lat).toBe(13.7);
  });

  it('a double tap on "ถัดไป" loads the banks once and opens page 3 once', async () => {
    wizard().setLatLng(1, 1);
    // Every field the page validates is filled, so the taps below get past validation and on to
    // loading the banks.
    CreateStoreProvider.get().setState({
      storeAddress: 'a',
      province: { provinceNameTh: 'p' },
      district: { districtNameTh: 'd' },
      subDistrict: { subDistrictNameTh: 's' },
      zipCode: { zipcodeCode: '1' },
      storeTel: '0812345678',
      storeEmail: 'a@b.co',
    });
    await open();
    // Both presses happen in one act with no await between them, so the second arrives while the
    // first is still waiting for the banks.
    await act(async () => {
      fireEvent.press(screen.getByTestId('page-next'));
      fireEvent.press(screen.getByTestId('page-next'));
    });
    await screen.findByText('CreateStore_ThirdPage');
    expect(jest.mocked(ActionCreateStore.getThaiBank)).toHaveBeenCalledTimes(1);
  });
});

describe('the district of page 2', () => {
  const api = jest.mocked(ActionCreateStore);
  const DISTRICTS = [
    { districtId: 1, districtNameTh: 'เขตหนึ่ง' },
    { districtId: 2, districtNameTh: 'เขตสอง' },
  ];
  // The district id is built into the code, so codes(2) gives 10002 and a postcode shows which
  // district it was loaded for.
  const codes = (id: number) => [{ zipcodeId: id, zipcodeCode: `1000${id}` }];
  const choose = async (field: string, index: number) => {
    await fireEventAsync.press(screen.getByTestId(field));
    await fireEventAsync.press(screen.getByTestId(`${field}-item-${index}`));
  };
  const shownCodes = () => wizard().zipCodeList.map((z) => z.zipcodeCode);

  // Runs after the outer beforeEach, so it fills the freshly reset state. With a province and its
  // districts already held, a test can begin at the district choice.
  beforeEach(() => {
    wizard().setLatLng(1, 1);
    CreateStoreProvider.get().setState({
      province: { provinceId: 1, provinceNameTh: 'ก' },
      districtList: DISTRICTS,
    });
    api.getZipCode.mockImplementation(async (id) => codes(Number(id)));
  });

  it('two picks answered out of order leave the postcodes of the district shown', async () => {
    const first = deferred<[]>();
    const second = deferred<[]>();
    api.getSubDistrict.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await open();
    await choose('district-choice', 0);
    await choose('district-choice', 1);
    // The second pick is answered first and goes on to load its postcodes. The first pick's answer
    // arrives when another district is shown and leads no further, hence the single getZipCode
    // call, for id 2.
    await act(async () => second.resolve([]));
    await act(async () => first.resolve([]));
    expect(wizard().district.districtNameTh).toBe('เขตสอง');
    expect(shownCodes()).toEqual(['10002']);
    expect(api.getZipCode.mock.calls).toEqual([[2]]);
  });

  it.each([
    ['emptied by its reload', false, []],
    ["replaced by the new district's", true, ['10002']],
  ])('a postcode tapped once its list was %s chooses nothing', async (_case, answered, left) => {
    // Two separate promises let the test stop between the steps: once the sub-districts answer,
    // the postcode list is empty, and once the postcodes answer, it holds 10002.
    const subDistricts = deferred<[]>();
    const postcodes = deferred<ReturnType<typeof codes>>();
    CreateStoreProvider.get().setState({ zipCodeList: codes(1) });
    api.getSubDistrict.mockReturnValueOnce(subDistricts.promise);
    api.getZipCode.mockReturnValueOnce(postcodes.promise);
    await open();
    await choose('district-choice', 1);
    // The earlier district's postcode is still offered while the new one's loads run.
    await fireEventAsync.press(screen.getByTestId('zipcode-choice'));
    await act(async () => subDistricts.resolve([]));
    if (answered) await act(async () => postcodes.resolve(codes(2)));
    expect(shownCodes()).toEqual(left);
    // The open choice was built from the list holding 10001. By the time its first row is tapped
    // the held list is [] or ['10002'], and the tap selects neither the old code nor whatever now
    // stands at index 0.
    await fireEventAsync.press(screen.getByTestId('zipcode-choice-item-0'));
    expect(wizard().zipCode).toEqual({});
    expect(within(screen.getByTestId('zipcode-choice')).getByText('เลือกรหัสไปรษณีย์')).toBeTruthy();
  });
});
