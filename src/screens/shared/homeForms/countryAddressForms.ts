import type { CountryCode } from '../../../models/home';
import { usStateOptions } from './usStateOptions';

/** The address members of a home (and of the onboarding form) that the country forms fill. */
export type AddressMember =
  | 'address1'
  | 'address2'
  | 'city'
  | 'state'
  | 'zip'
  | 'municipality'
  | 'province'
  | 'postcode'
  | 'town'
  | 'suburb';

/** The onboarding setter that stores a change of an address member, by its name. */
export type AddressSetterName =
  | 'address1Field'
  | 'address2Field'
  | 'cityField'
  | 'stateField'
  | 'zipField'
  | 'municipalityField'
  | 'provinceField'
  | 'postCodeField'
  | 'townField'
  | 'suburbField';

export interface TextAddressField {
  type: 'text';
  label: string;
  placeholder: string;
  value: AddressMember;
  onChangeText: AddressSetterName;
  name: AddressMember;
  keyboardType: 'default' | 'number-pad';
  autoFocus?: false;
}

export interface DropdownAddressField {
  type: 'dropdown';
  label: string;
  /** The prompt entry; it has no value, so choosing it clears the member. */
  placeholder: { label: string; value: null };
  value: AddressMember;
  onValueChange: AddressSetterName;
  name: AddressMember;
  items: readonly { label: string; value: string }[];
  autoFocus?: false;
}

export type AddressField = TextAddressField | DropdownAddressField;

export interface CountryAddressForm {
  country: CountryCode;
  fields: readonly AddressField[];
}

function text(
  label: string,
  placeholder: string,
  value: AddressMember,
  onChangeText: AddressSetterName,
  keyboardType: TextAddressField['keyboardType'] = 'default',
): TextAddressField {
  const field: TextAddressField = {
    type: 'text',
    label,
    placeholder,
    value,
    onChangeText,
    name: value,
    keyboardType,
  };
  // Postal codes carry no focus flag; every other field says plainly that it takes no focus.
  if (value !== 'zip' && value !== 'postcode') field.autoFocus = false;
  return field;
}

const street = [
  text('Address', '123 Sesame Street', 'address1', 'address1Field'),
  text('Apt', '#209', 'address2', 'address2Field'),
];

const usState: DropdownAddressField = {
  type: 'dropdown',
  label: 'State',
  placeholder: { label: 'Please select state', value: null },
  value: 'state',
  onValueChange: 'stateField',
  name: 'state',
  items: usStateOptions,
  autoFocus: false,
};

/** The address form of each supported country, in the order usa, ca, uk, aus, nz. */
export const countryAddressForms: readonly CountryAddressForm[] = [
  {
    country: 'usa',
    fields: [
      ...street,
      text('City', 'San Francisco', 'city', 'cityField'),
      usState,
      text('Postal Code', '94114', 'zip', 'zipField', 'number-pad'),
    ],
  },
  {
    country: 'ca',
    fields: [
      ...street,
      text('Municipality', 'Ottawa', 'municipality', 'municipalityField'),
      text('Province', 'Ontario', 'province', 'provinceField'),
      text('Postal Code', 'K1A 0G9', 'postcode', 'postCodeField'),
    ],
  },
  {
    country: 'uk',
    fields: [
      ...street,
      text('Town', 'London', 'town', 'townField'),
      text('Postal Code', 'SW1A 2AA', 'postcode', 'postCodeField'),
    ],
  },
  {
    country: 'aus',
    fields: [
      ...street,
      text('Suburb', 'Sydney', 'suburb', 'suburbField'),
      text('State', 'NSW', 'state', 'stateField'),
      text('Postal Code', '2000', 'postcode', 'postCodeField', 'number-pad'),
    ],
  },
  {
    country: 'nz',
    fields: [
      ...street,
      text('Suburb', 'Newmarket', 'suburb', 'suburbField'),
      text('Town', 'Auckland', 'town', 'townField'),
      text('Postal Code', '1023', 'postcode', 'postCodeField', 'number-pad'),
    ],
  },
];

/** The fields of a country's form; none for a code no form has. */
export function addressFieldsFor(country: string | undefined): readonly AddressField[] {
  return countryAddressForms.find((form) => form.country === country)?.fields ?? [];
}
