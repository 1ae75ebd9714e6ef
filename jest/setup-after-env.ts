import { cleanupAsync } from '@testing-library/react-native/pure';

import { resetSessionEnd } from '@/api/sessionEnd';
import { setUpTests } from 'react-native-reanimated';

setUpTests();

// A console.error or console.warn fails the test it happens in: see jest/env.js.

// A sign-out in one test must not hold back the requests of the next.
beforeEach(() => resetSessionEnd());

// What a test rendered is unmounted as soon as it ends, before its timers (a list's next batch
// of rows, an animation's frame) can fire into a screen nobody is looking at any more.
afterEach(() => cleanupAsync());
