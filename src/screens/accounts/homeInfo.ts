// The layout of the home-information step's address block.

/** Widths of the address fields by how many the country's form has (two lines of fields). */
const layouts: Record<number, { width: `${number}%`; lineEnd: boolean }[]> = {
  4: [
    { width: '70%', lineEnd: false },
    { width: '30%', lineEnd: true },
    { width: '60%', lineEnd: false },
    { width: '40%', lineEnd: true },
  ],
  5: [
    { width: '70%', lineEnd: false },
    { width: '30%', lineEnd: true },
    { width: '40%', lineEnd: false },
    { width: '30%', lineEnd: false },
    { width: '30%', lineEnd: true },
  ],
};

/**
 * The usa form's State is a dropdown, whose text cannot wrap: "Please select state" does not fit
 * a third of the line. The city takes a line of its own, and the state most of the next one.
 */
const withDropdown: typeof layouts = {
  5: [
    { width: '70%', lineEnd: false },
    { width: '30%', lineEnd: true },
    { width: '100%', lineEnd: true },
    { width: '60%', lineEnd: false },
    { width: '40%', lineEnd: true },
  ],
};

/**
 * The width of field `index` of a form whose fields are of these kinds ("text", "dropdown"), and
 * whether it ends its line.
 */
export function addressFieldLayout(kinds: readonly string[], index: number) {
  const count = kinds.length;
  const table = (kinds.includes('dropdown') && withDropdown[count]) || layouts[count];
  return table?.[index] ?? { width: '100%' as const, lineEnd: true };
}

export const currencies = ['$', '€', '£'] as const;

/** The segment that shows a currency; "$" for one the app does not offer. */
export const currencyIndex = (currency: string) =>
  Math.max(0, (currencies as readonly string[]).indexOf(currency));

export const countryChoices = [
  { label: 'United States', value: 'usa' },
  { label: 'Canada', value: 'ca' },
  { label: 'United Kingdom', value: 'uk' },
  { label: 'Australia', value: 'aus' },
  { label: 'New Zealand', value: 'nz' },
];
