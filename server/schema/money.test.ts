import { moneyOf, moneyText, sumMoney } from './money';
import { type Doc, DocumentStore } from '../storage/store';

// The one money rule, and the store's tally that applies it inside SQLite: both must read every
// stored amount alike, or the home's figures and a project's would disagree with each other.

const CASES: [string, unknown, number][] = [
  ['a number', 1500, 1500],
  ['a fraction', 12.25, 12.25],
  ['a negative number', -40, -40],
  ['numeric text', '1500', 1500],
  ['text with blanks around it', ' 1500 ', 1500],
  ['text with thousands commas', '1,500', 1500],
  ['commas and a decimal point', '1,500.50', 1500.5],
  ['a decimal point only', '1500.5', 1500.5],
  ['cents only', '.75', 0.75],
  ['blank text', '', 0],
  ['blanks', '   ', 0],
  ['null', null, 0],
  ['missing', undefined, 0],
  ['NaN', NaN, 0],
  ['Infinity', Infinity, 0],
  ['junk text', 'lots', 0],
  ['digits and junk', '12abc', 0],
  ['misplaced commas', '15,00', 0],
  ['two decimal points', '1.5.0', 0],
  ['a lone point', '.', 0],
  ['signed text', '-5', 0],
  ['exponent text', '1e3', 0],
  ['true', true, 0],
  ['an object', { amount: 5 }, 0],
  ['a list', [5], 0],
];

test.each(CASES)('%s counts as its amount', (_case, value, amount) => {
  expect(moneyOf(value)).toBe(amount);
});

test('text reads as money only when it is money; blank and junk text read as no amount', () => {
  expect([moneyText('2,500.25'), moneyText(' 7 '), moneyText(''), moneyText('7 apples')]).toEqual([
    2500.25,
    7,
    undefined,
    undefined,
  ]);
});

test('sumMoney and the store’s tally count every stored kind of amount alike', () => {
  const store = new DocumentStore(':memory:');
  try {
    const rows = store.collection<Doc & { _home: string; budget?: unknown }>('amounts');
    for (const [, budget] of CASES) rows.insert({ _home: 'h', budget });
    const stored = rows.all();
    const { sums } = rows.tally('_home', ['h'], { sum: ['budget'], flag: [] });
    expect(sums.budget).toBeCloseTo(
      sumMoney(stored, (r) => r.budget),
      9,
    );
    // NaN and Infinity are stored as null by JSON, and count 0 either way.
    expect(sums.budget).toBeCloseTo(
      sumMoney(CASES, ([, value]) => value),
      9,
    );
  } finally {
    store.close();
  }
});
