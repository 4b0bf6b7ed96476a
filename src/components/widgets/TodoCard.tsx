/*
 * Draws one to-do as a row with a completion circle, a pressable body and a star. The data comes
 * in as properties, and the handlers report each action to the caller. Completion stays with the
 * caller, so the circle changes when a new `completed` arrives, while the star is held here and
 * changes before its save is answered. Completing first opens the spent form, whose amount goes
 * through `toggle`; reopening calls `toggle` at once. While the form is open the circle, the body
 * and the star are disabled, so no second action can start beneath it.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { photoAddress } from '../../models';
import { alert } from '../../platform/dialogs';
import { theme } from '../../theme';
import { track } from '../../utils/analytics';
import { events } from '../../utils/analyticsEvents';
import { failureText } from '../../utils/failureText';
import { formatMoney, getEmojiByType, isOverdueDate } from '../../utils/helpers';
import { moneyOf } from '../../utils/money';
import { Icon, IconButton } from '../base/Icon';
import { Text } from '../base/Text';
import { SpentCard } from './SpentCard';
import { TagPill } from './TagPill';
import { checklistProgress, dueDateText, spentEntry } from './todoCardText';
import type { TodoCardProps } from './types';

// The orange of the design, deepened enough to read as small text on white.
const OVERDUE = '#B45309';
/**
 * The tile that counts the rest comes on top of these: 5 photos give five thumbnails and no tile,
 * 7 give five and "+2".
 */
const THUMBNAILS = 5;

/**
 * One to-do as every list of the app shows it: completing it (asking what was spent), reopening
 * it, starring it and opening it. The list carries out a completion or a star (`onToggle`,
 * `onStar`); one that failed is said, and a star goes back.
 */
export function TodoCard(props: TodoCardProps) {
  const {
    data,
    todoId,
    projectId,
    title,
    type,
    completed,
    favorite,
    budget,
    spent,
    dueDate,
    tag,
    showTag = false,
    notes,
    links,
    checklistItems,
    photosv2,
    handleAnimated,
    move,
    moveEnd,
    currency,
    onToggle,
    onStar,
    onOpen,
  } = props;
  // The hook redraws the card when the window changes size, which keeps the name's width limit
  // right after a rotation.
  const { width } = useWindowDimensions();
  // Set by the circle of an open to-do and cleared only by the form's `onCancel`; saving an amount
  // does not clear it here.
  const [spentShown, setSpentShown] = useState(false);
  // The star as drawn, which may run ahead of `favorite` while a save is under way. A missing
  // `favorite` counts as not starred.
  const [star, setStar] = useState(Boolean(favorite));
  // The `favorite` that `star` was last taken from, kept raw so that it can be compared with the
  // property as it arrives.
  const [starFrom, setStarFrom] = useState(favorite);
  // Adopts a changed `favorite` during rendering, so React draws again at once and the old star is
  // not shown first. When false becomes true, both states follow and the next pass finds them
  // equal, which ends the loop. A press leaves `favorite` and `starFrom` equal, so the early star
  // is not overwritten here.
  if (favorite !== starFrom) {
    setStarFrom(favorite);
    setStar(Boolean(favorite));
  }

  // The labels of the circle and the star are built from this, so a missing title must become
  // empty text or they would read "undefined".
  const name = title ?? '';

  // Serves both completing and reopening; the caller gets the to-do and the amount and works out
  // the direction itself. The list's animation, if given, is awaited before the change is
  // reported, because the change may take the card out of the list. A failure comes back as a
  // value with `ok` false and is shown in a dialog.
  const toggle = async (amount: unknown) => {
    await handleAnimated?.();
    const toggled = await onToggle(data, amount as number | string | null | undefined);
    if (!toggled.ok) alert('The to-do could not be updated', failureText(toggled.failure));
  };

  // Reopening asks nothing and hands back the spent stored on the to-do, so the amount is kept.
  // Completing only opens the form; nothing is reported until the form is saved.
  const pressCircle = () => {
    if (completed) void toggle(data.spent);
    else setSpentShown(true);
  };

  // Draws the new star before the save is answered. `next` is fixed at the press, so a failure
  // restores exactly the state the press started from: false goes to true and back to false.
  const pressStar = () => {
    const next = !star;
    setStar(next);
    void onStar(data, next).then((saved) => {
      if (saved.ok) return;
      setStar(!next);
      alert('The star could not be saved', failureText(saved.failure));
    });
  };

  // Opening is reported to the caller first and the analytics event follows with the to-do's type.
  const open = () => {
    onOpen({ todoId, projectId });
    track(events.TODO_VIEWED, { todoType: type });
  };

  const emoji = getEmojiByType(type);
  // A null or missing checklist becomes an empty one. The bar is drawn only when there are
  // entries, so the progress is never worked out for a checklist of none.
  const entries = checklistItems ?? [];
  // The strip below still tests `photosv2` itself, so this default serves the count and the
  // slicing.
  const photos = photosv2 ?? [];
  // The test is against null and undefined, so a timestamp of 0 still counts as a date. A
  // completed to-do is never marked, however old its date.
  const overdue = dueDate != null && !completed && isOverdueDate(dueDate);

  // The circle and the star are siblings of the pressable body, so pressing them does not open the
  // to-do. A long press on the body calls `move` and letting go calls `moveEnd`. The name takes at
  // most the window width divided by 1.6, 250 of 400, which leaves room for the emoji. `showTag`
  // switches the layout: with it the tag pill and a photo count appear, without it the thumbnails
  // do.
  return (
    <View style={styles.card} testID={`todo-card-${data._id}`}>
      <IconButton
        family="MaterialCommunityIcons"
        name={completed ? 'check-circle-outline' : 'circle-outline'}
        size={40}
        color={completed ? theme.color.tertiary : theme.color.greyLight}
        accessibilityLabel={completed ? `Reopen ${name}` : `Complete ${name}`}
        accessibilityState={{ checked: Boolean(completed) }}
        onPress={pressCircle}
        disabled={spentShown}
        testID={`todo-complete-${data._id}`}
      />
      <Pressable
        accessibilityRole="button"
        style={styles.content}
        onPress={open}
        onLongPress={move}
        onPressOut={moveEnd}
        disabled={spentShown}
        testID={`todo-open-${data._id}`}
      >
        <View style={styles.nameRow}>
          <Text
            numberOfLines={1}
            style={[styles.name, { maxWidth: width / 1.6 }, completed && styles.struck]}
          >
            {name}
          </Text>
          {emoji ? <Text style={styles.emoji}>{emoji}</Text> : null}
        </View>
        {showTag && tag ? <TagPill tagText={`#${tag}`} style={styles.pill} /> : null}
        <View style={styles.details}>
          <View style={styles.money}>
            <Text style={styles.moneyText}>
              {`Budget: ${formatMoney(moneyOf(budget), currency)} | Spent: ${formatMoney(moneyOf(spent), currency)}`}
            </Text>
          </View>
          {showTag && photos.length > 0 ? (
            <View style={styles.attachment}>
              <Text style={styles.count}>{photos.length}</Text>
              <Icon family="FontAwesome" name="photo" size={14} color={theme.color.grey} />
            </View>
          ) : null}
          {links && links.length > 0 ? (
            <View style={styles.attachment} testID="todo-card-link">
              <Icon family="FontAwesome" name="link" size={14} color={theme.color.grey} />
            </View>
          ) : null}
          {notes ? (
            <View style={styles.attachment} testID="todo-card-note">
              <Icon family="MaterialIcons" name="note" size={14} color={theme.color.grey} />
            </View>
          ) : null}
        </View>
        {entries.length > 0 ? (
          <View style={styles.checklist}>
            <Icon family="FontAwesome" name="check-square" size={14} color={theme.color.grey} />
            <View style={styles.track}>
              <View
                style={[styles.fill, { width: `${checklistProgress(entries)}%` }]}
                testID="todo-card-progress"
              />
            </View>
          </View>
        ) : null}
        {dueDate != null ? (
          <Text style={styles.due}>
            {`Due ${dueDateText(dueDate)}`}
            {overdue ? <Text style={styles.overdue}> OVERDUE</Text> : null}
          </Text>
        ) : null}
        {!showTag && photosv2 ? (
          <View style={styles.thumbnails}>
            {photos.slice(0, THUMBNAILS).map((photo, i) => (
              <Image
                key={`${photo._id ?? ''}-${i}`}
                source={{ uri: photoAddress(photo, 48) }}
                style={styles.thumbnail}
                accessibilityIgnoresInvertColors
                testID="todo-card-thumbnail"
              />
            ))}
            {photos.length > THUMBNAILS ? (
              <View style={[styles.thumbnail, styles.more]}>
                <Text style={styles.moreText}>{`+${photos.length - THUMBNAILS}`}</Text>
              </View>
            ) : null}
          </View>
        ) : null}
      </Pressable>
      <IconButton
        family="FontAwesome"
        name={star ? 'star' : 'star-o'}
        size={32}
        color={star ? theme.color.yellow : theme.color.greyLight}
        accessibilityLabel={star ? `Unstar ${name}` : `Star ${name}`}
        onPress={pressStar}
        disabled={spentShown}
        testID={`todo-star-${data._id}`}
      />
      {spentShown ? (
        <SpentCard
          spentFromProps={spentEntry(spent)}
          onSave={(amount) => void toggle(amount)}
          onCancel={() => setSpentShown(false)}
        />
      ) : null}
    </View>
  );
}

/**
 * The fill's percentage is taken of `track`, itself half the width of its row, and the track clips
 * it to its rounded ends. The "+2" tile lists `more` after `thumbnail`, so it keeps the size and
 * overrides the background.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    minHeight: 88,
    paddingVertical: 12,
    paddingHorizontal: 12,
    backgroundColor: theme.color.white,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#f4f4f4',
    shadowColor: '#000',
    shadowOpacity: 0.05,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  content: { flex: 1, marginHorizontal: 10 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { fontWeight: 'bold', fontSize: 16, color: theme.color.black },
  struck: { textDecorationLine: 'line-through' },
  emoji: { fontSize: 12, marginLeft: 4 },
  pill: { backgroundColor: theme.color.purple, marginTop: 4 },
  details: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 6 },
  money: {
    backgroundColor: theme.color.greyLightest,
    borderRadius: 6,
    paddingVertical: 3,
    paddingHorizontal: 6,
  },
  moneyText: { fontSize: 12, color: theme.color.greyDarker },
  attachment: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  count: { fontSize: 12, color: theme.color.greyDark, marginRight: 3 },
  checklist: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  track: {
    width: '50%',
    height: 6,
    borderRadius: 3,
    marginLeft: 6,
    backgroundColor: '#e0e0e0',
    overflow: 'hidden',
  },
  fill: { height: 6, borderRadius: 3, backgroundColor: theme.color.greyLight },
  due: { marginTop: 6, fontSize: 12, color: theme.color.greyDarker },
  overdue: { color: OVERDUE, fontWeight: 'bold' },
  thumbnails: { flexDirection: 'row', marginTop: 6, gap: 6 },
  thumbnail: { width: 32, height: 32, borderRadius: 8, backgroundColor: theme.color.greyLighter },
  more: { alignItems: 'center', justifyContent: 'center', backgroundColor: theme.color.greyDark },
  moreText: { color: theme.color.white, fontSize: 12, fontWeight: 'bold' },
});

export default TodoCard;
