/*
 * Runs the mood-board save and delete against the seeded test server, and checks both the records
 * it keeps and the actions a recording store saw. A successful save is followed by an unawaited
 * reread of the home's boards, so the tests wait for the server to fall quiet before they look for
 * that reread or for its absence.
 */
import { MOODBOARDS, type MoodBoardRecord } from '../../../server/domain/records';
import type { AppThunk } from '../../store';
import { ActionTypes as T } from '../../store/ActionTypes';
import { whenQuiet } from '../../testing/apiTestServer';
import { withSeededHome } from '../../testing/seededHome';
import { recordingStore } from '../../testing/recordingStore';
import type { Outcome } from '../outcome';
import { removeMoodBoard } from './removeMoodBoard';
import { saveMoodBoardForm } from './saveMoodBoardForm';
import { fetchProjectMoodBoards } from './operations';

describe('the mood-board form on the server', () => {
  const { server, seeded } = withSeededHome();

  const boards = () => server.store.collection<MoodBoardRecord>(MOODBOARDS).all();
  const form = () => ({
    homeId: seeded.home._id,
    projectId: seeded.project._id,
    title: 'Tiles',
    isPrivate: true,
    description: '',
  });

  test('a new board goes after the project’s boards the store holds, and the home’s boards are read again', async () => {
    const store = recordingStore();
    await store.dispatch(fetchProjectMoodBoards(seeded.project._id));
    // Counted before the save, because the form takes the new board's order from this same length:
    // with two boards held, the new one gets order 2.
    const held = store.getState().projects.projectMoodBoards.length;
    const saved = await store.dispatch(saveMoodBoardForm(form()));
    expect(saved).toMatchObject({ ok: true, value: { _id: expect.any(String), title: 'Tiles' } });
    const record = boards().find((b) => saved.ok && b._id === saved.value._id);
    expect(record).toMatchObject({ private: true, moodboardOrderInProject: held });
    await whenQuiet(server);
    expect(store.types).toContain(T.FETCH_HOME_MOODBOARDS_SUCCESS);
  });

  test.each<[string, () => AppThunk<Outcome<unknown>>]>([
    ['an edit', () => saveMoodBoardForm({ ...form(), boardId: '0123456789abcdef01234567' })],
    ['a delete', () => removeMoodBoard('0123456789abcdef01234567', seeded.home._id)],
  ])('%s of a board that is gone fails and reads nothing again', async (_name, act) => {
    const store = recordingStore();
    const outcome = await store.dispatch(act());
    expect(outcome).toMatchObject({ ok: false, failure: { response: { status: 404 } } });
    // Without this wait the check below could pass merely because a stray reread had not been
    // dispatched yet.
    await whenQuiet(server);
    expect(store.types).not.toContain(T.FETCH_HOME_MOODBOARDS);
  });
});
