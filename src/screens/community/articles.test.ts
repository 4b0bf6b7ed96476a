/*
 * Checks how an article's address is chosen, what counts as a web address and how a publication
 * date is written. Each table row is one test, run against the pure functions with no store,
 * server or screen.
 */
import { articleAddress, isWebAddress, publishedText } from './articles';

const article = (id: string | undefined, links: { url: string; rel?: string }[] = []) => ({
  id,
  links,
});

// In the first Atom row the enclosure comes before the alternate link, so picking merely the first
// web link would return the mp3 and fail. The row with script addresses in both places must end in
// an empty string, not in either address.
test.each<[string, ReturnType<typeof article>, string]>([
  ['an https id', article('https://mag.example/a'), 'https://mag.example/a'],
  ['an http id', article('http://mag.example/a'), 'http://mag.example/a'],
  [
    'an Atom id that is a name: its alternate link',
    article('urn:uuid:1', [
      { url: 'https://mag.example/a.mp3', rel: 'enclosure' },
      { url: 'https://mag.example/a', rel: 'alternate' },
    ]),
    'https://mag.example/a',
  ],
  [
    'a tag id: its first web link',
    article('tag:mag,2024:1', [{ url: 'https://m.example/b' }]),
    'https://m.example/b',
  ],
  ['a script address: never', article('javascript:alert(1)', [{ url: 'javascript:alert(2)' }]), ''],
  [
    'a data address: its web link',
    article('data:text/html,<b>', [{ url: 'https://m.example/c' }]),
    'https://m.example/c',
  ],
  ['no id and no link', article(undefined), ''],
  ['blanks around the address', article('  https://m.example/d  '), 'https://m.example/d'],
])('the reader opens %s', (_name, given, address) => {
  expect(articleAddress(given)).toBe(address);
});

test.each<[unknown, boolean]>([
  ['https://x.example', true],
  ['HTTP://X.EXAMPLE', true],
  ['ftp://x.example', false],
  ['file:///etc/passwd', false],
  ['https://', false],
  [undefined, false],
])('%s is a web address: %s', (value, expected) => {
  expect(isWebAddress(value)).toBe(expected);
});

// Built from local times, so each names the same local day in any zone: the feed's own form
// (always written in GMT) and an ISO text late in the evening.
test.each<[string | undefined, string]>([
  [new Date(2024, 2, 5, 12).toUTCString(), 'March 5, 2024'],
  [new Date(2024, 11, 31, 23, 30).toISOString(), 'December 31, 2024'],
  ['someday', ''],
  [undefined, ''],
])('the date line of %s', (published, text) => {
  expect(publishedText(published)).toBe(text);
});
