/*
 * Collects optional facts about the home, its currency, its country and its address, and puts each
 * change straight into state.onboarding. Nothing is checked or sent from here: the forward arrow
 * and the skip button both simply open OnboardingProjectType. The country drives the address part,
 * since it decides which fields there are, and their kinds decide the widths and line ends. Only
 * the marked currency is local state, and on opening a missing currency is filled in so that the
 * mark and the store agree.
 */
import { useState } from 'react';
import { useOnMount } from '../../utils/useOnMount';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import {
  bathroomsField,
  bedroomsField,
  countryField,
  currencyField,
  purchasePriceField,
  squareFeetField,
} from '../../actions/accounts/operations';
import { Dropdown, Text, TextInput } from '../../components/ui';
import { headerOptions } from '../../navigation/header';
import { NavigationService } from '../../navigation/NavigationService';
import type { AppScreen } from '../../navigation/types';
import type { AppAction } from '../../store';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { theme } from '../../theme';
import { track } from '../../utils/analytics';
import { events } from '../../utils/analyticsEvents';
import { type AddressField, addressFieldsFor } from '../shared/homeForms';
import { addressSetters } from '../shared/components/AddressForm';
import { Arrow } from './components/OnboardingHeader';
import { OnboardingStep, stepStyles } from './components/OnboardingStep';
import { addressFieldLayout, countryChoices, currencies, currencyIndex } from './homeInfo';

/**
 * On iOS the number pad has digits only, which suits whole numbers. Bathrooms asks for 'numeric'
 * directly because a value such as 2.5 needs the decimal point.
 */
const numberPad = Platform.OS === 'ios' ? 'number-pad' : 'numeric';

/**
 * One input of the facts part. The field is the key read from state.onboarding and the setter
 * makes the action that writes it, so the two must belong together, or the input would not show
 * what is typed into it.
 */
interface Fact {
  label: string;
  placeholder: string;
  field: 'bedrooms' | 'bathrooms' | 'squareFeet' | 'purchasePrice';
  setter: (value: string) => AppAction;
  keyboardType: 'number-pad' | 'numeric';
  autoFocus?: boolean;
}

/** The facts, two to a row; each is kept as typed. */
const factRows: Fact[][] = [
  [
    {
      label: 'Bedrooms',
      placeholder: '3',
      field: 'bedrooms',
      setter: bedroomsField,
      keyboardType: numberPad,
      autoFocus: true,
    },
    {
      label: 'Bathrooms',
      placeholder: '2.5',
      field: 'bathrooms',
      setter: bathroomsField,
      keyboardType: 'numeric',
    },
  ],
  [
    {
      label: 'Square Feet',
      placeholder: '1,900',
      field: 'squareFeet',
      setter: squareFeetField,
      keyboardType: numberPad,
    },
    {
      label: 'Purchase Price',
      placeholder: '$340,000',
      field: 'purchasePrice',
      setter: purchasePriceField,
      keyboardType: numberPad,
    },
  ],
];

/** Onboarding step 4: optional facts and the address of the home, laid out for its country. */
export const OnboardingHomeInfoScreen: AppScreen<'OnboardingHomeInfo'> = ({ navigation }) => {
  const dispatch = useAppDispatch();
  // The whole slice is selected because the facts and the address fields look up their values in
  // it by key; the screen therefore renders again on each change to an answer.
  const form = useAppSelector((state) => state.onboarding);
  // An index into currencies, worked out from the stored symbol on the first render only.
  const [marked, setMarked] = useState(() => currencyIndex(form.currency));

  // On opening; later changes come from this screen itself.
  useOnMount(() => {
    track(events.ONBOARDING_4_VIEWED);
    // The record always carries the currency shown marked.
    if (!form.currency) dispatch(currencyField('$'));
  });

  // Whatever was typed is already in the store, so skipping keeps it just as the arrow does.
  const handleNext = () => NavigationService.navigate('OnboardingProjectType');

  const fields = addressFieldsFor(form.country);
  // Runs parallel to fields, index for index, because the layout of one field is worked out from
  // the whole list of kinds and its place in it.
  const kinds = fields.map((field) => field.type);

  // Draws one address field as a text input or a dropdown. The box is keyed by the field's name,
  // so a field that two countries share keeps its box when the country changes.
  const renderField = (field: AddressField, index: number) => {
    const { width, lineEnd } = addressFieldLayout(kinds, index);
    // The space between neighbours is padding inside the box, so it does not add to the width. Two
    // boxes of 50% still fill one line exactly; a gap of 8 between them would push the second onto
    // the next line.
    const box = [styles.addressField, { width }, !lineEnd && styles.gap];
    // The field names its handler by a string, held under onChangeText for text and onValueChange
    // for a dropdown; addressSetters turns that string into the action creator.
    const setter = addressSetters[field.type === 'text' ? field.onChangeText : field.onValueChange];
    if (field.type === 'text') {
      return (
        <View key={field.name} style={box}>
          <TextInput
            label={field.label}
            accessibilityLabel={field.label}
            placeholder={field.placeholder}
            name={field.name}
            testID={`address-${field.name}`}
            keyboardType={field.keyboardType}
            autoFocus={field.autoFocus}
            autoCapitalize="words"
            value={form[field.value]}
            onChangeText={(text) => dispatch(setter(text))}
          />
        </View>
      );
    }
    // The store keeps an unanswered field as an empty string while the dropdown wants null to show
    // its placeholder, so the value is turned one way on reading and back on writing.
    return (
      <View key={field.name} style={box}>
        <Dropdown<string>
          label={field.label}
          testID={`address-${field.name}`}
          placeholder={field.placeholder}
          items={field.items.map((item) => ({ ...item, displayValue: true }))}
          value={form[field.value] || null}
          onValueChange={(value) => dispatch(setter(value ?? ''))}
        />
      </View>
    );
  };

  return (
    <OnboardingStep
      route="OnboardingHomeInfo"
      activeStep={2}
      left={<Arrow direction="back" onPress={() => navigation.goBack()} />}
      right={<Arrow direction="forward" onPress={handleNext} />}
    >
      <Text preset="h1">More home info</Text>
      <Text style={stepStyles.intro}>
        {'This is completely optional.\n\n' +
          "It'll help us make better recommendations around budget and insights.\n\n" +
          '(You can skip for now and fill in later.)'}
      </Text>
      {factRows.map((row) => (
        <View key={row[0].field} style={styles.pairRow}>
          {row.map((fact) => (
            <TextInput
              key={fact.field}
              label={fact.label}
              accessibilityLabel={fact.label}
              placeholder={fact.placeholder}
              testID={`home-info-${fact.field}`}
              autoFocus={fact.autoFocus}
              keyboardType={fact.keyboardType}
              containerStyle={styles.half}
              value={form[fact.field]}
              onChangeText={(text) => dispatch(fact.setter(text))}
            />
          ))}
        </View>
      ))}
      <Text style={styles.label}>Currency</Text>
      <View style={styles.currencies} accessibilityRole="radiogroup" accessibilityLabel="Currency">
        {currencies.map((symbol, i) => (
          <Pressable
            key={symbol}
            accessibilityRole="radio"
            accessibilityLabel={symbol}
            accessibilityState={{ checked: i === marked }}
            aria-checked={i === marked}
            testID={`currency-${i}`}
            onPress={() => {
              // The mark does not follow form.currency, so it and the stored symbol have to be
              // changed together here.
              setMarked(i);
              dispatch(currencyField(symbol));
            }}
            style={[styles.currency, i === marked && styles.currencyMarked]}
          >
            <Text style={[styles.currencyText, i === marked && styles.currencyTextMarked]}>
              {symbol}
            </Text>
          </Pressable>
        ))}
      </View>
      <Dropdown<string>
        label="Country"
        testID="home-info-country"
        items={countryChoices}
        value={form.country}
        containerStyle={styles.country}
        onValueChange={(value) => {
          // An empty choice is dropped, so form.country keeps its last value and the address stays
          // laid out for it.
          if (value) dispatch(countryField(value));
        }}
      />
      <View style={styles.address}>{fields.map(renderField)}</View>
      <Pressable
        accessibilityRole="button"
        testID="home-info-skip"
        onPress={handleNext}
        style={styles.skip}
      >
        <Text style={styles.skipText}>Skip this step</Text>
      </Pressable>
    </OnboardingStep>
  );
};
OnboardingHomeInfoScreen.options = headerOptions<'OnboardingHomeInfo'>({ hidden: true });

/**
 * In pairRow the two halves share what the gap leaves: a row 300 wide gives (300 - 16) / 2 = 142
 * to each. A currency box has a fixed height and an even share of the row, so the thicker border
 * of the marked one grows inwards and its neighbours stay put.
 */
const styles = StyleSheet.create({
  pairRow: { flexDirection: 'row', gap: 16, marginBottom: 24 },
  half: { flex: 1 },
  label: { fontWeight: 'bold', fontSize: 14, color: theme.color.greyDark, marginBottom: 9 },
  currencies: { flexDirection: 'row', gap: 12, marginBottom: 24 },
  currency: {
    flex: 1,
    height: 52,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: theme.color.greyLighter,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.color.white,
  },
  currencyMarked: { borderColor: theme.color.grey, borderWidth: 2 },
  currencyText: { fontSize: 20, color: theme.color.greyDark },
  currencyTextMarked: { color: theme.color.black, fontWeight: '700' },
  country: { marginBottom: 24 },
  address: { flexDirection: 'row', flexWrap: 'wrap' },
  addressField: { marginBottom: 24 },
  gap: { paddingRight: 8 },
  skip: { alignSelf: 'center', padding: 8 },
  skipText: { color: theme.color.greyDark, fontSize: 16 },
});
