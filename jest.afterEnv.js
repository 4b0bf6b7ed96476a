// React warns about a state change outside act() because a test could assert on a screen that
// has not caught up. Once a test's body has ended nothing asserts any more, but its screens live
// on until the tree is unmounted: a card's slide that ends, a server answer that lands while the
// test's server shuts down. Those late changes are nobody's to wait for, so the warning is on
// only while a test runs. (act() itself switches it on again for its own call.)
beforeEach(() => {
  globalThis.IS_REACT_ACT_ENVIRONMENT = true;
});
afterEach(() => {
  globalThis.IS_REACT_ACT_ENVIRONMENT = false;
});

// A screen waits for the local server's answers: on a loaded machine they can take longer than
// the one second that the testing library waits by default.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5_000 });
