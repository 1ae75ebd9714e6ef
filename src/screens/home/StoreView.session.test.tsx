// The store home opened with a session that was taken over elsewhere.
import { screen, waitFor } from '@testing-library/react-native';

import { Config } from '@/config/Config';
import { showLongToast } from '@/lib/toast';
import { resetHolders } from '@/state/registry';
import { withDevBackend } from '@/testing/devBackend';
import { renderStack, stackNames } from '@/testing/renderStack';
import { signOutFinished } from '@/testing/signOut';

import { StoreView } from './StoreView';

// The toast is replaced so that the test can read its messages.
jest.mock('@/lib/toast', () => ({ showLongToast: jest.fn() }));

const backend = withDevBackend();

it('shows only the other-device message, sends nothing more and lands on the splash gate', async () => {
  resetHolders();
  // The session is lost before the screen opens, so its first request already meets the takeover.
  await backend.takeOver(1);
  Config.storeId = 1;
  // Spying starts after the takeover, which keeps that setup step out of the recorded requests.
  const sent = jest.spyOn(globalThis, 'fetch');
  await renderStack({ '/home': StoreView }, [{ name: '/joinstore' }, { name: '/home' }], ['/splash']);
  await waitFor(() => expect(stackNames()).toEqual(['/splash']));
  await signOutFinished();
  // The extra 100 ms give a late request or second toast time to show up.
  await new Promise((r) => setTimeout(r, 100));
  expect(jest.mocked(showLongToast).mock.calls.map((c) => c[0])).toEqual(['พบการเข้าระบบจากอีกอุปกรณ์']);
  const paths = sent.mock.calls.map((c) => new URL(String(c[0])).pathname);
  // The exact list proves that no further store read followed the first.
  expect(paths).toEqual(['/merchant/get_store_by_id', '/merchant/log_out']);
  expect(screen.getByText('/splash')).toBeTruthy();
  sent.mockRestore();
});
