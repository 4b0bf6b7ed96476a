/*
 * Draws one country's address inputs from the field table and keeps their values in the store's
 * onboarding slice, with no state of its own. A table field names its setter as a string;
 * addressSetters turns that name into an action creator, the form dispatches its result, and the
 * new value comes back through the selector into the input. setterOfMember reaches the same
 * setters by address member, for code that starts from a home instead of a field.
 */
import { StyleSheet, View } from 'react-native';
import {
  address1Field,
  address2Field,
  cityField,
  municipalityField,
  postCodeField,
  provinceField,
  stateField,
  suburbField,
  townField,
  zipField,
} from '../../../actions/accounts/operations';
import { Dropdown, TextInput } from '../../../components/ui';
import type { AppAction } from '../../../store';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { addressFieldsFor, type AddressMember, type AddressSetterName } from '../homeForms';

/** Every setter an address field names, under that name. */
export const addressSetters: Record<AddressSetterName, (value: string) => AppAction> = {
  address1Field,
  address2Field,
  cityField,
  stateField,
  zipField,
  municipalityField,
  provinceField,
  postCodeField,
  townField,
  suburbField,
};

/** The setter of each address member, for filling the shared form from a home. */
export const setterOfMember: Record<AddressMember, (value: string) => AppAction> = {
  address1: address1Field,
  address2: address2Field,
  city: cityField,
  state: stateField,
  zip: zipField,
  municipality: municipalityField,
  province: provinceField,
  postcode: postCodeField,
  town: townField,
  suburb: suburbField,
};

/** The address fields of one country, one under the other, kept in the shared address form. */
export function AddressForm({ country }: { country: string }) {
  const dispatch = useAppDispatch();
  const form = useAppSelector((state) => state.onboarding);
  return (
    <View testID={`address-form-${country}`}>
      {addressFieldsFor(country).map((field) => {
        // The type tag narrows the union: onChangeText exists only on text fields, onValueChange
        // only on dropdowns.
        if (field.type === 'text') {
          const set = addressSetters[field.onChangeText];
          return (
            <TextInput
              key={field.name}
              label={field.label}
              accessibilityLabel={field.label}
              placeholder={field.placeholder}
              keyboardType={field.keyboardType}
              autoFocus={field.autoFocus}
              autoCapitalize="words"
              value={form[field.value]}
              onChangeText={(text) => dispatch(set(text))}
              containerStyle={styles.field}
              testID={`edit-home-${field.name}`}
            />
          );
        }
        // The prompt's value is null while the setters take strings, so an empty member is passed
        // down as null and a null choice is turned into a string before the dispatch.
        const set = addressSetters[field.onValueChange];
        // The table's items are readonly, so the dropdown gets a copy.
        return (
          <View key={field.name} style={styles.field}>
            <Dropdown<string>
              label={field.label}
              placeholder={field.placeholder}
              items={[...field.items]}
              value={form[field.value] || null}
              onValueChange={(value) => dispatch(set(value ?? ''))}
              testID={`edit-home-${field.name}`}
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 16 },
});
