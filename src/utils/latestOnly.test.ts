/*
 * Checks that of overlapping requests only the newest reports, be it an answer or a failure. The
 * tests settle each promise by hand to choose the order of arrival, then wait before reading what
 * was reported.
 */
import { createLatestOnly } from './latestOnly';

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * The timer fires after the pending promise callbacks, so the handlers in `run` have finished by
 * then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

test.each([
  ['the newer answers first', [1, 0]],
  ['the older answers first', [0, 1]],
])('only the newest of two overlapping requests reports: %s', async (_, order) => {
  const latest = createLatestOnly();
  const seen: string[] = [];
  const requests = [deferred<string>(), deferred<string>()];
  for (const request of requests) {
    latest.run(
      () => request.promise,
      (v) => seen.push(v),
      () => seen.push('failed'),
    );
  }
  // With order [1, 0], request 0 ends last, finds its `mine` of 1 against a `newest` of 2 and
  // stays silent.
  for (const i of order) requests[i].resolve(`answer ${i}`);
  await settle();
  expect(seen).toEqual(['answer 1']);
});

test('a failure of the newest is reported, one of an overtaken request is not', async () => {
  const latest = createLatestOnly();
  const seen: unknown[] = [];
  const old = deferred<string>();
  const next = deferred<string>();
  latest.run(
    () => old.promise,
    (v) => seen.push(v),
    (e) => seen.push(e),
  );
  latest.run(
    () => next.promise,
    (v) => seen.push(v),
    (e) => seen.push(e),
  );
  old.reject('old failure');
  next.reject('new failure');
  await settle();
  expect(seen).toEqual(['new failure']);
});
