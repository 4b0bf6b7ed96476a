/*
 * Runs the two template routes against a planning server started once for these tests and closed
 * at the end. The tests get their template from `kitchen()`, and the re-pricing tests send that
 * same template back with a few values changed. Prices are checked as plain numbers, so a change
 * to the seed's prices shows up here.
 */
import { referencePictureSvg } from '../seed/referencePictures';
import { planningServer } from '../testing/planningTestKit';

let kit: Awaited<ReturnType<typeof planningServer>>;
beforeAll(async () => {
  kit = await planningServer();
});
afterAll(() => kit.server.close());

type Template = {
  categoryCode: string;
  thumbUrl: string;
  budgetSliderPosition: number;
  customFields: { type: string; title: string; value: string; options?: string[] }[];
  recommendedTodos: { _id: string; item: string; budget: number }[];
  insights: unknown;
};

async function kitchen() {
  const ann = await kit.member();
  const list: Template[] = await ann.ok('POST', '/v3/recommended-templates/', {
    projectTypes: ['Kitchen'],
  });
  return { ann, list, cabinets: list.find((t) => t.categoryCode === 'Cabinets')! };
}

test('templates come per project type, with custom fields, insights and pictures', async () => {
  const { ann, list, cabinets } = await kitchen();
  expect(list.map((t) => t.categoryCode)).toEqual(['Cabinets', 'Countertops', 'Appliances']);
  expect(cabinets).toMatchObject({
    budgetSliderPosition: 2,
    customFields: [
      { type: 'text', title: 'cabinetCount', value: '10' },
      {
        type: 'radio',
        title: 'finish',
        value: 'Standard',
        options: ['Basic', 'Standard', 'Premium'],
      },
    ],
    insights: {
      description: expect.any(String),
      articles: [expect.objectContaining({ link: expect.any(String) })],
      videos: [],
    },
  });
  // A project type with no templates gives an empty list, not an error.
  expect(await ann.ok('POST', '/v3/recommended-templates/', { projectTypes: ['Attic'] })).toEqual(
    [],
  );

  // The address is absolute, so just its path goes to the test server.
  const picture = await kit.server.request('GET', new URL(cabinets.thumbUrl).pathname);
  expect(picture.headers['content-type']).toMatch(/^image\/svg\+xml/);
  expect(picture.text).toBe(referencePictureSvg('kitchen-cabinets'));
});

// With 10 cabinets and the Standard finish, moving the slider from 2 to 0 takes 6000 down to 3600.
// The count `many` is no number and gives the same 6000 as `10`, and a blank count still yields a
// price, 4500 with the Basic finish.
test.each([
  // slider position, cabinets, finish → the boxes' price (6000 at the defaults)
  [2, '10', 'Standard', 6000],
  [0, '10', 'Standard', 3600],
  [4, '20', 'Premium', 30600],
  [2, '', 'Basic', 4500],
  [2, 'many', 'Standard', 6000],
])(
  're-pricing at position %i with %s cabinets, %s finish',
  async (position, count, finish, price) => {
    const { ann, cabinets } = await kitchen();
    const body = {
      ...cabinets,
      budgetSliderPosition: position,
      customFields: [
        { ...cabinets.customFields[0], value: count },
        { ...cabinets.customFields[1], value: finish },
      ],
    };
    const todos = await ann.ok('POST', '/v3/adjust-recommended-templates/', body);
    // Re-pricing changes the amounts; the ids and their order stay those of the first answer.
    expect(todos.map((t: { _id: string }) => t._id)).toEqual(
      cabinets.recommendedTodos.map((t) => t._id),
    );
    expect(todos.find((t: { item: string }) => t.item === 'Cabinet boxes and doors').budget).toBe(
      price,
    );
  },
);

test('a re-pricing outside the slider’s range is refused', async () => {
  const { ann, cabinets } = await kitchen();
  const answer = await ann.call('POST', '/v3/adjust-recommended-templates/', {
    ...cabinets,
    budgetSliderPosition: 7,
  });
  // The slider runs from 0 to 4, so 7 is turned down and not pulled back to 4.
  expect(answer.status).toBe(400);
});
