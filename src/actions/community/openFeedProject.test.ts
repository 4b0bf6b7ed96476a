/*
 * Opens community projects through the store against an in-process test server and checks the
 * page's ownership and saved flags. Both flags are computed from store state, so the user record
 * and the saved list held there decide them, not the fetched project alone.
 */
import { seedHome } from '../../../server/testing/communityFixtures';
import { withApiTestServer } from '../../testing/apiTestServer';
import { createAppStore } from '../../store';
import { isFeedItemSaved } from '../../models/savedFeedItem';
import { openFeedProject } from './openFeedProject';
import { saveFeedItem } from './operations';
import { fetchUser } from '../accounts/operations';

const server = withApiTestServer();

test('saved is a strict match of the project id', () => {
  const saved = [{ _project: 'p1' }, { _project: 'p2' }];
  expect(isFeedItemSaved(saved, 'p2')).toBe(true);
  expect(isFeedItemSaved(saved, 'p3')).toBe(false);
  // A missing id matches no entry.
  expect(isFeedItemSaved(saved, undefined)).toBe(false);
});

test("a project's page knows whether it is the user's own and on their saved list", async () => {
  const other = (await server.signIn()).user._id;
  const theirs = seedHome(server, other, { name: 'Loft' }).project._id;
  const { user } = await server.signInClient();
  const mine = seedHome(server, user._id, { name: 'Porch' }).project._id;
  const store = createAppStore();
  // Ownership compares the project's user with the store's userId, so the user record has to be
  // loaded before the page opens.
  await store.dispatch(fetchUser());

  const own = await store.dispatch(openFeedProject(mine));
  expect(own).toMatchObject({ ok: true, value: { mine: true, saved: false } });
  expect(own.ok && own.value.item.title).toBe('Porch');

  // The feed list was not loaded here, so the save takes its description from the page just
  // opened.
  const shown = store.getState().feed.feedProjectItem;
  await store.dispatch(saveFeedItem(mine, shown));
  expect(await store.dispatch(openFeedProject(mine))).toMatchObject({
    value: { mine: true, saved: true },
  });
  expect(await store.dispatch(openFeedProject(theirs))).toMatchObject({
    ok: true,
    value: { mine: false, saved: false, item: { title: 'Loft' } },
  });
});

test('a page whose project did not come fails with the reason', async () => {
  await server.signInClient();
  const store = createAppStore();
  // An id of the usual form that belongs to no project; the outcome carries the server's 404.
  const opened = await store.dispatch(openFeedProject('0123456789abcdef01234567'));
  expect(opened).toMatchObject({ ok: false, failure: { response: { status: 404 } } });
  expect(store.getState().feed.feedProjectItem).toEqual({});
});
