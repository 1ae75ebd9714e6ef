import { fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * A tap as a finger makes it: every view above the control may take the touch first
 * (`onStartShouldSetResponderCapture`, asked from the root down), and then the control gets
 * nothing. Returns whether the control was pressed.
 */
export function fingerTap(control: ReactTestInstance): boolean {
  for (let node = control.parent; node; node = node.parent) {
    const capture: unknown = node.props.onStartShouldSetResponderCapture;
    if (typeof capture === 'function' && capture() === true) return false;
  }
  fireEvent.press(control);
  return true;
}
