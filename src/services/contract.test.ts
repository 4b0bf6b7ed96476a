/*
 * Calls the service objects against an in-process server, then judges the recorded traffic. A hook
 * installed in `beforeAll` appends each answered request to `exchanges`, while the tests generated
 * from `STEPS` run in order and pass ids and records on through `made` and `kept`. The last two
 * tests send nothing themselves: they compare what was recorded with the schemas and routes the
 * server declares. They therefore depend on the steps having run first, and a filtered run of one
 * test lacks the session, ids or exchanges it builds on.
 */
import Ajv, { type ValidateFunction } from 'ajv';

import type { RouteSummary } from '../../server/app';
import { setPlainHttp } from '../platform/plainHttp';
import { ArticleService } from './ArticleService';
import { ChecklistService } from './ChecklistService';
import { setSessionToken } from './client';
import { CommentService } from './CommentService';
import { FeedService } from './FeedService';
import { HomeService } from './HomeService';
import { LinkPreviewService } from './LinkPreviewService';
import { MoodBoardService } from './MoodBoardService';
import { nodePlainHttp } from '../testing/nodePlainHttp';
import { PhotoService } from './PhotoService';
import { PollService } from './PollService';
import { ProjectService } from './ProjectService';
import { SuggestedItemService } from './SuggestedItemService';
import { SurveyService } from './SurveyService';
import { TemplateService } from './TemplateService';
import { type ApiTestServer, startApiTestServer } from '../testing/apiTestServer';
import { TodoService } from './TodoService';
import { TradeService } from './TradeService';
import { UploadService } from './UploadService';
import { UserService } from './UserService';

// The app's side of the protocol against the server's declared side: every method of every
// service object is called, as the app calls it, against the in-process server, and each
// exchange is checked against the schemas of the route it reached: the request against the
// declared params, query and body, the answer against the declared answer for its status. A
// field renamed on one side, or an answer that stops carrying what a screen reads, fails here.

const SERVICES = {
  ArticleService,
  ChecklistService,
  CommentService,
  FeedService,
  HomeService,
  LinkPreviewService,
  MoodBoardService,
  PhotoService,
  PollService,
  ProjectService,
  SuggestedItemService,
  SurveyService,
  TemplateService,
  TodoService,
  TradeService,
  UploadService,
  UserService,
};

/**
 * One request and its answer as the server saw them. `route` holds the method and the route's
 * pattern, not the concrete address, so requests for different homes share one value and it can be
 * looked up in `routeTable`. `answer` is the parsed JSON, or undefined when the answer was not
 * JSON text.
 */
type Exchange = {
  route: string;
  status: number;
  params: unknown;
  query: unknown;
  body: unknown;
  answer: unknown;
};

/**
 * Grows with each answer the server sends, is emptied once at the end of `beforeAll`, and is read
 * by the two closing tests.
 */
const exchanges: Exchange[] = [];
let server: ApiTestServer;

/** What the steps made, for the steps after them. */
const made: Record<string, string> = {};
/**
 * Accepts records whose type leaves `_id` optional; a missing id becomes an empty string instead
 * of raising an error here.
 */
const idOf = (record: { _id?: string }): string => record._id ?? '';

const kept: Record<string, any> = {};
/**
 * The same string has to be the key of the map given to `nodePlainHttp` and the `uri` given to the
 * upload steps. `fileExtension` takes "jpg" from its last segment, so the ticket is asked for at
 * `/v2/upload/jpg` and the PUT is sent as `image/jpeg`.
 */
const PICTURE = 'file:///pictures/tiles.jpg';

beforeAll(async () => {
  server = await startApiTestServer(
    // Apple sign-in vouched for by a stand-in: the identity check itself has its own tests.
    { identityVerifiers: { APPLE: async (token) => ({ subject: token, emailVerified: false }) } },
    (app) => {
      // Fastify accepts no new hooks once it is listening, so this one is added in the set-up
      // callback. `onSend` runs after the handler's result has been serialised, which lets the
      // hook record the text that actually goes out.
      app.addHook('onSend', async (request, reply, payload) => {
        // An answer without a body may have no content type; the fallback keeps the test for
        // "json" below from failing on it.
        const type = String(reply.getHeader('content-type') ?? '');
        // Buffers and streams are left alone and recorded without an answer; reading a stream here
        // would use it up before it reached the client.
        const text = typeof payload === 'string' ? payload : undefined;
        // The answer is parsed back from the serialised text, so the schemas are checked against
        // what the app receives, with a date as a string for example, and not against the
        // handler's own objects.
        exchanges.push({
          route: `${request.method} ${request.routeOptions.url ?? '(none)'}`,
          status: reply.statusCode,
          params: request.params,
          query: request.query,
          body: request.body,
          answer: text !== undefined && type.includes('json') ? JSON.parse(text) : undefined,
        });
        // Handed back unchanged, so recording has no effect on the answer.
        return payload;
      });
    },
  );
  // `uploadPhoto` sends its PUT through `plainHttp` and not through `apiClient`, so that path
  // needs its own implementation for the test. The map supplies the bytes that stand behind
  // `PICTURE`.
  setPlainHttp(nodePlainHttp(new Map([[PICTURE, Buffer.from([0xff, 0xd8, 0xff, 0xd9])]])));

  // Another member's shared project, mood board and picture, for the community feed.
  const other = await server.signIn();
  // Goes through `server.request` with the other member's token, not through the services, so the
  // session token of the shared `apiClient` stays untouched.
  const send = async (method: string, path: string, json: unknown) =>
    (await server.request(method, path, { token: other.token, json })).json<{ _id: string }>();
  // The records are made from the outside in: the project needs the home's id, the board needs
  // both, and the pictures need the board or the project.
  const home = await send('POST', '/v2/homes', { homeName: 'Next door' });
  const project = await send('POST', `/v2/homes/${home._id}/projects`, {
    projectName: 'Porch',
    projectType: 'Kitchen',
    orderOfProjectInHome: 0,
    private: false,
  });
  const board = await send('POST', '/v3/moodboards', {
    homeId: home._id,
    projectId: project._id,
    title: 'Porch ideas',
  });
  await send('POST', '/v3/photos', [
    { homeId: home._id, moodboardId: board._id, mode: 'MOODBOARD', photoS3Key: 'uploads/x.jpg' },
    { homeId: home._id, projectId: project._id, mode: 'PROGRESS', progress: true },
  ]);
  // The feed steps read, save and delete this project as a different user from the one who owns
  // it.
  made.sharedProject = project._id;
  made.sharedOwner = other.user._id;
  // Empties the array in place and so drops the requests made above. Otherwise `POST /v2/homes`
  // would count as reached by the services even if no service method called it.
  exchanges.length = 0;
});
afterAll(() => server.close());

/**
 * The first two entries name the test and feed the coverage check; `run` does the work. `service`
 * is limited to the keys of `SERVICES`, but `method` is a plain string, so a misspelt one compiles
 * and shows up only as the real method missing from the coverage test. Keep the labels in line
 * with what `run` calls.
 */
type Step = [service: keyof typeof SERVICES, method: string, run: () => Promise<unknown>];

const email = 'ann@example.com';
const todoRequest = (): Parameters<typeof TodoService.createTodo>[0] =>
  ({
    homeId: made.home,
    projectId: made.project,
    _project: made.project,
    item: 'Tiles',
    budget: '120',
    spent: '20.5',
    links: [{ url: 'https://example.com/tiles' }],
    notes: 'Grey',
    improvement: false,
    tag: 'Floor',
    tagColor: '',
    type: 'MATERIALS' as const,
    image: '' as const,
    dueDate: Date.now(),
    favorite: false,
    storeName: null,
    tradePersonId: null,
    checklist: [{ title: 'Measure', dateCreated: new Date().toISOString(), completed: false }],
    orderOfTodoInProject: 0,
  }) as Parameters<typeof TodoService.createTodo>[0];

/**
 * The order is part of the test. Registration comes first because it sets the session, then the
 * home and project that most later records hang on, and the deletions of shared records come last.
 * Each `run` is a closure, so its ids are read when the step starts and not when this table is
 * built. A step that fails leaves its id unset, so the steps that use it can fail as a
 * consequence: look at the first failure.
 */
const STEPS: Step[] = [
  [
    'UserService',
    'registerUserWithEmail',
    async () => {
      const { data } = await UserService.registerUserWithEmail(email, 'Secret12', 'Ann', 'Lee');
      // The steps after this one run as this user. The two sign-in steps that follow also receive
      // a session answer, but do not put its token in the client.
      setSessionToken(data.token!);
    },
  ],
  ['UserService', 'loginUserWithEmail', () => UserService.loginUserWithEmail(email, 'Secret12')],
  ['UserService', 'registerOrLoginUser', () => UserService.registerOrLoginUser('apple-1', 'APPLE')],
  ['UserService', 'fetchUser', () => UserService.fetchUser()],
  ['UserService', 'updateUser', () => UserService.updateUser({ firstName: 'Annie' })],
  ['UserService', 'saveCurrency', () => UserService.saveCurrency('€')],
  [
    'SurveyService',
    'saveSurvey',
    () => SurveyService.saveSurvey([{ question: 'Why?', responses: ['Fun'] }]),
  ],
  [
    'HomeService',
    'createHome',
    async () => {
      made.home = idOf(
        await HomeService.createHome({
          homeName: 'Brick house',
          homeNameError: '',
          homeStyle: 'Victorian',
          projectType: 'Kitchen',
          projectName: 'Kitchen',
          country: 'UK',
          squareFeet: '1200',
          bedrooms: 3,
          onboardingLoading: false,
          currency: '£',
          projectPrivate: false,
        }),
      );
    },
  ],
  [
    'ProjectService',
    'createProject',
    async () => {
      made.project = (
        await ProjectService.createProject(made.home, 'Kitchen', 'Kitchen', 0, false)
      )._id;
    },
  ],
  ['HomeService', 'getHomesList', () => HomeService.getHomesList()],
  [
    'HomeService',
    'editHome',
    () => HomeService.editHome({ city: 'Leeds', currency: '£' }, made.home),
  ],
  [
    'HomeService',
    'getHomeFinancialsAndProgress',
    () => HomeService.getHomeFinancialsAndProgress(made.home),
  ],
  ['HomeService', 'getHomesOverview', () => HomeService.getHomesOverview('all')],
  [
    'HomeService',
    'editShortcuts',
    () => HomeService.editShortcuts(made.home, [{ type: 'PROJECT', value: made.project }]),
  ],
  ['UserService', 'inviteToHome', () => UserService.inviteToHome('friend@example.com', made.home)],
  ['UserService', 'checkIfInvited', () => UserService.checkIfInvited()],
  ['UserService', 'switchHome', () => UserService.switchHome(made.home)],
  [
    'UserService',
    'toggleNotifDueTodosEmail',
    () => UserService.toggleNotifDueTodosEmail(email, true),
  ],
  [
    'UserService',
    'toggleNotifWeekendReminderPush',
    () => UserService.toggleNotifWeekendReminderPush(true),
  ],
  ['UserService', 'feedBetaSignUp', () => UserService.feedBetaSignUp({ feedBetaSignedUp: true })],
  [
    'ProjectService',
    'getProjectsList',
    async () => (kept.projects = await ProjectService.getProjectsList(made.home)),
  ],
  [
    'ProjectService',
    'getProjectFinancialsAndProgress',
    () => ProjectService.getProjectFinancialsAndProgress(made.project),
  ],
  [
    'ProjectService',
    'editProject',
    () => ProjectService.editProject({ notesForProject: 'Soon', groups: ['Floor'] }, made.project),
  ],
  ['ProjectService', 'reorderProjects', () => ProjectService.reorderProjects(kept.projects)],
  [
    'ProjectService',
    'updateProjectTagOrder',
    () => ProjectService.updateProjectTagOrder(made.project, [{ tag: 'Floor', collapsed: false }]),
  ],
  [
    'TemplateService',
    'getRecommendedTemplates',
    async () =>
      (kept.templates = await TemplateService.getRecommendedTemplates({
        projectTypes: ['Kitchen'],
      })),
  ],
  [
    'TemplateService',
    'adjustRecommendedTemplate',
    () =>
      TemplateService.adjustRecommendedTemplate({ ...kept.templates[0], budgetSliderPosition: 3 }),
  ],
  [
    'HomeService',
    'addRecommendedTodos',
    () =>
      HomeService.addRecommendedTodos(
        made.home,
        made.project,
        kept.templates[0].recommendedTodos.map((todo: object, i: number) => ({
          ...todo,
          added: i === 0,
          categoryCode: kept.templates[0].categoryCode,
        })),
      ),
  ],
  [
    'TodoService',
    'createTodo',
    async () => (made.todo = (await TodoService.createTodo(todoRequest()))._id),
  ],
  [
    'TodoService',
    'getTodosListForProject',
    async () => (kept.todos = await TodoService.getTodosListForProject(made.project)),
  ],
  ['TodoService', 'getTodosListForHome', () => TodoService.getTodosListForHome(made.home)],
  ['TodoService', 'getTodoInfo', () => TodoService.getTodoInfo(made.todo)],
  [
    'TodoService',
    'updateTodo',
    () => TodoService.updateTodo({ ...todoRequest(), todoId: made.todo, notes: 'Dark grey' }),
  ],
  ['TodoService', 'toggleTodo', () => TodoService.toggleTodo(made.todo, '25')],
  ['TodoService', 'reorderTodos', () => TodoService.reorderTodos(kept.todos)],
  [
    'TodoService',
    'copyTodos',
    () =>
      TodoService.copyTodos(made.home, made.project, [
        {
          ...kept.todos[0],
          _projectCopiedFrom: made.project,
          completed: false,
          dateCreated: Date.now(),
        },
      ]),
  ],
  [
    'TodoService',
    'renameGroupOfTodos',
    () => TodoService.renameGroupOfTodos({ group: 'Tiling', todos: [made.todo] }),
  ],
  [
    'TodoService',
    'removeGroupOfTodos',
    () => TodoService.removeGroupOfTodos({ todos: [made.todo] }),
  ],
  [
    'ChecklistService',
    'createChecklistItem',
    async () => {
      made.item = (
        await ChecklistService.createChecklistItem({
          dateCreated: Date.now(),
          checklistItemName: 'Grout',
          completed: false,
          _home: made.home,
          _project: made.project,
          _todo: made.todo,
          orderChecklistItem: 0,
        } as Parameters<typeof ChecklistService.createChecklistItem>[0])
      )._id;
    },
  ],
  [
    'ChecklistService',
    'fetchChecklistItemsForTodo',
    () => ChecklistService.fetchChecklistItemsForTodo(made.todo),
  ],
  [
    'ChecklistService',
    'toggleChecklistItem',
    () => ChecklistService.toggleChecklistItem(made.item, true),
  ],
  [
    'ChecklistService',
    'updateChecklistItem',
    () => ChecklistService.updateChecklistItem(made.item, 'Grout, dark'),
  ],
  [
    'TradeService',
    'createTradePerson',
    async () => {
      // The id kept is the one the server answers with, not the one in the request. The update,
      // assignment and deletion steps use it.
      made.person = (
        await TradeService.createTradePerson({
          _id: '',
          firstName: 'Bo',
          lastName: 'Tiler',
          email: 'bo@example.com',
          phone: '0123',
          company: 'Bo & Co',
          website: '',
          role: 'Tiler',
          notes: '',
          homeId: made.home,
        } as Parameters<typeof TradeService.createTradePerson>[0])
      )._id;
    },
  ],
  ['TradeService', 'getTradePersonsForHome', () => TradeService.getTradePersonsForHome(made.home)],
  [
    'TradeService',
    'updateTradePerson',
    () => TradeService.updateTradePerson({ _id: made.person, notes: 'Call first' } as never),
  ],
  [
    'TradeService',
    'assignTodos',
    () => TradeService.assignTodos([{ todoId: made.todo, _tradePerson: made.person }]),
  ],
  ['TradeService', 'getLocalPros', async () => (kept.pros = await TradeService.getLocalPros())],
  ['TradeService', 'tapLocalPros', () => TradeService.tapLocalPros(kept.pros[0]._id)],
  [
    'MoodBoardService',
    'createMoodBoard',
    async () => {
      // Has to exist before `savePhotos`, whose second record is placed on this board.
      made.board = (
        await MoodBoardService.createMoodBoard({
          homeId: made.home,
          projectId: made.project,
          title: 'Colours',
          private: false,
          description: '',
          moodboardOrderInProject: 0,
        })
      )._id;
    },
  ],
  [
    'MoodBoardService',
    'updateMoodBoard',
    () =>
      MoodBoardService.updateMoodBoard(made.board, {
        homeId: made.home,
        projectId: made.project,
        title: 'Colours and tiles',
        private: false,
        description: '',
        moodboardOrderInProject: 0,
      }),
  ],
  ['UploadService', 'getImageS3SignedUrl', () => UploadService.getImageS3SignedUrl(PICTURE)],
  [
    'UploadService',
    'uploadPhoto',
    async () => (made.key = await UploadService.uploadPhoto({ uri: PICTURE })),
  ],
  [
    'PhotoService',
    'savePhotos',
    async () => {
      // The two records cover both kinds of picture: a progress picture that refers to the
      // uploaded file by its storage key, and a mood board picture known only by its link. The
      // first needs `made.key`, so the upload step has to come before this one.
      const photos = await PhotoService.savePhotos([
        {
          homeId: made.home,
          projectId: made.project,
          mode: 'PROGRESS',
          photoS3Key: made.key,
          uri: PICTURE,
          title: 'Before',
          description: '',
          tag: '',
          progress: true,
          progressStatus: 'before',
          progressPhotoOrder: 0,
          moodboardPhotoOrder: null,
          stash: false,
        },
        {
          homeId: made.home,
          moodboardId: made.board,
          mode: 'MOODBOARD',
          link: 'https://example.com/tile',
          linkPhotoUrl: 'https://example.com/tile.jpg',
          tag: 'Tiles',
          progress: false,
          progressPhotoOrder: null,
          moodboardPhotoOrder: 0,
        },
      ] as Parameters<typeof PhotoService.savePhotos>[0]);
      // The update and reorder steps send these records back whole, with a field or two changed,
      // as the server returned them.
      kept.photos = photos;
      // The ids are taken by position, so this relies on the answer listing the pictures in the
      // order they were sent: first the progress picture, then the one on the mood board.
      made.photo = photos[0]._id!;
      // Kept apart from `made.photo` because the comment steps need the mood board picture, and
      // because the two deletion methods each remove a different picture.
      made.boardPhoto = photos[1]._id!;
    },
  ],
  [
    'PhotoService',
    'updatePhoto',
    () => PhotoService.updatePhoto(made.photo, { ...kept.photos[0], title: 'Before work' }),
  ],
  [
    'PhotoService',
    'updateHomePhotos',
    () => PhotoService.updateHomePhotos(made.home, [{ ...kept.photos[0], stash: false }]),
  ],
  ['PhotoService', 'reorderPhotos', () => PhotoService.reorderPhotos([kept.photos[0]], 'progress')],
  ['PhotoService', 'getPhotosForHome', () => PhotoService.getPhotosForHome(made.home)],
  ['ProjectService', 'getProjectPhotos', () => ProjectService.getProjectPhotos(made.project)],
  ['MoodBoardService', 'getMoodboard', () => MoodBoardService.getMoodboard(made.board)],
  [
    'MoodBoardService',
    'getProjectMoodBoards',
    () => MoodBoardService.getProjectMoodBoards(made.project),
  ],
  ['MoodBoardService', 'getHomeMoodboards', () => MoodBoardService.getHomeMoodboards(made.home)],
  ['MoodBoardService', 'getMoodBoardPhotos', () => MoodBoardService.getMoodBoardPhotos(made.board)],
  [
    'CommentService',
    'createComment',
    () => CommentService.createComment({ photoId: made.boardPhoto, comment: 'Lovely' }),
  ],
  ['CommentService', 'getComments', () => CommentService.getComments('photo', made.boardPhoto)],
  ['PollService', 'getPolls', async () => (kept.polls = await PollService.getPolls())],
  [
    'PollService',
    'answerPolls',
    () =>
      PollService.answerPolls(kept.polls[0]._id, {
        answerType: kept.polls[0].answerType,
        answer: 'YES',
      }),
  ],
  [
    'PollService',
    'submitQuestion',
    () => PollService.submitQuestion({ question: 'Paint or paper?' }),
  ],
  ['FeedService', 'getFeed', () => FeedService.getFeed(new Date(), 0, 10, 'project', null)],
  ['FeedService', 'getFeedProjectItem', () => FeedService.getFeedProjectItem(made.sharedProject)],
  [
    'FeedService',
    'saveFeedItem',
    () =>
      FeedService.saveFeedItem({
        title: 'Porch',
        _project: made.sharedProject,
        backgroundImageUrl: null,
        numberOfProgressPhotos: 1,
        numberOfMoodboards: 1,
        whatsNew: '1 progress photo',
        projectType: 'Kitchen',
        _creator: made.sharedOwner,
      }),
  ],
  ['FeedService', 'getFeedItems', () => FeedService.getFeedItems()],
  ['FeedService', 'deleteFeedItem', () => FeedService.deleteFeedItem(made.sharedProject)],
  ['FeedService', 'getFeedPhotos', () => FeedService.getFeedPhotos(new Date(), 0, 20, 'moodboard')],
  [
    'ArticleService',
    'fetchRssFeeds',
    async () => expect(ArticleService.fetchRssFeeds().length).toBeGreaterThan(0),
  ],
  [
    'ArticleService',
    'saveArticle',
    async () => {
      const list = await ArticleService.saveArticle({
        title: 'Grout 101',
        id: 'https://example.com/grout',
        published: new Date().toUTCString(),
        content: '<p>Mix it well.</p>',
        description: 'Mix it well.',
        links: [{ url: 'https://example.com/grout' }],
        authors: [{ name: 'Ann' }],
        categories: ['Tiling'],
        enclosures: [],
        imageUrl: undefined,
        imgUrl: 'https://example.com/grout.jpg',
      } as Parameters<typeof ArticleService.saveArticle>[0]);
      // Saving answers with a list and not with the single article; the id of its first entry is
      // what the deletion step removes.
      made.article = list[0]._id;
    },
  ],
  ['ArticleService', 'getArticles', () => ArticleService.getArticles()],
  ['ArticleService', 'deleteArticle', () => ArticleService.deleteArticle(made.article)],
  [
    'LinkPreviewService',
    'getLinkPreview',
    // No page is public from inside a test, and the server refuses to fetch its own host.
    () =>
      expect(LinkPreviewService.getLinkPreview('http://127.0.0.1/tiles')).rejects.toMatchObject({
        response: { status: 400, data: { message: expect.any(String) } },
      }),
  ],
  [
    'SuggestedItemService',
    'getSuggestedItems',
    () => SuggestedItemService.getSuggestedItems('stores'),
  ],
  ['TradeService', 'deleteTradePerson', () => TradeService.deleteTradePerson(made.person)],
  ['PhotoService', 'deletePhoto', () => PhotoService.deletePhoto(made.boardPhoto)],
  ['PhotoService', 'deletePhotos', () => PhotoService.deletePhotos([made.photo])],
  ['MoodBoardService', 'deleteMoodBoard', () => MoodBoardService.deleteMoodBoard(made.board)],
  ['TodoService', 'deleteTodo', () => TodoService.deleteTodo(made.todo)],
  ['ProjectService', 'deleteProject', () => ProjectService.deleteProject(made.project)],
];

// Jest runs the rows one after another in table order, which the handing on of ids depends on.
// Most results are not inspected here: a step passes when its promise resolves, and the shape of
// the answer is judged later from `exchanges`.
test.each(STEPS)('%s.%s succeeds against the server', async (_service, _method, run) => {
  await run();
});

// Lists the functions found on the service objects themselves, so a newly added method fails here
// under its name, such as `TradeService.assignTodos`, until a step carries that label. No request
// is needed for this comparison.
test('the steps call every method of every service', () => {
  const called = new Set(STEPS.map(([service, method]) => `${service}.${method}`));
  const methods = Object.entries(SERVICES).flatMap(([service, object]) =>
    Object.keys(object).map((method) => `${service}.${method}`),
  );
  expect(methods.filter((m) => !called.has(m))).toEqual([]);
});

// Checked as Fastify checks them (see server/schema/vocabulary.ts), but reporting every problem.
const ajv = new Ajv({ strict: false, allErrors: true, coerceTypes: false });
/**
 * Keyed by the schema object itself, not by its content, so a route reached by several steps has
 * each of its schemas compiled once.
 */
const validators = new Map<unknown, ValidateFunction>();
/**
 * Returns one line for each problem and an empty list when the value fits. An object without a
 * required `_id`, for example, gives "(root) must have required property '_id'". With coercion
 * off, the string "3" does not pass for a number.
 */
function check(schema: unknown, value: unknown): string[] {
  let validate = validators.get(schema);
  if (!validate) {
    validate = ajv.compile(schema as object);
    validators.set(schema, validate);
  }
  // Ajv keeps the errors on the validator function and replaces them at its next call, so they are
  // turned into text straight away.
  return validate(value)
    ? []
    : (validate.errors ?? []).map((e) => `${e.instancePath || '(root)'} ${e.message}`);
}

/**
 * Extra members are allowed; only a text `message` is required, which is the member
 * `serverMessage` in client.ts looks for when it builds a failure record.
 */
const MESSAGE = {
  type: 'object',
  properties: { message: { type: 'string' } },
  required: ['message'],
};

/** Routes that refuse the step's request, on purpose (see the step). */
const REFUSED = new Set(['GET /v3/link-preview']);

/**
 * Keys have the form the hook writes into `route`, such as `GET /v3/user`; the two must stay alike
 * or no lookup succeeds. It is a function because `server` is assigned only in `beforeAll`.
 */
function routeTable(): Map<string, RouteSummary> {
  return new Map(server.app.routeSummaries.map((r) => [`${r.method} ${r.url}`, r]));
}

test("every request matches its route's declared inputs, and every answer its declared answer", () => {
  const routes = routeTable();
  // Problems are collected and not thrown one by one, so a single run reports the mismatches of
  // all recorded exchanges together.
  const problems: string[] = [];
  for (const exchange of exchanges) {
    const route = routes.get(exchange.route);
    // A request that matched no route was recorded as `(none)` in place of a pattern, so a
    // mistyped address in a service ends up here.
    if (!route) {
      problems.push(`${exchange.route}: no such route`);
      continue;
    }
    // An unexpected status is reported once and the schema checks are skipped, since they would
    // only add noise. The link preview's 400 is exempt: its query is still checked, and its answer
    // is held against `MESSAGE`.
    if ((exchange.status < 200 || exchange.status > 299) && !REFUSED.has(exchange.route)) {
      problems.push(`${exchange.route}: answered ${exchange.status}`);
      continue;
    }
    // A route registered without a schema becomes an empty object: its inputs go unchecked, and
    // the lookup of its answer finds nothing.
    const schema = (route.schema ?? {}) as Record<string, unknown> & {
      response?: Record<string, unknown>;
    };
    // A request without a body, such as `tapLocalPros`, is checked as null. A declared body that
    // allows null accepts it, while one that asks for an object is reported.
    const parts: [string, unknown, unknown][] = [
      ['params', schema.params, exchange.params],
      ['querystring', schema.querystring, exchange.query],
      ['body', schema.body, exchange.body ?? null],
    ];
    for (const [part, declared, value] of parts) {
      // Parts the route does not declare are passed over, so only declared inputs can cause a
      // problem here.
      if (declared)
        problems.push(...check(declared, value).map((p) => `${exchange.route} ${part} ${p}`));
    }
    // Refusals come from the error handler, the same record on every route.
    const answer = exchange.status >= 400 ? MESSAGE : schema.response?.[exchange.status];
    // The storage PUT and the image handler answer with files; every API route declares its answer.
    if (answer === undefined) {
      // `route` reads like `GET /v3/user`, so the space before "/v" ties the match to the start of
      // the path. The lookup is by exact status: a route that declares 200 but answers 201 is
      // reported here.
      if (exchange.route.includes(' /v'))
        problems.push(`${exchange.route}: no answer declared for ${exchange.status}`);
      continue;
    }
    // A 204 has no body, so for that status it is enough that the route declares it.
    if (exchange.status !== 204) {
      problems.push(...check(answer, exchange.answer).map((p) => `${exchange.route} answer ${p}`));
    }
  }
  expect(problems).toEqual([]);
});

// Works in the opposite direction from the method coverage test: it starts from the server's
// routes, so an endpoint that no service method calls is listed here. A refused request counts as
// reached too, which is how `GET /v3/link-preview` passes.
test('the services reach every endpoint of the protocol', () => {
  const reached = new Set(exchanges.map((e) => e.route));
  // Keeps the versioned API routes and leaves out others, such as those that answer with files.
  const endpoints = [...routeTable().keys()].filter((key) => / \/v[23]\//.test(key));
  // A lower bound on the list. Without it, an empty route table or a pattern that matches nothing
  // would make the comparison below pass without checking a single endpoint.
  expect(endpoints.length).toBeGreaterThanOrEqual(82);
  expect(endpoints.filter((key) => !reached.has(key))).toEqual([]);
});
