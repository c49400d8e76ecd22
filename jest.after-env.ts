// Each test's rendered trees are unmounted as soon as the test ends. Testing Library's own clean-up
// first yields to the event loop and only then unmounts: a list's cell-batching timer, due 50 ms
// after the list last rendered, that falls due in that pause updated a tree no test looks at any
// more, outside act. Unmounting first (inside act, as Testing Library does) stops those timers;
// an update while a test runs still warns.
import { cleanup } from '@testing-library/react-native/pure';

afterEach(cleanup);
