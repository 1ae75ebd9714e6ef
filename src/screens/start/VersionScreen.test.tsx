/*
 * These tests press the update button in both link outcomes and check what openLink receives, then
 * check the texts of the maintenance screen.
 */
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';

import { settings } from '@/config/settings';
import { canOpenLink, openLink } from '@/platform/links';

import { MaintainanceScreen } from './MaintainanceScreen';
import { VersionScreen } from './VersionScreen';

jest.mock('@/platform/links', () => ({ canOpenLink: jest.fn(), openLink: jest.fn(async () => undefined) }));
// The factory fetches the settings itself, because jest lifts the mock above the imports. The
// mocked address is the Android one, whatever platform the run simulates.
jest.mock('@/platform/platformBuild', () => ({
  storeListingUrl: () => jest.requireActual('@/config/settings').settings.androidStoreListingUrl,
}));

// Clearing drops recorded calls but keeps implementations, so openLink still resolves while each
// update test sets its own canOpenLink answer.
beforeEach(() => jest.clearAllMocks());

describe('update screen', () => {
  it('opens the store listing of this platform', async () => {
    jest.mocked(canOpenLink).mockResolvedValue(true);
    await renderAsync(<VersionScreen />);
    expect(screen.getByText('Android')).toBeTruthy();
    expect(screen.getByText('เวอร์ชั่นของคุณเก่าเกินไปกรุณาอัพเดต')).toBeTruthy();
    await fireEventAsync.press(screen.getByText('กรุณาอัพเดตเป็นเวอร์ชัน 1.2.0'));
    expect(openLink).toHaveBeenCalledWith(settings.androidStoreListingUrl);
  });

  it('stays as it is when the listing cannot be opened', async () => {
    jest.mocked(canOpenLink).mockResolvedValue(false);
    await renderAsync(<VersionScreen />);
    await fireEventAsync.press(screen.getByTestId('version-update-button'));
    // The refusal comes from canOpenLink, so openLink must not be tried.
    expect(openLink).not.toHaveBeenCalled();
    expect(screen.getByTestId('version-screen')).toBeTruthy();
  });
});

describe('maintenance screen', () => {
  it('shows its two lines', async () => {
    await renderAsync(<MaintainanceScreen />);
    expect(screen.getByText('ระบบกำลังปิดปรับปรุง\nกรุณาลองใหม่ภายหลัง')).toBeTruthy();
  });
});
