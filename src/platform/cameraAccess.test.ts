/*
 * Runs the camera permission hook against a mocked expo-camera, changing the permission between
 * renders and counting the requests.
 */
import { renderHook } from '@testing-library/react-native';

import { useCameraAccess } from './cameraAccess';

/**
 * The mock prefix lets Jest's hoisted factory refer to this variable.
 */
let mockPermission: { granted: boolean; canAskAgain: boolean } | null = null;
const mockRequest = jest.fn(() => Promise.resolve());
jest.mock('expo-camera', () => ({ useCameraPermissions: () => [mockPermission, mockRequest] }));

beforeEach(() => mockRequest.mockClear());

it('asks once, not again when a dismissed prompt leaves the camera askable', () => {
  mockPermission = null;
  const { rerender } = renderHook(() => useCameraAccess());
  expect(mockRequest).not.toHaveBeenCalled();
  mockPermission = { granted: false, canAskAgain: true };
  rerender({});
  // A new object with equal values still changes the effect's dependency, so the effect runs again
  // and only the asked ref stops a second request.
  mockPermission = { granted: false, canAskAgain: true };
  rerender({});
  expect(mockRequest).toHaveBeenCalledTimes(1);
});

it.each([
  ['granted', { granted: true, canAskAgain: true }],
  ['refused for good', { granted: false, canAskAgain: false }],
])('does not ask when %s', (_n, permission) => {
  mockPermission = permission;
  renderHook(() => useCameraAccess());
  expect(mockRequest).not.toHaveBeenCalled();
});
