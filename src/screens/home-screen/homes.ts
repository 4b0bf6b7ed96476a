// The pure rules of the home screens: labels, currency segments, the home form's body, the
// shortcut choice and the badge icons.
import type { Badge, Home, Shortcut } from '../../models';
import { addressFieldsFor, type AddressMember } from '../shared/homeForms';

/** A home's name, or its place in the list counted from 1 when it has none. */
export const homeLabel = (home: Pick<Home, 'name'>, index: number) =>
  home.name ? home.name : `Home no. ${index + 1}`;

export const CURRENCY_SYMBOLS = ['$', '€', '£'] as const;

/** The segment of a currency symbol; none for a symbol the form does not offer. */
export function currencyToIndex(symbol: string | undefined): number | undefined {
  const index = (CURRENCY_SYMBOLS as readonly string[]).indexOf(symbol ?? '');
  return index < 0 ? undefined : index;
}

export const indexToCurrency = (index: number | undefined) =>
  index === undefined ? undefined : CURRENCY_SYMBOLS[index];

export const COUNTRIES = [
  { label: 'United States', value: 'usa' },
  { label: 'Canada', value: 'ca' },
  { label: 'United Kingdom', value: 'uk' },
  { label: 'Australia', value: 'aus' },
  { label: 'New Zealand', value: 'nz' },
];

export const HOME_FIELDS = [
  'name',
  'style',
  'bedrooms',
  'bathrooms',
  'squareFootage',
  'purchasePrice',
] as const;
export type HomeField = (typeof HOME_FIELDS)[number];

/** The home form: the home's own fields as shown (loaded values keep their type) and country. */
export type HomeForm = Record<HomeField, string | number> & { country: string };

export type AddressValues = Partial<Record<AddressMember, string>>;

export const blankHomeForm = (): HomeForm => ({
  name: '',
  style: '',
  bedrooms: '',
  bathrooms: '',
  squareFootage: '',
  purchasePrice: '',
  country: 'usa',
});

/** The form of a stored home: each missing field empty, and the United States by default. */
export function homeFormOf(home: Partial<Home>): HomeForm {
  const form = blankHomeForm();
  for (const field of HOME_FIELDS) {
    const value: unknown = home[field];
    form[field] = typeof value === 'string' || typeof value === 'number' ? value : '';
  }
  form.country = typeof home.country === 'string' && home.country ? home.country : 'usa';
  return form;
}

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/**
 * What a save sends: the form's fields, the currency, and the address of the chosen country
 * only. A field left empty is not sent unless the user emptied a stored value, so a save never
 * blanks what it did not touch.
 */
export function homeBody(
  form: HomeForm,
  loaded: HomeForm,
  address: AddressValues,
  loadedAddress: AddressValues,
  currency: string | undefined,
): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  const name = String(form.name).replace(/\s+$/, '');
  const fields = { ...form, name };
  for (const field of HOME_FIELDS) {
    const value = fields[field];
    if (!isEmpty(value) || !isEmpty(loaded[field])) body[field] = value;
  }
  body.country = form.country;
  if (currency !== undefined) body.currency = currency;
  const members = new Set<AddressMember>(addressFieldsFor(form.country).map((f) => f.value));
  for (const member of members) {
    const value = address[member] ?? '';
    if (!isEmpty(value) || !isEmpty(loadedAddress[member])) body[member] = value;
  }
  return body;
}

/** Takes out the first shortcut with that value, or adds one at the end. */
export function toggleShortcut(selection: readonly Shortcut[], shortcut: Shortcut): Shortcut[] {
  const at = selection.findIndex((s) => s.value === shortcut.value);
  if (at < 0) return [...selection, shortcut];
  return [...selection.slice(0, at), ...selection.slice(at + 1)];
}

export const isChosen = (selection: readonly Shortcut[], value: string) =>
  selection.some((s) => s.value === value);

const ICON_TYPES: Record<string, string> = {
  Ionicons: 'ionicon',
  FontAwesome: 'font-awesome',
  FontAwesome5: 'font-awesome-5',
  Evilicons: 'evilicon',
  MaterialCommunityIcons: 'material-community',
  MaterialIcons: 'material',
  Octicons: 'octicon',
  SimpleLineIcons: 'simple-line-icon',
};

/** The icon kit's type name for a badge's icon family. */
export const badgeIconType = (family: string) => ICON_TYPES[family] ?? family.toLowerCase();

export const starterBadges = (badges: readonly Badge[] | undefined) =>
  (badges ?? []).filter((badge) => badge.group === 'Starter');
