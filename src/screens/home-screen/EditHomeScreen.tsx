/*
 * Edits the current home or creates a new one, using one form for both. Most fields live in local
 * state, but the address is typed into the shared onboarding slice, so opening the form first
 * writes this home's address there. The starting values are kept in a ref and passed to homeBody
 * with the present ones at save time. Save sits in the header, stays disabled until the form is
 * filled, and leaves for Home only when the request succeeded.
 */
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import { orLog } from '../../actions/outcome';
import { createHome, editHome, fetchHomes } from '../../actions/homes/operations';
import { Dropdown, Text, TextInput } from '../../components/ui';
import { screenHeader } from '../../navigation/header';
import { NavigationService } from '../../navigation/NavigationService';
import type { ScreenProps } from '../../navigation/types';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { Home } from '../../models';
import { color } from '../../theme';
import { track } from '../../utils/analytics';
import { events } from '../../utils/analyticsEvents';
import { AddressForm, setterOfMember } from '../shared/components/AddressForm';
import { CurrencySegments } from './components/CurrencySegments';
import { homeStyleOptions } from '../shared/homeForms';
import {
  type AddressValues,
  blankHomeForm,
  COUNTRIES,
  currencyToIndex,
  homeBody,
  type HomeField,
  type HomeForm,
  homeFormOf,
  indexToCurrency,
} from './homes';

/**
 * The iOS number pad has no decimal point. Bathrooms therefore asks for numeric directly, so that
 * 2.5 can be typed; the whole-number fields use this one.
 */
const numberPad = Platform.OS === 'ios' ? 'number-pad' : 'numeric';
const STYLES = homeStyleOptions.map(({ style }) => ({ label: style, value: style }));
/**
 * Taken from the setters themselves, so the members read from a home and the members written to
 * the slice are the same set.
 */
const MEMBERS = Object.keys(setterOfMember) as (keyof typeof setterOfMember)[];

/**
 * The button finds its handler by the name save, which has to match the key given to useHandlers
 * below.
 */
const header = screenHeader<'EditHome', { save: () => Promise<unknown> }>({
  left: { kind: 'close' },
  right: [
    {
      kind: 'text',
      text: 'Save',
      call: 'save',
      dismissKeyboard: true,
      // Nothing to save over until the home being edited has loaded.
      disabled: (params) => params.ready !== true,
    },
  ],
  flat: true,
});

/**
 * Each address member gets a value, an empty string where the home has none. Those blanks matter:
 * they overwrite what an earlier form left in the slice.
 */
const addressOf = (home: Partial<Home>): AddressValues =>
  Object.fromEntries(MEMBERS.map((member) => [member, home[member] ?? '']));

/** Edits the current home, or with `new` creates another one. */
export function EditHomeScreen({ navigation, route }: ScreenProps<'EditHome'>) {
  const dispatch = useAppDispatch();
  const isNewHome = route.params?.new === true;
  const currency = useAppSelector((state) => state.user.currency);
  const homeId = useAppSelector((state) => state.user.currentHome) ?? '';
  // The check on the id keeps a home without one from matching when currentHome is undefined too.
  const current = useAppSelector((state) =>
    state.homes.homes.find((home) => home._id && home._id === state.user.currentHome),
  );
  // The address fields write into the onboarding slice as they are typed.
  const address = useAppSelector((state) => state.onboarding);
  const [form, setForm] = useState<HomeForm>(blankHomeForm);
  // Starts from the user's currency, not from the home, and is turned back into a currency when
  // saving.
  const [selectedIndex, setSelectedIndex] = useState(() => currencyToIndex(currency));
  // Does two jobs: it marks the form as filled, and it holds the starting values for the save. As
  // a ref it causes no redraw.
  const loaded = useRef<{ form: HomeForm; address: AddressValues } | null>(null);
  // The address lives in the shared onboarding record, which still holds whatever was typed
  // last (another home's address): it is drawn only once this home's address is in it.
  const [filled, setFilled] = useState(false);

  // Fill the form once: at once for a new home (its address starts empty), and for an edit
  // as soon as the home is in the store.
  useEffect(() => {
    // A new home starts from an empty object, so addressOf gives blanks for every member.
    const source = isNewHome ? {} : current;
    // The effect runs again whenever the home in the store changes. Without this check a refreshed
    // list would replace what the user has typed.
    if (loaded.current || !source) return;
    const address = addressOf(source);
    for (const member of MEMBERS) dispatch(setterOfMember[member](address[member] ?? ''));
    const filled = isNewHome ? blankHomeForm() : homeFormOf(source);
    loaded.current = { form: filled, address };
    setForm(filled);
    setFilled(true);
    // Enables Save, which the header keeps off while ready is anything but true.
    navigation.setParams({ ready: true });
  }, [dispatch, isNewHome, navigation, current]);

  // The homes list is read again however the form closes.
  useEffect(() => () => void dispatch(fetchHomes()).then(orLog('fetchHomes')), [dispatch]);

  // Called with a field's name, gives the handler for that field. It updates from the latest form,
  // so changes to different fields do not undo each other.
  const set = (field: HomeField) => (text: string) => setForm((now) => ({ ...now, [field]: text }));

  const save = async () => {
    const start = loaded.current;
    // Does nothing before the form is filled, even if the handler is called despite the disabled
    // button.
    if (!start) return;
    // Takes the present and the starting values of both form and address, since the address is not
    // part of the local form.
    const body = homeBody(form, start.form, address, start.address, indexToCurrency(selectedIndex));
    let saved;
    if (isNewHome) {
      track(events.HOME_CREATED, { firstHome: false });
      // createHome takes the name and style under its own keys besides the body; either may be
      // missing from the body and then goes as an empty string.
      saved = await dispatch(
        createHome({ ...body, homeName: body.name ?? '', homeStyle: body.style ?? '' }),
      );
    } else {
      saved = await dispatch(editHome(body, homeId));
    }
    track(events.PROJECT_CREATED, {
      homeStyle: form.style,
      homeBedrooms: form.bedrooms,
      homeBathrooms: form.bathrooms,
      homeSquareFootage: form.squareFootage,
      homePurchasePrice: form.purchasePrice,
    });
    // A failed save keeps the form, and the header says what failed.
    if (saved.ok) NavigationService.navigate('Home');
    return saved;
  };

  // Registered with each draw's save, because that closure holds the form, address and currency of
  // its own draw; an older one would send older values.
  header.useHandlers(route, { save });

  // The extra props are spread last, so a call can add to the defaults or replace them. The value
  // goes through String because a text input needs text.
  const field = (
    label: string,
    name: HomeField,
    props: Partial<Parameters<typeof TextInput>[0]>,
  ) => (
    <TextInput
      label={label}
      accessibilityLabel={label}
      value={String(form[name])}
      onChangeText={set(name)}
      containerStyle={styles.field}
      testID={`edit-home-${name}`}
      {...props}
    />
  );

  // Clearing the style stores an empty string, and clearing the country falls back to usa, so
  // AddressForm has a country to draw for. AddressForm waits for filled; drawn sooner, it would
  // show the address typed last.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={64}
      testID="screen-EditHome"
    >
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        {field('Home Name', 'name', { placeholder: 'Midcentury Miracle', multiline: true })}
        <Dropdown<string>
          label="Style"
          placeholder={{ label: 'Choose a style', value: null }}
          items={STYLES}
          value={form.style ? String(form.style) : null}
          onValueChange={(value) => set('style')(value ?? '')}
          testID="edit-home-style"
        />
        <Text style={styles.gap} />
        {field('Bedrooms', 'bedrooms', { placeholder: '3', keyboardType: numberPad })}
        {field('Bathrooms', 'bathrooms', { placeholder: '2.5', keyboardType: 'numeric' })}
        {field('Square Footage', 'squareFootage', {
          placeholder: '1,800',
          keyboardType: numberPad,
        })}
        {field('Purchase Price', 'purchasePrice', {
          placeholder: `${currency}340,000`,
          keyboardType: numberPad,
        })}
        <Text style={styles.label}>Currency</Text>
        <CurrencySegments selected={selectedIndex} onChange={setSelectedIndex} />
        <Dropdown<string>
          label="Country"
          items={COUNTRIES}
          value={form.country}
          onValueChange={(value) => setForm((now) => ({ ...now, country: value ?? 'usa' }))}
          testID="edit-home-country"
        />
        <Text style={styles.gap} />
        {filled ? <AddressForm country={form.country} /> : null}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

EditHomeScreen.options = header.options;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
  content: { padding: 16, paddingBottom: Platform.OS === 'android' ? 333 : 64 },
  field: { marginBottom: 16 },
  gap: { height: 16 },
  label: { fontSize: 14, color: color.greyDark, marginBottom: 6 },
});
