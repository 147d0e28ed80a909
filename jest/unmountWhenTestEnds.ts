import { cleanupAsync } from '@testing-library/react-native/pure';

// A test's screens unmount the moment it ends. The library's own cleanup, which runs after this
// and then finds nothing left, first waits a turn of the event loop, and in that turn a finished
// test's tab and card timers, logo loads and list measurements would land outside act.
afterEach(() => cleanupAsync());
