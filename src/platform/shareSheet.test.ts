// The browser's share: its sheet where it has one, else the clipboard.
import { openShareSheet } from './shareSheet.web';

const content = { message: 'Have a look', url: 'https://hearthmark.app/a', title: 'Hearthmark' };

/**
 * The sheet code tells a cancel from a refusal by the error's `name` alone, so a plain Error with
 * that name is enough.
 */
const refusal = (name: string) => Object.assign(new Error(name), { name });

/**
 * What the made-up browser offers: a function left out is one the browser lacks, and
 * `selectionCopies` is the answer of `execCommand`, false when left out.
 */
type Case = {
  share?: () => Promise<void>;
  writeText?: () => Promise<void>;
  selectionCopies?: boolean;
};

/**
 * The cancel row also has a working clipboard, so that a copy made after a cancel would be
 * noticed.
 */
const cases: [string, string, Case][] = [
  ['a share sheet that takes the share', 'shared', { share: async () => undefined }],
  [
    "the user's own cancel of the sheet",
    'cancelled',
    { share: () => Promise.reject(refusal('AbortError')), writeText: async () => undefined },
  ],
  [
    'a sheet the browser refuses to this page',
    'copied',
    { share: () => Promise.reject(refusal('NotAllowedError')), writeText: async () => undefined },
  ],
  ['no share sheet at all', 'copied', { writeText: async () => undefined }],
  [
    'a refused clipboard, with a selection that still copies',
    'copied',
    { writeText: () => Promise.reject(refusal('NotAllowedError')), selectionCopies: true },
  ],
  [
    'neither a sheet nor any way to copy',
    'unavailable',
    { writeText: () => Promise.reject(refusal('NotAllowedError')), selectionCopies: false },
  ],
];

/**
 * Descriptors are saved, not values, so that a global defined by a getter, or not there at all,
 * can be put back as it was.
 */
const saved = {
  navigator: Object.getOwnPropertyDescriptor(globalThis, 'navigator'),
  document: Object.getOwnPropertyDescriptor(globalThis, 'document'),
};
afterEach(() => {
  for (const [name, descriptor] of Object.entries(saved)) {
    if (descriptor) Object.defineProperty(globalThis, name, descriptor);
    else delete (globalThis as Record<string, unknown>)[name];
  }
});

test.each(cases)('%s ends as %s', async (_name, outcome, browser) => {
  const shared: unknown[] = [];
  const written: string[] = [];
  const selected: string[] = [];
  // `configurable` lets the next row define the global again and `afterEach` restore or delete it;
  // without it the second definition would throw.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      ...(browser.share && {
        // Spreading undefined adds no key, so a row without `share` gives a navigator that has
        // none, and the code goes on to copying.
        share: (data: unknown) => {
          shared.push(data);
          return browser.share!();
        },
      }),
      clipboard: browser.writeText && {
        writeText: (text: string) => {
          written.push(text);
          return browser.writeText!();
        },
      },
    },
  });
  const field = { value: '', style: {}, setAttribute: () => undefined, remove: () => undefined };
  Object.defineProperty(globalThis, 'document', {
    configurable: true,
    value: {
      body: { appendChild: () => undefined },
      createElement: () => field,
      execCommand: () => {
        // Records what the field holds at the moment of the copy, so copying before the value is
        // set would show as an empty string.
        selected.push(field.value);
        return browser.selectionCopies ?? false;
      },
    },
  });
  // Without a `select` the call would throw inside the copying code's `try` and count as a failed
  // copy, even in the row where the selection copies.
  (field as { select?: () => void }).select = () => undefined;

  await expect(openShareSheet(content)).resolves.toBe(outcome);
  if (browser.share) {
    expect(shared).toEqual([{ title: 'Hearthmark', text: 'Have a look', url: content.url }]);
  }
  // The link alone is copied, and only where no sheet took the share or was cancelled.
  const copied = [...written, ...selected];
  // With a refused clipboard both ways are tried, so `copied` holds the link twice. The length is
  // checked too because `every` is true of an empty list.
  if (outcome === 'shared' || outcome === 'cancelled') expect(copied).toEqual([]);
  else expect(copied.length > 0 && copied.every((text) => text === content.url)).toBe(true);
});
