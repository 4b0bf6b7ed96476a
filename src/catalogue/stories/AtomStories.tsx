/*
 * Draws the base controls in fixed samples for the catalogue. Each exported story takes no props
 * and returns a scrolling list of titled use cases, which lets the kit's table pair it with a name
 * and frame it like the others. Where the samples differ in a few values they come from a local
 * table mapped to use cases; otherwise they are written out. The two samples that answer a press
 * go through the platform's alert, which the catalogue test replaces in order to count the calls.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  Button,
  Card,
  Checkbox,
  CurvedView,
  Dropdown,
  Icon,
  RadioButton,
  Text,
  TextInput,
} from '../../components/ui';
import { alert } from '../../platform/dialogs';
import { theme } from '../../theme';
import { Story, UseCase } from '../StoryScreen';

// The base controls, each in a few use cases. Samples do not keep state: a check box or radio
// button shows the state it is given, and only the "onPress" cases answer.

function WhiteRow({ children }: { children: ReactNode }) {
  // Puts a white strip behind a button, so that presets can be compared on the same ground
  // whatever their own width.
  return <View style={styles.whiteRow}>{children}</View>;
}

const BUTTON = 'BUTTON';

export function ButtonStory() {
  // Rows of title, caption and sample. The title is also the React key of its use case, so it must
  // be unique in this table; the key on the button itself does not do that work, as the button is
  // the single child of its row. The "custom" row names no preset, so its colours and font size go
  // on top of the button's default look.
  const cases: [string, string, ReactNode][] = [
    ['primary', 'Button with primary color', <Button key="p" preset="primary" title={BUTTON} />],
    [
      'primaryBig',
      'Button with primary color with full width',
      <Button key="pb" preset="primaryBig" title={BUTTON} />,
    ],
    ['grey', 'Button with grey', <Button key="g" preset="grey" title={BUTTON} />],
    [
      'grey left element',
      'Button with left element',
      <Button
        key="gl"
        preset="grey"
        title={BUTTON}
        titleStyle={{ color: theme.color.error, marginLeft: 10 }}
        leftElement={<Icon family="Ionicons" name="trash" size={18} color={theme.color.error} />}
      />,
    ],
    [
      'custom',
      'Button with custom style',
      <Button
        key="c"
        title={BUTTON}
        titleStyle={{ fontSize: 24 }}
        style={{ backgroundColor: 'red' }}
      />,
    ],
    [
      'headerAction',
      'Header action button',
      <Button
        key="h"
        preset="headerAction"
        title="ADD"
        style={{ marginHorizontal: 16 }}
        titleStyle={{ marginLeft: 8 }}
        leftElement={<Icon family="Ionicons" name="add-circle-outline" size={16} />}
      />,
    ],
  ];
  return (
    <Story>
      {cases.map(([text, usage, sample]) => (
        <UseCase key={text} text={text} usage={usage}>
          <WhiteRow>{sample}</WhiteRow>
        </UseCase>
      ))}
    </Story>
  );
}

/**
 * Shared by the two filled cards, so that they differ in style alone.
 */
const LOREM = 'Lorem ipsum dolor sit amet';

/**
 * The first card has no children, which shows what the card draws by itself: its frame without
 * content.
 */
export function CardStory() {
  return (
    <Story>
      <UseCase text="default" usage="just pass the content">
        <Card />
      </UseCase>
      <UseCase text="with content" usage="sample with content">
        <Card>
          <Text>{LOREM}</Text>
        </Card>
      </UseCase>
      <UseCase text="custom style" usage="sample with custom style">
        <Card style={{ shadowColor: 'red' }}>
          <Text>{LOREM}</Text>
        </Card>
      </UseCase>
    </Story>
  );
}

/**
 * The three samples carry the same title on purpose: the catalogue test presses every match and
 * expects one alert, with "Info" and "Pressed". Giving a second sample a handler, or changing the
 * message, breaks that test.
 */
export function CheckBoxStory() {
  return (
    <Story>
      <UseCase text="default">
        <Checkbox title="Sample checkbox" />
      </UseCase>
      <UseCase text="checked">
        <Checkbox title="Sample checkbox" checked />
      </UseCase>
      <UseCase text="onPress">
        <Checkbox title="Sample checkbox" onPress={() => alert('Info', 'Pressed')} />
      </UseCase>
    </Story>
  );
}

/**
 * Every case drops the body's padding, since the 16 points around it would keep the curve from
 * reaching the edges. The custom style case sets its own width of 300 and a left margin of 30, so
 * there the view starts away from the edge by its own style.
 */
export function CurvedViewStory() {
  return (
    <Story>
      <UseCase text="default" usage="default color is white" noPad>
        <CurvedView />
      </UseCase>
      <UseCase text="custom color" usage="sample with custom color" noPad>
        <CurvedView color="blue" />
      </UseCase>
      <UseCase text="custom height" usage="sample with custom height" noPad>
        <CurvedView color="red" height={200} />
      </UseCase>
      <UseCase text="custom style" usage="sample with custom style" noPad>
        <CurvedView color="green" width={300} height={100} style={{ marginLeft: 30 }} />
      </UseCase>
      <UseCase text="flip" usage="flip the view" noPad>
        <CurvedView color="purple" flip />
      </UseCase>
    </Story>
  );
}

/**
 * The values are numbers, and the samples select by value and not by position: `value={1}` stands
 * for "Project 1", the first entry.
 */
const projects = [
  { label: 'Project 1', value: 1 },
  { label: 'Project 2', value: 2 },
];
const PROJECT_LABEL = 'This to-do belongs to the project';

/**
 * In the first case the value is null, the same as the placeholder's, so nothing from the list is
 * chosen. The other two choose an entry and pass an empty object as the placeholder; they differ
 * from each other in the error flag alone.
 */
export function DropdownStory() {
  return (
    <Story>
      <UseCase text="default">
        <Dropdown
          label={PROJECT_LABEL}
          placeholder={{ label: 'Select project', value: null }}
          items={projects}
          value={null}
        />
      </UseCase>
      <UseCase text="has value no placeholder">
        <Dropdown label={PROJECT_LABEL} placeholder={{}} items={projects} value={1} />
      </UseCase>
      <UseCase text="has error">
        <Dropdown label={PROJECT_LABEL} placeholder={{}} items={projects} value={1} hasError />
      </UseCase>
    </Story>
  );
}

export function RadioButtonStory() {
  // Each row's props are spread over the same title, so the table covers the four combinations of
  // selected and disabled. The sample with a handler stays outside it and has a title of its own,
  // "Tap me", by which the catalogue test finds just that button.
  const cases: [string, { selected?: boolean; disabled?: boolean }][] = [
    ['default', {}],
    ['selected', { selected: true }],
    ['disabled', { disabled: true }],
    ['selected disabled', { selected: true, disabled: true }],
  ];
  return (
    <Story>
      {cases.map(([text, props]) => (
        <UseCase key={text} text={text}>
          <RadioButton title="Radio title" {...props} />
        </UseCase>
      ))}
      <UseCase text="onPress">
        <RadioButton title="Tap me" onPress={() => alert('Info', 'tapped')} />
      </UseCase>
    </Story>
  );
}

export function TextStory() {
  // In the line height sample the breaks are strings in braces, because JSX folds a line break in
  // plain text into a space. The text so comes out on three lines: "Check out", "my" and "line
  // height".
  return (
    <Story>
      <UseCase text="h1" usage="Used for heading 1 big title">
        <Text preset="h1">This is heading 1</Text>
      </UseCase>
      <UseCase text="h2" usage="Used for heading 2 medium">
        <Text preset="h2">This is heading 2</Text>
      </UseCase>
      <UseCase text="h3" usage="Used for heading 3 standard">
        <Text preset="h3">This is heading 3</Text>
      </UseCase>
      <UseCase text="default" usage="Used for normal body text.">
        <Text>Hello!</Text>
        <Text style={styles.below}>
          {'Check out\n'}
          {'my\n'}
          line height
        </Text>
        <Text style={styles.below}>The quick brown fox jumped over the slow lazy dog.</Text>
        <Text>$123,456,789.00</Text>
      </UseCase>
    </Story>
  );
}

/**
 * One text for the filled samples, so that a difference between them comes from the other props.
 */
const FIELD_VALUE = 'This is default field value';

export function TextInputStory() {
  // No sample passes a change handler, so typed text is not written back into any `value` given
  // here. The two error cases show the flag alone and the flag together with a message.
  return (
    <Story>
      <UseCase text="default">
        <TextInput label="Field label" placeholder="Input hint placeholder" />
      </UseCase>
      <UseCase text="default value">
        <TextInput label="Field label" value={FIELD_VALUE} />
      </UseCase>
      <UseCase text="no label">
        <TextInput value={FIELD_VALUE} />
      </UseCase>
      <UseCase text="no label">
        <TextInput value={FIELD_VALUE} />
      </UseCase>
      <UseCase text="error">
        <TextInput hasError label="Something" placeholder="No data" />
      </UseCase>
      <UseCase text="error message">
        <TextInput hasError label="Username" placeholder="" errorMessage="invalid input" />
      </UseCase>
      {/* The field has no left element; the sample shows the placeholder alone. */}
      <UseCase text="left icon" usage="left element">
        <TextInput placeholder="Search" />
      </UseCase>
    </Story>
  );
}

/**
 * With `flex-start` a button keeps the width of its content instead of being stretched across the
 * strip, the default in a column. A preset that is to fill the width has to ask for it itself.
 */
const styles = StyleSheet.create({
  whiteRow: {
    alignSelf: 'stretch',
    alignItems: 'flex-start',
    backgroundColor: theme.color.white,
  },
  below: { marginBottom: 10 },
});
