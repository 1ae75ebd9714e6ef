/*
 * Checks that the home route holds back the sign-in form while another screen covers it, and draws
 * it as soon as it has focus.
 */
import { act, screen } from '@testing-library/react-native';

import { renderStack } from '@/testing/renderStack';

import { HomeRoute } from './HomeRoute';
import { goBack } from './navigation';

describe('the sign-in screen beneath the splash', () => {
  it('is drawn only once a back on the splash shows it', async () => {
    await renderStack({ '/': HomeRoute }, [{ name: '/' }, { name: '/splash' }]);
    expect(screen.getByText('/splash')).toBeOnTheScreen();
    // The home route is in the stack but unfocused, so it draws just an empty view.
    expect(screen.queryByTestId('login_TelTextField')).toBeNull();
    await act(async () => goBack());
    expect(screen.getByTestId('login_TelTextField')).toBeOnTheScreen();
  });

  it('is drawn at once where the stack starts on it', async () => {
    await renderStack({ '/': HomeRoute }, [{ name: '/' }]);
    expect(screen.getByTestId('login_TelTextField')).toBeOnTheScreen();
  });
});
