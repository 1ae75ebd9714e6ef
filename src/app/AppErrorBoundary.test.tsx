/*
 * Makes a child throw while drawing, then follows the guard through its message, its log line and
 * the restart. The session token decides both the button's text and the route the app restarts at.
 */
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Config, resetConfig } from '@/config/Config';
import { setLogSink } from '@/lib/log';

import { AppErrorBoundary } from './AppErrorBoundary';

function Broken(): never {
  // The digits stand for customer data, so a message leaking into the log can be detected.
  throw new Error('cannot draw the customer 0812345678');
}

describe('a render error anywhere', () => {
  const lines: string[] = [];
  beforeEach(() => {
    resetConfig();
    lines.length = 0;
    setLogSink((line) => lines.push(line));
    // React reports the caught error on the console as well.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    setLogSink(undefined);
    jest.restoreAllMocks();
  });

  it.each([
    ['with a session, back to the store list', 'token-1', 'กลับไปหน้ารายการร้านค้า', '/joinstore'],
    ['without one, back to sign-in', undefined, 'กลับไปหน้าเข้าสู่ระบบ', '/login'],
  ])('shows a Thai message and a way %s', async (_case, token, button, route) => {
    Config.token = token;
    await renderAsync(
      <AppErrorBoundary>
        {(startAt) => (startAt ? <Text>{`started at ${startAt}`}</Text> : <Broken />)}
      </AppErrorBoundary>,
    );
    expect(screen.getByText('เกิดข้อผิดพลาด')).toBeTruthy();
    expect(screen.getByText('ขออภัย หน้านี้แสดงผลไม่ได้ กรุณาลองใหม่อีกครั้ง')).toBeTruthy();
    // Only the error's name and the component stack are logged.
    expect(lines.join('\n')).toMatch(/^render failed: Error\s+at Broken/);
    expect(lines.join('\n')).not.toContain('0812345678');
    fireEvent.press(screen.getByText(button));
    expect(screen.getByText(`started at ${route}`)).toBeTruthy();
  });
});
