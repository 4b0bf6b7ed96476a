import { type Failure } from '../models/failure';
import { FAILURE_TEXT, failureOf, failureText, isErrorAction } from './failureText';

const failure = (kind: Failure['kind'], extra: Partial<Failure> = {}): Failure => ({
  message: 'raw message',
  kind,
  ...extra,
});

describe('failureText', () => {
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
    const answer = failure('input', { response: { status: 400, data: { message: { a: 1 } } } });
    expect(typeof failureText(answer)).toBe('string');
  });
});

describe('failureOf', () => {
  const f = failure('server');
  test.each([
    ['error form', { type: 'x_error', error: f }, f],
    ['payload form', { type: 'x_error', payload: f }, f],
    ['message form', { type: 'x_error', payload: 'text' }, undefined],
    ['a success', { type: 'x_success', payload: { _id: '1', message: 'hi' } }, undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_, action, expected) => {
    expect(failureOf(action)).toBe(expected);
  });

  test.each([
    [{ type: 'create_todo_error', error: f }, true],
    [{ type: 'login_unsuccessful', payload: 'Oops' }, true],
    [{ type: 'REORDER_PHOTOS_FAILURE' }, true],
    [{ type: 'create_todo_success', payload: {} }, false],
    [undefined, false],
  ])('isErrorAction(%j) is %s', (action, expected) => {
    expect(isErrorAction(action)).toBe(expected);
  });
});
