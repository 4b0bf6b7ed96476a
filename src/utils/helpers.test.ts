/*
 * Pins the exact results of the formatting, tag, date, grouping, photo address and look-up
 * helpers, along with the to-do money summary. Most cases are tables of input and expected output,
 * chosen at the edges: missing values, half amounts, midnight, and names that sort by character
 * code.
 */
import { Base64 } from 'js-base64';
import { AppConfig } from './config';
import { countTodosFinancialSummary } from './money';
import {
  displayTag,
  formatMoney,
  generateS3ImageUrl,
  getActiveRouteState,
  getEmojiByType,
  groupPhotoByTag,
  groupTodoByTag,
  isOverdueDate,
  isUserOwnerOfCurrentHome,
  normalizeTag,
  numberWithCommas,
  toPascalCase,
} from './helpers';

describe('money and counts', () => {
  // Any run of digits is split, decimals included, so 0.12345 becomes '0.12,345'. The pattern
  // needs a non-boundary position, which is why no comma appears before the first digit or after a
  // minus sign.
  test.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [100000, '100,000'],
    [-1000000, '-1,000,000'],
    [123456789012, '123,456,789,012'],
    [0.12345, '0.12,345'],
  ])('numberWithCommas(%p) is %p', (n, text) => {
    expect(numberWithCommas(n)).toBe(text);
  });

  // `Math.round` takes halves towards positive infinity: 2.5 gives 3 but -2.5 gives -2. The symbol
  // goes before the sign, and missing amounts count as 0.
  test.each([
    [999.5, '$', '$1,000'],
    [2.5, '$', '$3'],
    [-2.5, '$', '$-2'],
    [-1234.4, '€', '€-1,234'],
    [0, '£', '£0'],
    [undefined, '$', '$0'],
    [null, '$', '$0'],
    [9876543210.7, '$', '$9,876,543,211'],
  ])('formatMoney(%p, %p) is %p', (amount, symbol, text) => {
    expect(formatMoney(amount as number, symbol)).toBe(text);
  });
});

describe('tags', () => {
  // Blanks go first, then all leading '#' signs: '  ##Floor ' is stored as 'Floor', and showing it
  // puts a single '#' back.
  test.each([
    ['Paint', '#Paint', 'Paint'],
    ['#Paint', '#Paint', 'Paint'],
    ['  ##Floor ', '#Floor', 'Floor'],
    ['', '', ''],
    [undefined, '', ''],
  ])('%p is shown as %p and stored as %p', (tag, shown, stored) => {
    expect(displayTag(tag)).toBe(shown);
    expect(normalizeTag(tag)).toBe(stored);
  });
});

describe('isOverdueDate in the local zone', () => {
  // 2026-03-10 09:30 local time; the zone of the run is not UTC.
  const now = new Date(2026, 2, 10, 9, 30);
  // Whole local days are compared, so 23:59:59 today already counts as overdue and 00:00 tomorrow
  // does not.
  test.each([
    ['earlier today', new Date(2026, 2, 10, 0, 0, 0), true],
    ['later today', new Date(2026, 2, 10, 23, 59, 59), true],
    ['any time yesterday', new Date(2026, 2, 9, 23, 59), true],
    ['00:00 tomorrow', new Date(2026, 2, 11, 0, 0), false],
    ['next week', new Date(2026, 2, 17, 12, 0), false],
  ])('%s', (_name, due, overdue) => {
    expect(isOverdueDate(due.getTime(), now)).toBe(overdue);
  });

  test('an unreadable date is not overdue', () => {
    expect(isOverdueDate('not a date', now)).toBe(false);
  });

  test('the run is in a zone away from UTC', () => {
    // In a UTC run, local and UTC days coincide, and the cases above could not catch a helper that
    // compared UTC days. The date is 1 January, so a zone at offset 0 in winter fails here too.
    expect(new Date(2026, 0, 1).getTimezoneOffset()).not.toBe(0);
  });
});

describe('grouping by tag', () => {
  test('photos: groups by character code, untagged last, renumbered from 0', () => {
    const photos: { _id: string; tag: string; moodboardPhotoOrder?: number }[] = [
      { _id: '1', tag: 'b' },
      { _id: '2', tag: '' },
      { _id: '3', tag: 'a' },
      { _id: '4', tag: 'b' },
    ];
    // Flattening the groups a, b and untagged gives the ids 3, 1, 4, 2, and each photo's place in
    // that list becomes its order.
    const { groupedData, orderedData } = groupPhotoByTag(photos);
    expect(groupedData.map((g) => g.title)).toEqual(['a', 'b', undefined]);
    expect(orderedData.map((p) => [p._id, p.moodboardPhotoOrder])).toEqual([
      ['3', 0],
      ['1', 1],
      ['4', 2],
      ['2', 3],
    ]);
    // Grouping works on copies: the source photo keeps its empty tag and gains no order number.
    expect(photos[1]).toEqual({ _id: '2', tag: '' });
  });

  test('photos: an empty list still has the untagged group', () => {
    expect(groupPhotoByTag([])).toEqual({
      groupedData: [{ title: undefined, data: [] }],
      orderedData: [],
    });
  });

  // The lower-case 'attic' is deliberate test data: 'a' has a higher character code than 'Z', so
  // it sorts after 'Zinc'.
  const todos = [
    { item: 'walls', tag: 'Paint' },
    { item: 'loose', tag: undefined },
    { item: 'boards', tag: 'Floor' },
    { item: 'zinc roof', tag: 'Zinc' },
    { item: 'attic', tag: 'attic' },
    { item: 'trim', tag: 'Paint' },
  ];
  const titles = (tagOrder?: { tag: string }[] | null) =>
    groupTodoByTag(todos, tagOrder).map((g) => [g.title, g.data.map((t) => t.item)]);

  test.each([
    ['no tag order', undefined],
    ['an empty tag order', []],
    ['a tag order naming no group', [{ tag: 'Roof' }]],
  ])('to-dos with %s: character-code order, untagged last', (_name, order) => {
    expect(titles(order)).toEqual([
      ['Floor', ['boards']],
      ['Paint', ['walls', 'trim']],
      ['Zinc', ['zinc roof']],
      ['attic', ['attic']],
      [undefined, ['loose']],
    ]);
  });

  test('to-dos: groups the tag order names follow the others, in its order', () => {
    // 'attic' and 'Paint' are taken out of the sorted groups and appended in the given order,
    // 'Missing' matches nothing, and the untagged group still closes the list.
    expect(titles([{ tag: 'attic' }, { tag: 'Paint' }, { tag: 'Missing' }])).toEqual([
      ['Floor', ['boards']],
      ['Zinc', ['zinc roof']],
      ['attic', ['attic']],
      ['Paint', ['walls', 'trim']],
      [undefined, ['loose']],
    ]);
  });

  test('to-dos: not a list gives no groups', () => {
    expect(groupTodoByTag(null)).toEqual([]);
  });
});

describe('generateS3ImageUrl', () => {
  test.each([
    ['kitchen/after.jpg', 400],
    ['фото/кухня-ü.jpg', 800],
  ])('encodes %p at width %p as the ordered JSON request', (key, width) => {
    const url = generateS3ImageUrl(key, width);
    const prefix = `${AppConfig.imageHandlerEndpoint}/`;
    expect(url.startsWith(prefix)).toBe(true);
    const encoded = url.slice(prefix.length);
    expect(encoded).toMatch(/^[A-Za-z0-9+/]+=*$/);
    // Compares the decoded text itself, not a parsed object, so the order of the properties counts
    // as well.
    expect(Base64.decode(encoded)).toBe(
      `{"bucket":"${AppConfig.s3Bucket}","key":"${key}","edits":{"resize":{"width":${width}},"rotate":null}}`,
    );
  });

  test('a missing width leaves an empty resize record', () => {
    // `JSON.stringify` drops an undefined `width` but keeps the null `rotate`.
    const encoded = generateS3ImageUrl('k').split('/').pop()!;
    expect(Base64.decode(encoded)).toContain('"edits":{"resize":{},"rotate":null}');
  });
});

describe('small look-ups', () => {
  test('owner of the current home', () => {
    const homes = [
      { _id: 'h1', _user: 'u1' },
      { _id: 'h2', _user: 'u2' },
    ];
    expect(isUserOwnerOfCurrentHome('h1', homes, 'u1')).toBe(true);
    expect(isUserOwnerOfCurrentHome('h2', homes, 'u1')).toBe(false);
    // An unknown home leaves no owner to match the user id.
    expect(isUserOwnerOfCurrentHome('nope', homes, 'u1')).toBe(false);
  });

  test('deepest active route, through nested navigator state', () => {
    const leaf = { name: 'Search', params: { x: 1 } };
    // Index 1 leads to 'Tabs', whose own routes sit under `state`; index 0 there is the leaf,
    // returned as the same object.
    const state = {
      index: 1,
      routes: [{ name: 'A' }, { name: 'Tabs', state: { index: 0, routes: [leaf] } }],
    };
    expect(getActiveRouteState(state)).toBe(leaf);
    // An index beyond the list ends the walk, and the state reached so far is returned.
    const past = { index: 3, routes: [{ name: 'A' }] };
    expect(getActiveRouteState(past)).toBe(past);
  });

  test('financial summary skips absent fields and counts empty ones as 0', () => {
    // The budget is 10 + 0 + 1500 = 1510; 'about 300' is no amount and adds nothing to the spent
    // sum of 2.
    expect(
      countTodosFinancialSummary([
        { budget: 10, spent: 2 },
        { budget: '' as unknown as number },
        {},
        // Amounts kept as text count as the forms read them.
        { budget: '1,500', spent: 'about 300' },
      ]),
    ).toEqual({
      budget: 1510,
      spent: 2,
    });
    expect(countTodosFinancialSummary([])).toEqual({ budget: 0, spent: 0 });
    // A field no to-do carries stays undefined, whereas an empty list gives 0 for both.
    expect(countTodosFinancialSummary([{ budget: 5 }])).toEqual({ budget: 5, spent: undefined });
  });

  // Types match by exact case, so 'labor' finds nothing.
  test.each([
    ['LABOR', '\u{1F4AA}'],
    ['REMINDER', '\u{1F397}'],
    ['labor', undefined],
    [undefined, undefined],
  ])('emoji of %p', (type, emoji) => {
    expect(getEmojiByType(type)).toBe(emoji);
  });

  // Words are runs of ASCII letters, digits and underscores. The apostrophe therefore starts a new
  // word in "O'Neil", and 'é' is passed over, leaving 'l' as the letter to capitalise.
  test.each([
    ['new KITCHEN island', 'New Kitchen Island'],
    ["o'neil", "O'Neil"],
    ['élan', 'éLan'],
  ])('toPascalCase(%p)', (input, output) => {
    expect(toPascalCase(input)).toBe(output);
  });
});
