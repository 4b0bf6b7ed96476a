/*
 * Measures the planning side of the app in two parts. The first times the to-do reducer and the
 * ordering helper in memory, on a list and a starting state built once at load. The second starts
 * a test server that delays its answers, signs in, and compares the home screen's loader with the
 * same six requests sent in turn. The in-memory part is synchronous and goes through measure; the
 * loader is asynchronous and needs wallTime.
 */
import { HOMES, type HomeRecord } from '../server/domain/access';
import { USERS, type UserRecord } from '../server/domain/users';
import { ActionTypes as T } from '../src/store/ActionTypes';
import { initLoadHomeScreen } from '../src/actions/homes/loadHome';
import { fetchUser } from '../src/actions/accounts/operations';
import { HomeService } from '../src/services/HomeService';
import { MoodBoardService } from '../src/services/MoodBoardService';
import { PhotoService } from '../src/services/PhotoService';
import { ProjectService } from '../src/services/ProjectService';
import { startApiTestServer } from '../src/testing/apiTestServer';
import { TodoService } from '../src/services/TodoService';
import { createAppStore } from '../src/store';
import { initialTodosState, todosReducer, type TodosState } from '../src/store/todosReducer';
import type { Todo } from '../src/store/types';
import { byPlace } from '../src/utils/order';
import { measure, report } from './measure';

// 10,000 to-dos over 50 projects, places shuffled, one project shown.
const projectId = (p: number) => p.toString(16).padStart(24, 'a');
/**
 * Project p holds the to-dos with i % 50 = p, 200 for each project. Places repeat within a
 * project: 50 × 7919 moves the place by 150 modulo 200, so project 7 has only 33, 183, 133 and 83,
 * and sorting it meets many ties.
 */
const todos: Todo[] = Array.from({ length: 10_000 }, (_, i) => ({
  _id: i.toString(16).padStart(24, '0'),
  _home: 'h'.repeat(24),
  _project: projectId(i % 50),
  item: `To-do ${i}`,
  budget: (i * 37) % 5000,
  spent: (i * 53) % 4000,
  orderOfTodoInProject: (i * 7919) % 200,
}));
/**
 * The home's list is loaded first and project 7 chosen second, so the measured actions start from
 * a state that already has a project shown.
 */
const shown: TodosState = todosReducer(
  todosReducer(initialTodosState, {
    type: T.FETCH_TODOS_HOME_SUCCESS,
    payload: { todosWithChecklistItems: todos, suggestedTags: [] },
  }),
  { type: T.TODOS_FOR_PROJECT, projectId: projectId(7) },
);
/**
 * 5007 % 50 is 7, so this to-do belongs to the project shown and its update touches the derived
 * list as well as the home's.
 */
const edited = { ...todos[5007], budget: 1234 };

/**
 * With this wait on each request, six in a row take about 600 ms before any work is counted.
 */
const DELAY_MS = 100;
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * The asynchronous counterpart of measure: one run that isn't counted, then rounds awaited one at
 * a time so that they never overlap. A rejected run ends the measurement.
 */
async function wallTime(fn: () => Promise<unknown>, rounds = 5): Promise<number> {
  await fn();
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = process.hrtime.bigint();
    await fn();
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return median(times);
}

async function loaderFigures(): Promise<[string, number][]> {
  const server = await startApiTestServer({}, (app) =>
    app.addHook('onRequest', () => new Promise((resolve) => setTimeout(resolve, DELAY_MS))),
  );
  try {
    const { user } = await server.signInClient();
    const home = server.store
      .collection<HomeRecord>(HOMES)
      .insert({ _user: user._id, name: 'Home' });
    // The home must be set as current before fetchUser runs below, so that the user put in the app
    // store is read after this change.
    server.store.collection<UserRecord>(USERS).update(user._id, { currentHome: home._id });
    const store = createAppStore();
    await store.dispatch(fetchUser());
    const H = home._id;
    const oneAfterAnother = async () => {
      await HomeService.getHomesList();
      await ProjectService.getProjectsList(H);
      await TodoService.getTodosListForHome(H);
      await MoodBoardService.getHomeMoodboards(H);
      await PhotoService.getPhotosForHome(H);
      await HomeService.getHomeFinancialsAndProgress(H);
    };
    // The entries are evaluated in order, so the loader's runs have finished before the
    // yardstick's begin and the two don't compete for the server.
    return [
      [
        'initLoadHomeScreen (six requests together)',
        await wallTime(() => store.dispatch(initLoadHomeScreen())),
      ],
      ['yardstick: the same six one after another', await wallTime(oneAfterAnother)],
    ];
  } finally {
    await server.close();
  }
}

export async function run(): Promise<void> {
  report('To-do slice over 10,000 to-dos in 50 projects (median of 15 runs)', [
    [
      'yardstick: Array.prototype.sort of the home list',
      measure(() => [...todos].sort((a, b) => a.orderOfTodoInProject! - b.orderOfTodoInProject!)),
    ],
    [
      'UPDATE_TODO_SUCCESS of one to-do (list + derive)',
      measure(() => todosReducer(shown, { type: T.UPDATE_TODO_SUCCESS, payload: edited })),
    ],
    [
      'TODOS_FOR_PROJECT (derive one project)',
      measure(() => todosReducer(shown, { type: T.TODOS_FOR_PROJECT, projectId: projectId(7) })),
    ],
    [
      'byPlace of the whole home list',
      measure(() => byPlace(todos, (t) => t.orderOfTodoInProject)),
    ],
  ]);
  report(
    `Home-screen load, each answer delayed ${DELAY_MS} ms (median of 5 runs)`,
    await loaderFigures(),
  );
}
