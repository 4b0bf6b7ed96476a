/*
 * Follows the picks of the recommended templates from marking to sending. `markTemplate` sets
 * `added` on each to-do, and the counts, the badge and the add body are all read from that flag
 * together with the set of held ids.
 */
import type { RecommendedTemplate } from '../../store/types';
import {
  addBody,
  addTitle,
  applyRepricing,
  markTemplate,
  pickedInAll,
  templateBadge,
} from './templates';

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
  // Held by the project already: sent again, shown as added, no new pick.
  expect(pickedInAll(templates, new Set(['b', 'c']))).toBe(0);
  // The body carries unpicked to-dos too, with `added` false, and runs template by template.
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
  // "b" was picked but is not in the answer, so its pick disappears; "a" stays picked and takes
  // the new budget of 99.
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

test.each([
  [['a'], [], 'a picked', '1 Selected'],
  [['a', 'b'], ['a', 'b'], 'both added before', '2 Added'],
  [['a', 'b'], ['a'], 'one added, one picked', '1 Added · 1 Selected'],
  [[], [], 'nothing', ''],
])('the cell badge with %j picked and %j held (%s): %j', (picked, held, _case, badge) => {
  // A held to-do counts as added and never as selected: with a and b picked and a held, one falls
  // on each side.
  const marked = markTemplate(template('paint', ['a', 'b', 'c']), picked);
  expect(templateBadge(marked.recommendedTodos ?? [], new Set(held))).toBe(badge);
});
