import { addressFieldLayout } from './homeInfo';

const widths = (kinds: string[]) =>
  kinds.map((_, i) => {
    const { width, lineEnd } = addressFieldLayout(kinds, i);
    return `${width}${lineEnd ? '|' : ''}`;
  });

test.each([
  ['four text fields', ['text', 'text', 'text', 'text'], ['70%', '30%|', '60%', '40%|']],
  [
    'five text fields',
    ['text', 'text', 'text', 'text', 'text'],
    ['70%', '30%|', '40%', '30%', '30%|'],
  ],
  // The State dropdown cannot wrap its prompt: it gets most of a line, the city one of its own.
  [
    'five fields with a dropdown',
    ['text', 'text', 'text', 'dropdown', 'text'],
    ['70%', '30%|', '100%|', '60%', '40%|'],
  ],
  ['any other count, one to a line', ['text', 'text'], ['100%|', '100%|']],
])('%s', (_case, kinds, expected) => {
  expect(widths(kinds)).toEqual(expected);
});
