/*
 * Pins down the address, state and home style tables, wording and order included, so a change to a
 * table has to be repeated here. The country cases reduce each field to a short row and compare
 * whole forms. The tests after them cover what the rows leave out: keyboards, focus flags, the
 * picker's items and codes without a form.
 */
import { addressFieldsFor, countryAddressForms } from './countryAddressForms';
import { homeStyleOptions } from './homeStyleOptions';
import { usStateOptions } from './usStateOptions';

/**
 * Each row holds label, placeholder, member and setter name. These two open the form of every
 * country.
 */
const street = [
  ['Address', '123 Sesame Street', 'address1', 'address1Field'],
  ['Apt', '#209', 'address2', 'address2Field'],
];

test.each([
  [
    'usa',
    [
      ...street,
      ['City', 'San Francisco', 'city', 'cityField'],
      ['State', 'Please select state', 'state', 'stateField'],
      ['Postal Code', '94114', 'zip', 'zipField'],
    ],
  ],
  [
    'ca',
    [
      ...street,
      ['Municipality', 'Ottawa', 'municipality', 'municipalityField'],
      ['Province', 'Ontario', 'province', 'provinceField'],
      ['Postal Code', 'K1A 0G9', 'postcode', 'postCodeField'],
    ],
  ],
  [
    'uk',
    [
      ...street,
      ['Town', 'London', 'town', 'townField'],
      ['Postal Code', 'SW1A 2AA', 'postcode', 'postCodeField'],
    ],
  ],
  [
    'aus',
    [
      ...street,
      ['Suburb', 'Sydney', 'suburb', 'suburbField'],
      ['State', 'NSW', 'state', 'stateField'],
      ['Postal Code', '2000', 'postcode', 'postCodeField'],
    ],
  ],
  [
    'nz',
    [
      ...street,
      ['Suburb', 'Newmarket', 'suburb', 'suburbField'],
      ['Town', 'Auckland', 'town', 'townField'],
      ['Postal Code', '1023', 'postcode', 'postCodeField'],
    ],
  ],
])('the %s form: labels, placeholders, members and setters in order', (country, expected) => {
  // Text fields and dropdowns are brought to one row shape; a dropdown gives its prompt's label as
  // the placeholder, so the usa State becomes 'State', 'Please select state', 'state',
  // 'stateField'.
  const fields = addressFieldsFor(country).map((field) => [
    field.label,
    field.type === 'dropdown' ? field.placeholder.label : field.placeholder,
    field.value,
    field.type === 'dropdown' ? field.onValueChange : field.onChangeText,
  ]);
  // Array equality also checks length and order, so an added or moved field fails.
  expect(fields).toEqual(expected);
  // AddressForm takes the key and test ID from name but reads the store by value, so the two must
  // agree.
  for (const field of addressFieldsFor(country)) expect(field.name).toBe(field.value);
});

test.each([
  ['usa', 'number-pad'],
  ['ca', 'default'],
  ['uk', 'default'],
  ['aus', 'number-pad'],
  ['nz', 'number-pad'],
])('the %s postal code opens the %s keyboard and takes no focus flag', (country, keyboard) => {
  const fields = addressFieldsFor(country);
  // The postal code is found by position: it has to stay the last field of each form.
  const postal = fields[fields.length - 1];
  expect(postal).toMatchObject({ type: 'text', keyboardType: keyboard });
  // The flag must be absent here; even false would fail.
  expect(postal).not.toHaveProperty('autoFocus');
  for (const field of fields.slice(0, -1)) {
    // The other fields must carry an explicit false, as a missing flag reads as undefined and
    // fails toBe.
    expect(field.autoFocus).toBe(false);
    if (field.type === 'text') expect(field.keyboardType).toBe('default');
  }
});

test('only the usa State is a picker, over the state list, with a prompt of no value', () => {
  // Each picker is paired with its country, so a second one anywhere lengthens the list and fails.
  // The aus State is a text field and is filtered out.
  const pickers = countryAddressForms.flatMap((form) =>
    form.fields.filter((f) => f.type === 'dropdown').map((f) => [form.country, f]),
  );
  expect(pickers).toEqual([
    [
      'usa',
      expect.objectContaining({
        placeholder: { label: 'Please select state', value: null },
        items: usStateOptions,
      }),
    ],
  ]);
});

test('the forms come in the order usa, ca, uk, aus, nz; an unknown country has no fields', () => {
  expect(countryAddressForms.map((form) => form.country)).toEqual(['usa', 'ca', 'uk', 'aus', 'nz']);
  // With no matching form the lookup falls back to an empty list, so callers can map over the
  // result unchecked.
  expect(addressFieldsFor('fr')).toEqual([]);
  expect(addressFieldsFor(undefined)).toEqual([]);
});

test('52 states sorted by label, each with its two-letter code', () => {
  expect(usStateOptions).toHaveLength(52);
  const labels = usStateOptions.map((s) => s.label);
  // sort works in place, so a copy is sorted; sorting labels itself would compare the array with
  // itself and pass in any order.
  expect([...labels].sort()).toEqual(labels);
  expect(usStateOptions.every((s) => /^[A-Z]{2}$/.test(s.value))).toBe(true);
  // A Set drops repeats, so a size of 52 means that no code occurs twice.
  expect(new Set(usStateOptions.map((s) => s.value)).size).toBe(52);
  expect(usStateOptions).toEqual(
    expect.arrayContaining([
      { label: 'New York', value: 'NY' },
      { label: 'District Of Columbia', value: 'DC' },
      { label: 'Puerto Rico', value: 'PR' },
    ]),
  );
});

test('25 home styles from Traditional to Other', () => {
  expect(homeStyleOptions).toHaveLength(25);
  expect(homeStyleOptions[0]).toEqual({ style: 'Traditional' });
  expect(homeStyleOptions[13]).toEqual({ style: 'Cabin / Lodge' });
  expect(homeStyleOptions[24]).toEqual({ style: 'Other' });
});
