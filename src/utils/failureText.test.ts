/*
 * Checks which words a screen gets for each kind of failure, including errors that never passed
 * through the HTTP client and so count as faults of the app.
 */
import { type Failure } from './failure';
import { FAILURE_TEXT, failureText } from './failureText';

const failure = (kind: Failure['kind'], extra: Partial<Failure> = {}): Failure => ({
  message: 'raw message',
  kind,
  ...extra,
});

describe('failureText', () => {
  // Only the input kind reads the server's message, so 'boom' from the 500 stays hidden. An empty
  // body has no `message`, which is why the 404 falls back to the general text.
  test.each([
    ['offline', failure('offline'), FAILURE_TEXT.offline],
    ['session', failure('session', { response: { status: 401, data: {} } }), FAILURE_TEXT.session],
    [
      'input with the server naming the fault',
      failure('input', { response: { status: 400, data: { message: 'name is required' } } }),
      'name is required',
    ],
    [
      'input without a message',
      failure('input', { response: { status: 404, data: '' } }),
      FAILURE_TEXT.input,
    ],
    [
      'server',
      failure('server', { response: { status: 500, data: { message: 'boom' } } }),
      FAILURE_TEXT.server,
    ],
    ['app', failure('app'), FAILURE_TEXT.app],
    ['a thrown Error', new Error('x is undefined'), FAILURE_TEXT.app],
    ['a thrown object', { weird: true }, FAILURE_TEXT.app],
  ])('%s', (_, error, text) => {
    expect(failureText(error)).toBe(text);
  });

  test('a screen’s own text for a kind wins', () => {
    expect(failureText(failure('offline'), { texts: { offline: 'Offline!' } })).toBe('Offline!');
  });

  test('never hands back a server object as the text', () => {
    // The message here is an object, so the string check rejects it and the general input text is
    // used.
    const answer = failure('input', { response: { status: 400, data: { message: { a: 1 } } } });
    expect(typeof failureText(answer)).toBe('string');
  });
});
