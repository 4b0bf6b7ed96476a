/*
 * Checks the pure rules of the home form and its lists by plain calls, without a store or a
 * screen. The save cases fill one loaded form from a stored home and hand `homeBody` an altered
 * copy next to it, because what is sent depends on comparing the two. The tables elsewhere hold
 * one input and its result per row.
 */
import type { Home } from '../../models';
import {
  badgeIconType,
  blankHomeForm,
  currencyToIndex,
  homeBody,
  homeFormOf,
  homeLabel,
  indexToCurrency,
  toggleShortcut,
} from './homes';

/** A home as the server may send it: counts as numbers. */
const served = (home: Record<string, unknown>) => home as Home;

// An empty name and a missing one both fall back to the position, so index 2 reads "no. 3".
test.each([
  [{ name: 'Lake House' }, 0, 'Lake House'],
  [{ name: '' }, 1, 'Home no. 2'],
  [{}, 2, 'Home no. 3'],
])('home %j at %i is labelled %s', (home, index, label) => {
  expect(homeLabel(home, index)).toBe(label);
});

test.each([
  ['$', 0],
  ['€', 1],
  ['£', 2],
  ['¥', undefined],
  [undefined, undefined],
])('currency %s is segment %s and back', (symbol, index) => {
  expect(currencyToIndex(symbol)).toBe(index);
  // An unknown symbol is lost on the way back: ¥ has no segment, so undefined returns, not ¥.
  expect(indexToCurrency(index)).toBe(index === undefined ? undefined : symbol);
});

test('a stored home fills the form; numbers stay numbers and a missing country is usa', () => {
  expect(homeFormOf(served({ name: 'Loft', bedrooms: 3, style: 'Modern' }))).toEqual({
    ...blankHomeForm(),
    name: 'Loft',
    bedrooms: 3,
    style: 'Modern',
  });
});

describe('the body of a save', () => {
  const loaded = homeFormOf(served({ name: 'Loft', bedrooms: 3, bathrooms: '2' }));
  const address = {
    address1: '1 Main St',
    city: 'Austin',
    state: 'TX',
    zip: '78701',
    town: 'Bath',
  };

  test('trims the name at its end only, keeps untouched numbers, sends the currency', () => {
    // The trailing space and line break go while the two leading spaces stay. `town` is given but
    // not expected, as it is no field of a usa address.
    const body = homeBody({ ...loaded, name: '  Loft \n' }, loaded, address, address, '€');
    expect(body).toEqual({
      name: '  Loft',
      bedrooms: 3,
      bathrooms: '2',
      country: 'usa',
      currency: '€',
      address1: '1 Main St',
      city: 'Austin',
      state: 'TX',
      zip: '78701',
    });
  });

  test.each([
    ['uk', { address1: '1 Main St', town: 'Bath' }],
    ['ca', { address1: '1 Main St' }],
  ])('sends only the address fields of %s', (country, expected) => {
    const body = homeBody({ ...loaded, country }, loaded, address, {}, undefined);
    expect(Object.keys(body)).not.toContain('currency');
    expect(body).toMatchObject(expected);
    // `toMatchObject` lets extra keys pass, so the fields of another country are ruled out by
    // name.
    expect(body).not.toHaveProperty('zip');
    expect(body).not.toHaveProperty('city');
  });

  test('empty fields that were empty are not sent; a stored value the user emptied is', () => {
    // `bathrooms` was loaded as '2', so its empty value is sent; `style` was empty before and
    // after.
    const body = homeBody({ ...loaded, bathrooms: '' }, loaded, { address1: '' }, address, '$');
    expect(body).toMatchObject({ bathrooms: '', address1: '' });
    expect(body).not.toHaveProperty('style');
    expect(body).not.toHaveProperty('address2');
  });
});

test.each([
  [[], { type: 'LIST', value: 'Starred' }, ['Starred']],
  [['Starred', 'p1'], { type: 'LIST', value: 'Starred' }, ['p1']],
  [['p1'], { type: 'LIST', value: 'Starred' }, ['p1', 'Starred']],
  [['p1', 'Labor', 'p1'], { type: 'PROJECT', value: 'p1' }, ['Labor', 'p1']],
] as const)('toggling %j with %j gives %j', (values, shortcut, expected) => {
  // Each entry gets the type LIST, even in the PROJECT row, because a match is made by value
  // alone.
  const selection = values.map((value) => ({ type: 'LIST' as const, value }));
  expect(toggleShortcut(selection, shortcut).map((s) => s.value)).toEqual(expected);
});

// Entypo has no entry in the table and comes out as its own name in lower case.
test.each([
  ['Ionicons', 'ionicon'],
  ['FontAwesome5', 'font-awesome-5'],
  ['Evilicons', 'evilicon'],
  ['MaterialCommunityIcons', 'material-community'],
  ['Entypo', 'entypo'],
])('badge icon family %s is drawn as %s', (family, type) => {
  expect(badgeIconType(family)).toBe(type);
});
