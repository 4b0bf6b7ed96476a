/*
 * Draws the due date and the controls for changing it, while the date itself stays with the host.
 * The line opens the sheet through a callback. In the sheet, the quick choices and the calendar
 * share one header and report each press upwards. The calendar keeps just the tapped day for its
 * own marking, and tells the host about that day before "Pick" can confirm it.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { DateData } from 'react-native-calendars';
import { Calendar, Icon, IconButton, Text } from '../../../components/ui';
import { theme } from '../../../theme';
import { isOverdueDate } from '../../../utils/helpers';
import { dueDateText } from '../../../components/widgets/todoCardText';

// The due date of the to-do form: its line under the money fields, and the two pages of its
// sheet (quick choices and the calendar).

const OVERDUE = '#B45309';

export function DueDateLine({
  dueDate,
  onRemove,
  pickDate,
}: {
  /**
   * Three cases: null or undefined draws nothing, 0 draws a plain "Due Date" prompt, and other
   * values are drawn as a date.
   */
  dueDate: number | string | null | undefined;
  onRemove: () => void;
  pickDate: () => void;
}) {
  if (dueDate === null || dueDate === undefined) return null;
  // The number 0 must be caught before formatting, or it would be shown as a real date. The
  // overdue badge and the remove button leave it out for the same reason.
  const text = dueDate === 0 ? 'Due Date' : `Due ${dueDateText(dueDate)}`;
  return (
    <View style={styles.line} testID="due-date-line">
      <Pressable
        accessibilityRole="button"
        accessibilityHint="Changes the due date"
        onPress={pickDate}
        style={styles.lineDate}
        testID="due-date-change"
      >
        <Icon family="FontAwesome" name="calendar" size={20} color={theme.color.tertiary} />
        <Text style={styles.lineText}>{text}</Text>
        {dueDate !== 0 && isOverdueDate(dueDate) ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>OVERDUE</Text>
          </View>
        ) : null}
      </Pressable>
      {dueDate !== 0 ? (
        <IconButton
          family="Feather"
          name="x"
          size={20}
          color={theme.color.greyLight}
          accessibilityLabel="Remove due date"
          onPress={onRemove}
          testID="due-date-remove"
        />
      ) : null}
    </View>
  );
}

/**
 * The header of both sheet pages. The two sides have the same fixed width, and the left one is
 * drawn even when empty, so the title stays centred without a left button.
 */
function SheetHeader({
  left,
  right,
}: {
  left: { text: string; onPress?: () => void; testID: string } | null;
  /**
   * `disabled` does three things together: it blocks the press, tells screen readers and greys the
   * text.
   */
  right: { text: string; onPress: () => void; testID: string; disabled?: boolean };
}) {
  return (
    <View style={styles.header}>
      <View style={styles.headerSide}>
        {left ? (
          <Pressable accessibilityRole="button" onPress={left.onPress} testID={left.testID}>
            <Text style={[styles.headerText, styles.grey]}>{left.text}</Text>
          </Pressable>
        ) : null}
      </View>
      <Text style={styles.headerText}>Due Date</Text>
      <View style={[styles.headerSide, styles.right]}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: Boolean(right.disabled) }}
          disabled={right.disabled}
          onPress={right.onPress}
          testID={right.testID}
        >
          <Text style={[styles.headerText, right.disabled ? styles.disabled : styles.tint]}>
            {right.text}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * One line of the quick choices. It ends with `detail` if there is one, otherwise with an arrow,
 * as on "Pick a date", which leads to another page.
 */
function ChoiceRow({
  label,
  detail,
  onPress,
  testID,
  tint,
}: {
  label: string;
  detail?: string;
  onPress: () => void;
  testID: string;
  /**
   * Colours the label, and the arrow where one is shown.
   */
  tint?: boolean;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.choice} testID={testID}>
      <Text style={[styles.choiceText, tint && styles.tint]}>{label}</Text>
      {detail !== undefined ? (
        <Text style={[styles.choiceText, styles.grey]}>{detail}</Text>
      ) : (
        <Icon
          family="Feather"
          name="arrow-right"
          size={16}
          color={tint ? theme.color.tertiary : theme.color.grey}
        />
      )}
    </Pressable>
  );
}

/**
 * The quick choices only call back; nothing is stored here. `onClose` belongs to the "Pick a date"
 * row, where the screen passes its calendar toggle, so it leads to the calendar page rather than
 * shutting the sheet.
 */
export function DueDateSelector({
  dueDate,
  currentDay,
  nextDay,
  datePicked,
  onRemove,
  onDone,
  onToday,
  onTomorrow,
  onNextWeek,
  onClose,
}: {
  dueDate: unknown;
  /**
   * Also used for the "In a week" row, because seven days from now falls on the same weekday: on a
   * Friday it reads "Next Fri".
   */
  currentDay: string;
  nextDay: string;
  datePicked: boolean;
  onRemove: () => void;
  onDone: () => void;
  onToday: () => void;
  onTomorrow: () => void;
  onNextWeek: () => void;
  onClose: () => void;
}) {
  // Tests only for null and undefined, so "Remove" is offered for 0 as well, unlike on the
  // due-date line.
  const hasDate = dueDate !== null && dueDate !== undefined;
  return (
    <View style={styles.page} testID="due-date-selector">
      <SheetHeader
        left={
          hasDate ? { text: 'Remove', onPress: onRemove, testID: 'due-date-sheet-remove' } : null
        }
        right={{ text: 'Done', onPress: onDone, testID: 'due-date-done' }}
      />
      <ChoiceRow label="Today" detail={currentDay} onPress={onToday} testID="due-today" />
      <ChoiceRow label="Tomorrow" detail={nextDay} onPress={onTomorrow} testID="due-tomorrow" />
      <ChoiceRow
        label="In a week"
        detail={`Next ${currentDay}`}
        onPress={onNextWeek}
        testID="due-week"
      />
      <ChoiceRow label="Pick a date" onPress={onClose} tint={datePicked} testID="due-pick" />
    </View>
  );
}

/**
 * The calendar looks up marked days by keys like 2024-03-01, so month and day need two digits, and
 * the month needs 1 added. Local parts are used because toISOString works in UTC and could name
 * the day before or after.
 */
const dayKey = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** The calendar page: "Pick" takes the day tapped here, so it waits for a tap. */
export function DueDateCalendar({
  onBack,
  onSelect,
  onDateChange,
}: {
  onBack: () => void;
  /**
   * Takes no date: by the time "Pick" can be pressed, `onDateChange` has already delivered the
   * tapped day.
   */
  onSelect: () => void;
  onDateChange: (day: Date) => void;
}) {
  // Starts empty each time the page is opened, even if the to-do already has a due date, so "Pick"
  // stays disabled until a day is tapped.
  const [tapped, setTapped] = useState<Date | null>(null);
  // Holds one key at most, so tapping another day moves the mark instead of adding a second.
  const marked = tapped
    ? {
        [dayKey(tapped)]: {
          selected: true,
          selectedColor: theme.color.tertiary,
          selectedTextColor: theme.color.white,
        },
      }
    : {};
  return (
    <View style={[styles.page, styles.calendarPage]} testID="due-date-calendar">
      <SheetHeader
        left={{ text: 'Back', onPress: onBack, testID: 'due-date-back' }}
        right={{ text: 'Pick', onPress: onSelect, testID: 'due-date-pick', disabled: !tapped }}
      />
      <Calendar
        markedDates={marked}
        onDayPress={(day: DateData) => {
          // The calendar counts months from 1 and Date from 0. A tap on 1 March 2024 arrives as
          // 2024, 3, 1 and becomes new Date(2024, 2, 1), which is local midnight. Parsing the
          // day's date string instead would give midnight UTC, which is still the previous day in
          // zones west of it.
          const date = new Date(day.year, day.month - 1, day.day);
          setTapped(date);
          // The host must hear of each tap, since it holds the day that "Pick" will use.
          onDateChange(date);
        }}
        theme={{
          todayTextColor: theme.color.tertiary,
          arrowColor: theme.color.tertiary,
          textDisabledColor: theme.color.greyDark,
        }}
        testID="due-date-month"
      />
    </View>
  );
}

/**
 * `headerSide` has to leave equal room on both sides for the title to stay in the middle, so a
 * longer button text means widening both.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  lineDate: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  lineText: { color: theme.color.tertiary, fontSize: 20 },
  badge: { backgroundColor: OVERDUE, borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: { color: theme.color.white, fontSize: 12, fontWeight: 'bold' },
  page: {
    backgroundColor: theme.color.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingBottom: 32,
  },
  calendarPage: { minHeight: 400 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 16,
  },
  headerSide: { width: 90 },
  right: { alignItems: 'flex-end' },
  headerText: { fontSize: 20, color: theme.color.black },
  grey: { color: theme.color.greyDark },
  tint: { color: theme.color.tertiary },
  disabled: { color: theme.color.greyLight },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderTopWidth: 1,
    borderColor: theme.color.greyLightest,
  },
  choiceText: { fontSize: 18, color: theme.color.black },
});
