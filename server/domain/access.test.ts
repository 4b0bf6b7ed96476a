/*
 * Checks who may reach a home and the records hanging off it, against a small in-memory store, and
 * which texts count as e-mail addresses. Access tests each build a fresh fixture of two users with
 * a home apiece and a to-do in the first home, then compare what each user can reach with and
 * without an invitation.
 */
import { DocumentStore } from '../storage/store';
import {
  HOMES,
  INVITES,
  isEmailAddress,
  reachableHomeIds,
  requireHome,
  requireInHome,
  type HomeRecord,
  type InviteRecord,
} from './access';
import type { Doc } from '../storage/store';
import { USERS, type UserRecord } from './users';

function fixture() {
  const store = new DocumentStore(':memory:');
  const users = store.collection<UserRecord>(USERS);
  const a = users.insert({ email: 'ann@example.com', firstName: 'Ann', lastName: 'A' });
  const b = users.insert({ email: 'bob@example.com', firstName: 'Bob', lastName: 'B' });
  const homes = store.collection<HomeRecord>(HOMES);
  const ha = homes.insert({ _user: a._id, name: 'Ann home' });
  const hb = homes.insert({ _user: b._id, name: 'Bob home' });
  const todo = store
    .collection<Doc & { _home: string; item: string }>('todos')
    .insert({ _home: ha._id, item: 'paint' });
  return { store, a, b, ha, hb, todo };
}

test('owned homes are reachable; another user’s are not found', () => {
  const { store, a, b, ha, hb, todo } = fixture();
  expect(reachableHomeIds(store, a._id)).toEqual([ha._id]);
  expect(requireHome(store, a._id, ha._id)._id).toBe(ha._id);
  // Another user's existing home and a malformed id give the same 404, so the answer does not
  // reveal which ids exist.
  expect(() => requireHome(store, a._id, hb._id)).toThrow(expect.objectContaining({ status: 404 }));
  expect(() => requireHome(store, a._id, 'garbage')).toThrow(
    expect.objectContaining({ status: 404 }),
  );
  expect(() => requireInHome(store, 'todos', b._id, todo._id)).toThrow(
    expect.objectContaining({ status: 404 }),
  );
});

test('an invitation by e-mail makes the home reachable, after the own ones', () => {
  const { store, a, b, ha, hb, todo } = fixture();
  // `accepted` is false on purpose: the invitation alone opens the home, matched by Bob's e-mail.
  store.collection<InviteRecord>(INVITES).insert({
    email: 'bob@example.com',
    _home: ha._id,
    _inviter: a._id,
    accepted: false,
    relationship: '',
  });
  expect(reachableHomeIds(store, b._id)).toEqual([hb._id, ha._id]);
  expect(requireInHome(store, 'todos', b._id, todo._id)._id).toBe(todo._id);
});

// The dot search starts at the domain's second character, so '.c' has none that counts, and in
// 'b.' the dot is last. The 100,000-dot row guards against a slow, backtracking check.
test.each<[string, boolean]>([
  ['a@b.c', true],
  ['first.last@mail.example.org', true],
  ['a@b.c.', true],
  ['a@b..c', true],
  ['a@b', false],
  ['@b.c', false],
  ['a@.c', false],
  ['a@b.', false],
  ['a b@c.d', false],
  ['a@b@c.d', false],
  ['', false],
  [`a@${'.'.repeat(100_000)}@`, false],
])('isEmailAddress(%p) is %p', (text, expected) => {
  expect(isEmailAddress(text)).toBe(expected);
});
