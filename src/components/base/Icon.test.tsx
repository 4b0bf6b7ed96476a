/*
 * Checks how a family and a glyph name become something to draw: first through resolveIcon alone,
 * then through the rendered Icon. The lookups run against the real glyph maps of the icon package,
 * so a glyph missing from the installed sets fails its row here rather than leaving a gap on a
 * screen.
 */
import { AntDesign } from '@expo/vector-icons';
import { render, screen } from '@testing-library/react-native';
import { Icon, iconAliases, resolveIcon, type IconSetName } from './Icon';

/**
 * One row per entry of the alias table, so a new alias is checked without a change here.
 */
const aliasCases = Object.entries(iconAliases).flatMap(([set, names]) =>
  Object.entries(names ?? {}).map(([retired, current]) => [set, retired, current]),
);

test.each(aliasCases)('%s "%s" draws as "%s"', (set, retired, current) => {
  // The name as given is tried before its alias, so this also fails if the set itself has a glyph
  // under the retired name.
  expect(resolveIcon(set, retired)).toEqual({ set, name: current });
});

// Names the app's screens ask for, with the set they come from.
test.each([
  ['FontAwesome', 'check-square'],
  ['FontAwesome', 'square-o'],
  ['FontAwesome', 'arrows-v'],
  ['FontAwesome', 'caret-down'],
  ['FontAwesome', 'th'],
  ['MaterialIcons', 'close'],
  ['MaterialCommunityIcons', 'check-circle-outline'],
  ['MaterialCommunityIcons', 'lightning-bolt'],
  ['Ionicons', 'add-circle-outline'],
  ['Ionicons', 'reorder-two'],
  ['Ionicons', 'ellipse-outline'],
  ['Ionicons', 'checkmark-circle-outline'],
  ['Ionicons', 'trash-outline'],
  ['Entypo', 'camera'],
  ['Entypo', 'chevron-small-up'],
  ['Entypo', 'chevron-small-down'],
  ['Feather', 'calendar'],
  ['Feather', 'menu'],
  ['SimpleLineIcons', 'arrow-right'],
  ['FontAwesome5', 'users'],
] as [IconSetName, string][])('%s "%s" exists', (set, name) => {
  expect(resolveIcon(set, name)).toEqual({ set, name });
});

// "md-settings" has no alias entry: it is found only by cutting off the "md-" prefix, which is
// done for Ionicons alone.
test.each([
  ['ionicon', 'ios-add-circle-outline', 'Ionicons', 'add-circle-outline'],
  ['ionicon', 'md-settings', 'Ionicons', 'settings'],
  ['material-community', 'check-circle-outline', 'MaterialCommunityIcons', 'check-circle-outline'],
  ['octicon', 'trashcan', 'Octicons', 'trash'],
  ['font-awesome-5', 'users', 'FontAwesome5', 'users'],
])('the type name %s with "%s" finds %s "%s"', (family, name, set, glyph) => {
  expect(resolveIcon(family, name)).toEqual({ set, name: glyph });
});

test('an unknown glyph or set draws an empty box, never a question mark', () => {
  // Icon warns about an unknown glyph in development; the mock keeps that expected warning out of
  // the test output.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  expect(resolveIcon('AntDesign', 'no-such-glyph')).toBeUndefined();
  expect(resolveIcon('NoSuchSet', 'close')).toBeUndefined();
  render(<Icon family="AntDesign" name="no-such-glyph" size={20} testID="icon" />);
  expect(screen.getByTestId('icon').props.style).toEqual({ width: 20, height: 20 });
  expect(screen.queryByText('?')).toBeNull();
  warn.mockRestore();
});

test('a retired name draws the glyph of its replacement', () => {
  render(<Icon family="AntDesign" name="arrowright" testID="icon" />);
  // An icon is drawn as a text of one character, so the code point of the replacement tells which
  // glyph was chosen.
  expect(screen.getByTestId('icon')).toHaveTextContent(
    String.fromCodePoint(AntDesign.getRawGlyphMap()['arrow-right'] as number),
  );
});
