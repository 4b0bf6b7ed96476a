// Reading a web answer's bytes as text in the encoding it declares: the Content-Type charset, a
// byte-order mark, or the XML declaration, in that order; UTF-8 when none says otherwise.

const ascii = (bytes: Uint8Array, length: number) =>
  String.fromCharCode(...bytes.subarray(0, Math.min(length, bytes.length)));

/** The label of the encoding the answer declares. */
export function declaredEncoding(bytes: Uint8Array, contentType?: string | null): string {
  const header = /charset\s*=\s*"?([\w.:-]+)/i.exec(contentType ?? '')?.[1];
  if (header) return header.toLowerCase();
  if (bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf) return 'utf-8';
  if (bytes[0] === 0xfe && bytes[1] === 0xff) return 'utf-16be';
  if (bytes[0] === 0xff && bytes[1] === 0xfe) return 'utf-16le';
  const declaration = /^\s*<\?xml[^>]*\bencoding\s*=\s*["']([\w.:-]+)["']/i.exec(ascii(bytes, 256));
  return declaration ? declaration[1].toLowerCase() : 'utf-8';
}

const LATIN_1 = new Set(['iso-8859-1', 'latin1', 'latin-1', 'l1', 'us-ascii', 'ascii']);
const WINDOWS_1252 = new Set(['windows-1252', 'cp1252', 'x-cp1252']);
// Where Windows-1252 differs from Latin-1: the bytes 0x80 to 0x9F (0 where it has no character).
const CP1252_HIGH = [
  0x20ac, 0, 0x201a, 0x0192, 0x201e, 0x2026, 0x2020, 0x2021, 0x02c6, 0x2030, 0x0160, 0x2039, 0x0152,
  0, 0x017d, 0, 0, 0x2018, 0x2019, 0x201c, 0x201d, 0x2022, 0x2013, 0x2014, 0x02dc, 0x2122, 0x0161,
  0x203a, 0x0153, 0, 0x017e, 0x0178,
];

/** Each byte as one character: Latin-1, or Windows-1252 with its own 0x80 to 0x9F. */
function singleByte(bytes: Uint8Array, windows: boolean): string {
  const codes = Array.from(bytes, (b) =>
    windows && b >= 0x80 && b <= 0x9f ? CP1252_HIGH[b - 0x80] || b : b,
  );
  let text = '';
  for (let i = 0; i < codes.length; i += 8192) {
    text += String.fromCharCode(...codes.slice(i, i + 8192));
  }
  return text;
}

/** The bytes as text; an encoding the platform cannot decode is read as UTF-8. */
export function decodeText(bytes: Uint8Array, contentType?: string | null): string {
  const label = declaredEncoding(bytes, contentType);
  try {
    return new TextDecoder(label).decode(bytes);
  } catch {
    // Where the platform lacks the decoder, the single-byte encodings are simple enough to read.
    if (LATIN_1.has(label) || WINDOWS_1252.has(label)) {
      return singleByte(bytes, WINDOWS_1252.has(label));
    }
    return new TextDecoder('utf-8').decode(bytes);
  }
}
