/*
 * Times the tag grouping and the money formatting on one list built at load, beside a plain sort
 * that shows the machine's own pace. The closures share that list over many runs, so the sort
 * works on a copy.
 */
import { formatMoney, groupTodoByTag } from '../src/utils/helpers';
import { measure, report } from './measure';

// 10,000 to-dos over 40 tags with a few untagged, like a large home.
const todos = Array.from({ length: 10_000 }, (_, i) => ({
  _id: i.toString(16).padStart(24, '0'),
  item: `To-do ${i}`,
  tag: i % 17 === 0 ? '' : `Tag ${(i * 7919) % 40}`,
  budget: (i * 37) % 5000,
  spent: (i * 53) % 4000,
  orderOfTodoInProject: (i * 7) % 10_000,
}));
/**
 * Names ten of the 40 tags, Tag 0 to Tag 27 in steps of three, so 30 tags have no place in the
 * order.
 */
const tagOrder = Array.from({ length: 10 }, (_, i) => ({ tag: `Tag ${i * 3}`, collapsed: false }));

export function run(): void {
  report('Helpers over 10,000 to-dos (median of 15 runs)', [
    [
      'yardstick: Array.prototype.sort by order',
      measure(() => [...todos].sort((a, b) => a.orderOfTodoInProject - b.orderOfTodoInProject)),
    ],
    ['groupTodoByTag (no tag order)', measure(() => groupTodoByTag(todos))],
    ['groupTodoByTag (with tag order)', measure(() => groupTodoByTag(todos, tagOrder))],
    ['formatMoney of every budget', measure(() => todos.map((t) => formatMoney(t.budget, '$')))],
  ]);
}
