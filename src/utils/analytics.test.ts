/*
 * Runs the analytics functions against a recording client and compares the calls that reach it, in
 * order. Every test starts with a fresh log and the set-up forgotten, so the first recorded call
 * is `setup` and most checks slice it off before comparing.
 */
import { createRecorder, type RecordedCall } from '../platform/recorder';
import { setAnalyticsClient, type AnalyticsClient } from './analytics';
import { Analytics, identify, resetAnalyticsForTests, track } from './analytics';

let log: RecordedCall[];

beforeEach(() => {
  log = [];
  setAnalyticsClient(createRecorder(log).double<AnalyticsClient>('analytics'));
  // The set-up flag lives in the module and outlasts a test; left true, no `setup` would be
  // recorded and `slice(1)` would drop a real call.
  resetAnalyticsForTests();
});

const calls = () => log.map((c) => [c.method, ...c.args]);

test('the client is set up once, by the first call', () => {
  track(Analytics.events.CALENDAR_VIEWED);
  identify('u1');
  expect(calls().filter(([m]) => m === 'setup')).toHaveLength(1);
  expect(log[0].method).toBe('setup');
});

test.each([
  ['no properties', undefined, ['track', 'TODO_VIEWED']],
  ['null', null, ['track', 'TODO_VIEWED']],
  ['an empty record', {}, ['track', 'TODO_VIEWED', {}]],
  ['an e-mail', { usernameOrEmail: 'a@b.co' }, ['track', 'TODO_VIEWED', { email: 'a@b.co' }]],
  ['a user name', { usernameOrEmail: 'ann' }, ['track', 'TODO_VIEWED', { username: 'ann' }]],
  [
    'emailOrUsername',
    { emailOrUsername: 'ann' },
    ['track', 'TODO_VIEWED', { emailOrUsername: 'ann' }],
  ],
])('track with %s', (_name, properties, sent) => {
  // A shallow copy taken beforehand shows below that renaming `usernameOrEmail` happened on a
  // copy, not on the caller's record.
  const before = properties && { ...properties };
  track('TODO_VIEWED', properties);
  expect(calls().slice(1)).toEqual([sent]);
  expect(properties).toEqual(before);
});

test('identify without traits makes one call; with traits three, the version last', () => {
  identify('u1');
  identify('u2', { usernameOrEmail: 'x@y.z', currencyInitial: '$' });
  expect(calls().slice(1)).toEqual([
    ['identify', 'u1'],
    ['identify', 'u2'],
    ['identify', 'u2', { email: 'x@y.z', currencyInitial: '$' }],
    ['identify', 'u2', { VERSION: 'v5.1.0' }],
  ]);
});

test('identify without a user resets and ignores traits', () => {
  // A missing user returns right after the reset, before the traits are looked at.
  identify(null, { a: 1 });
  expect(calls().slice(1)).toEqual([['reset']]);
});

test('the event table', () => {
  const { events } = Analytics;
  expect(Object.keys(events)).toHaveLength(143);
  // Keeps only the entries whose key and value differ; the comparison also depends on their order
  // in the table.
  const differing = Object.entries(events).filter(([k, v]) => k !== v);
  expect(differing).toEqual([
    ['USER_UPDATED_LINKS', 'USER_UPDATED_SOCIAL_LINKS'],
    ['PPROJECT_ARCHIVE', 'PROJECT_ARCHIVE'],
  ]);
  expect(events.TRADPERSON_ADD_PERSON_PRESSED).toBe('TRADPERSON_ADD_PERSON_PRESSED');
});
