/*
 * Times the home search and the to-do list modes on in-memory records, beside a bare loop over the
 * same records. The three searches cover a plain word, an accented one and a query without
 * matches; the other rows filter by due date and group by store.
 */
import {
  searchHome,
  shoppingByStore,
  storeChips,
  todosForMode,
} from '../src/screens/todos/homeLists';
import type { Photo, Project, Todo } from '../src/models';
import { measure, report } from './measure';

// A large home: 100 projects, 10,000 to-dos and 2,000 photos; the search reads the projects and
// to-dos, the photos stand by as they do in the store.
const words = ['kitchen', 'paint', 'tile', 'Crème', 'cabinet', 'grout', 'vanity', 'deck', 'roof'];
/**
 * The cast goes through unknown because only a few fields are filled in. If the measured code
 * starts to read another field, it gets undefined here and the compiler won't say so.
 */
const projects = Array.from({ length: 100 }, (_, i) => ({
  _id: i.toString(16).padStart(24, '0'),
  name: `${words[i % words.length]} project ${i}`,
  type: i % 2 ? 'Kitchen' : 'Bathroom',
})) as unknown as Project[];
/**
 * Due dates run from 15 days before loading to 14 days after, so about half lie in the past: i = 3
 * is 12 days back, i = 20 five days ahead. Every fifth to-do is completed.
 */
const todos = Array.from({ length: 10_000 }, (_, i) => ({
  _id: `t${i}`,
  _project: projects[i % 100]._id,
  item: `${words[(i * 7) % words.length]} item ${i}`,
  type: (['LABOR', 'MATERIALS', 'DESIGN', 'REMINDER'] as const)[i % 4],
  storeName: i % 3 ? `Store ${i % 12}` : '',
  favorite: i % 13 === 0,
  completed: i % 5 === 0,
  dueDate: Date.now() + ((i % 30) - 15) * 86_400_000,
})) as unknown as Todo[];
const photos = Array.from({ length: 2_000 }, (_, i) => ({ _id: `p${i}` })) as unknown as Photo[];

export function run(): void {
  report(
    `Search over ${projects.length} projects, ${todos.length} to-dos and ${photos.length} photos (median of 15 runs)`,
    [
      [
        'yardstick: one pass over the lists',
        measure(() => {
          // Touches all 12,100 records and reads one field of each, about the least a pass over
          // the lists can cost.
          let n = 0;
          for (const p of projects) if (p.name) n++;
          for (const t of todos) if (t.item) n++;
          for (const p of photos) if (p._id) n++;
          return n;
        }),
      ],
      ['searchHome "kit"', measure(() => searchHome('kit', projects, todos))],
      ['searchHome "crème" (accents)', measure(() => searchHome('crème', projects, todos))],
      ['searchHome "zzz" (no match)', measure(() => searchHome('zzz', projects, todos))],
      ['todosForMode "overdue"', measure(() => todosForMode(todos, 'overdue'))],
      [
        'storeChips + shoppingByStore',
        measure(() => [storeChips(todos, []), shoppingByStore(todos, 'Store 3')]),
      ],
    ],
  );
}
