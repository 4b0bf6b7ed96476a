#!/usr/bin/env node
// Writes the text fonts of the web build: the same faces as the phones load, cut down to the
// Latin scripts the app shows (with punctuation and currency signs). A full Merriweather face is
// a megabyte that the browser must fetch and parse before the first screen; the cut one is a
// few dozen kilobytes. Run once after changing a font or the ranges; the files are committed.
const fs = require('fs');
const path = require('path');
const subsetFont = require('subset-font');

const root = path.join(__dirname, '..');
const out = path.join(root, 'assets', 'fonts', 'web');

const faces = {
  Merriweather_700Bold: '@expo-google-fonts/merriweather/700Bold/Merriweather_700Bold.ttf',
  Merriweather_900Black: '@expo-google-fonts/merriweather/900Black/Merriweather_900Black.ttf',
  Roboto_400Regular: '@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf',
  PermanentMarker_400Regular:
    '@expo-google-fonts/permanent-marker/400Regular/PermanentMarker_400Regular.ttf',
};

// Basic Latin and Latin-1 with the few letters of Latin Extended-A that French and the Windows
// code page add (Œ œ Š š Ÿ Ž ž ƒ), general punctuation, currency signs, the trade mark and the
// minus sign: the texts of the app's countries. Each further script adds glyphs and kerning
// pairs, and the kerning table is most of a Merriweather face.
const ranges = [
  [0x20, 0xff],
  [0x152, 0x153],
  [0x160, 0x161],
  [0x178, 0x178],
  [0x17d, 0x17e],
  [0x192, 0x192],
  [0x2c6, 0x2c6],
  [0x2dc, 0x2dc],
  [0x2000, 0x206f],
  [0x20a0, 0x20cf],
  [0x2122, 0x2122],
  [0x2212, 0x2212],
  [0xfffd, 0xfffd],
];

function text() {
  let chars = '';
  for (const [from, to] of ranges)
    for (let c = from; c <= to; c++) chars += String.fromCodePoint(c);
  return chars;
}

async function main() {
  fs.mkdirSync(out, { recursive: true });
  for (const [name, file] of Object.entries(faces)) {
    const full = fs.readFileSync(require.resolve(file, { paths: [root] }));
    const cut = await subsetFont(full, text(), {
      targetFormat: 'truetype',
      // Browsers draw these faces without TrueType hinting on all but old Windows screens.
      noHinting: true,
      // Only the glyphs of the characters above: no small capitals or alternates that a layout
      // feature could reach, which the app's styles never ask for.
      noLayoutClosure: true,
    });
    fs.writeFileSync(path.join(out, `${name}.ttf`), cut);
    console.log(`${name}: ${full.length} → ${cut.length} bytes`);
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
