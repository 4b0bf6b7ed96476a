import type { RecommendedTemplate } from '../../store/types';
import { addBody, addTitle, applyRepricing, markTemplate, pickedInAll } from './templates';

const template = (code: string, ids: string[]): RecommendedTemplate =>
  ({
    categoryCode: code,
    categoryLabel: code,
    recommendedTodos: ids.map((id) => ({ _id: id, item: id, type: 'LABOR', budget: 10 })),
  }) as unknown as RecommendedTemplate;

test('the to-dos a project holds start picked and count over every template', () => {
  const templates = [template('paint', ['a', 'b']), template('floor', ['c'])].map((t) =>
    markTemplate(t, ['b', 'c']),
  );
  expect(pickedInAll(templates)).toBe(2);
  expect(addBody(templates).map((t) => [t._id, t.categoryCode, t.added])).toEqual([
    ['a', 'paint', false],
    ['b', 'paint', true],
    ['c', 'floor', true],
  ]);
});

test('a re-priced answer keeps the picks of the to-dos it still holds; new ones start unpicked', () => {
  const answer = [
    { _id: 'a', item: 'a', type: 'LABOR', budget: 99 },
    { _id: 'z', item: 'z', type: 'LABOR', budget: 1 },
  ] as const;
  expect(
    applyRepricing([...answer], 'paint', new Set(['a', 'b'])).map((t) => [
      t._id,
      t.added,
      t.budget,
    ]),
  ).toEqual([
    ['a', true, 99],
    ['z', false, 1],
  ]);
});

test.each([
  [0, 'Add to Project'],
  [3, 'Add 3 to Project'],
])('%d picked: %s', (count, title) => expect(addTitle(count)).toBe(title));
