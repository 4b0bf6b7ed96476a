/*
 * Checks that the mounted listener turns a link event into stored JSON, ignores an event without
 * parameters and unsubscribes when it unmounts. Each test swaps in a memory storage and a
 * deep-link double before rendering, because the listener picks up its client once, on mount.
 */
import { render } from '@testing-library/react-native';
import {
  createDeepLinkDouble,
  getDeepLinkClient,
  setDeepLinkClient,
} from '../../platform/deepLinks';
import { createMemoryStorage, setStorage, storage } from '../../platform/storage';
import { BRANCH_PARAMS_PATH } from '../../utils/constants';
import { BranchListener } from './BranchListener';

/**
 * Captured at load, before a test replaces the client, so that afterEach can put it back.
 */
const quiet = getDeepLinkClient();
afterEach(() => setDeepLinkClient(quiet));

test('the install parameters of a link event are kept as JSON under the branch key', async () => {
  const memory = createMemoryStorage();
  setStorage(memory);
  const links = createDeepLinkDouble();
  setDeepLinkClient(links);
  const view = render(<BranchListener />);
  expect(view.toJSON()).toBeNull();

  links.emit({ '~channel': 'mail', '+clicked_branch_link': true });
  // The listener does not wait for its write, so the test yields one turn of the event loop before
  // it reads the storage.
  await new Promise((r) => setImmediate(r));
  expect(JSON.parse((await storage.getItem(BRANCH_PARAMS_PATH))!)).toEqual({
    '~channel': 'mail',
    '+clicked_branch_link': true,
  });

  view.unmount();
  expect(links.subscribers).toBe(0);
});

test('the quiet client reports nothing, and an empty event stores nothing', async () => {
  const memory = createMemoryStorage();
  setStorage(memory);
  render(<BranchListener />);
  const links = createDeepLinkDouble();
  setDeepLinkClient(links);
  render(<BranchListener />);
  // An object with no keys returns before the write, so the key itself must be absent, not merely
  // hold an empty value.
  links.emit({});
  await new Promise((r) => setImmediate(r));
  expect(memory.data.has(BRANCH_PARAMS_PATH)).toBe(false);
});
