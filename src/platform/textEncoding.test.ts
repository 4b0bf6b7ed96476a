/*
 * Feeds hand-built bytes to `declaredEncoding` and `decodeText`. The first table checks where the
 * label is taken from and that it comes out in lower case; the second checks the decoded text,
 * including the fall back to UTF-8 for an unknown label.
 */
import { declaredEncoding, decodeText } from './textEncoding';

/**
 * Strings give one byte per character and number lists go in as they stand: `'<t>Caf'` with
 * `[0xc3, 0xa9]` makes 8 bytes, the last two being é in UTF-8.
 */
const bytes = (...parts: (string | number[])[]) =>
  new Uint8Array(
    parts.flatMap((part) => (typeof part === 'string' ? [...Buffer.from(part, 'latin1')] : part)),
  );

test.each<[string, Uint8Array, string | undefined, string]>([
  [
    'the charset of the answer',
    bytes('<?xml version="1.0" encoding="utf-8"?>'),
    'text/xml; charset=ISO-8859-1',
    'iso-8859-1',
  ],
  ['a byte-order mark', bytes([0xef, 0xbb, 0xbf], '<rss/>'), 'text/xml', 'utf-8'],
  [
    'the XML declaration',
    bytes('<?xml version="1.0" encoding="windows-1252"?><rss/>'),
    undefined,
    'windows-1252',
  ],
  [
    'the declaration after blanks',
    bytes("\n  <?xml version='1.0' encoding='ISO-8859-1'?>"),
    undefined,
    'iso-8859-1',
  ],
  ['nothing: UTF-8', bytes('<rss/>'), undefined, 'utf-8'],
])('the encoding comes from %s', (_name, given, contentType, label) => {
  expect(declaredEncoding(given, contentType)).toBe(label);
});

test.each<[string, Uint8Array, string]>([
  [
    'Latin-1 declared in the feed',
    bytes('<?xml version="1.0" encoding="ISO-8859-1"?><t>Caf', [0xe9], '</t>'),
    'Café',
  ],
  [
    'Windows-1252 quotes',
    bytes('<?xml version="1.0" encoding="windows-1252"?><t>', [0x93], 'Hi', [0x94], '</t>'),
    '“Hi”',
  ],
  ['UTF-8 without a declaration', bytes('<t>Caf', [0xc3, 0xa9], '</t>'), 'Café'],
  [
    'an unknown encoding, read as UTF-8',
    bytes('<?xml version="1.0" encoding="x-nonsense"?><t>ok</t>'),
    'ok',
  ],
])('%s', (_name, given, contains) => {
  // `toContain`, because the decoded text still has its tags and XML declaration.
  expect(decodeText(given)).toContain(contains);
});
