import { resetSessionEnd } from '@/api/sessionEnd';
import { setUpTests } from 'react-native-reanimated';

setUpTests();

// A sign-out in one test must not hold back the requests of the next.
beforeEach(() => resetSessionEnd());
