/*
 * Offers the first steps in a list without to-dos, and runs the fold animation of the guide
 * beneath them. `open` says where the guide is heading, `shown` whether it is mounted, and
 * `progress` how far the animation has come; `toggle` moves all three together. The choices
 * themselves go straight to the parent's callbacks and leave the fold state as it is.
 */
import { useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { Button, Card, Icon, IconButton, Text } from '../../../components/ui';
import { theme } from '../../../theme';

/**
 * Time for a whole fold in either direction, in milliseconds. The guide stays mounted that long
 * after a press that closes it.
 */
const GUIDE_MS = 1000;
/** Fast at first, settling at the end. */
const easeOut = Easing.bezier(0.16, 1, 0.3, 1);

export interface EmptyTodosProps {
  /**
   * When false, the Templates entry is left out of the guide, and with it the one way to
   * `onTemplatePress`.
   */
  hasRecommendedTemplate: boolean;
  onTemplatePress: () => void;
  /**
   * Reached from two places: the NEW TO-DO button on the card and the To-dos entry of the guide.
   */
  onNewTodoPress: () => void;
  /**
   * Called by the guide's Categories entry, so the guide has to be unfolded first.
   */
  onNewGroupPress: () => void;
}

/** What a view without to-dos shows: a way to start, and a fold-out guide. */
export function EmptyTodos(props: EmptyTodosProps) {
  // The direction of the latest press, set at once and not when the animation ends.
  const [open, setOpen] = useState(false);
  // Drawn while open and while it folds away.
  const [shown, setShown] = useState(false);
  // The initializer runs once, so the same Animated.Value lives through every render; a new one
  // per render would lose the running animation. It goes from 0 (folded) to 1 (open) and drives
  // both opacity and offset: at 0.5 the guide is half transparent and 12 above its place.
  const [progress] = useState(() => new Animated.Value(0));

  // Serves both LITTLE HELP and the guide's close button. `open` is the value from the render in
  // which the press happened, so it still tells the old state throughout, even in the animation's
  // callback. Opening mounts the guide before the animation starts; otherwise there would be
  // nothing to see fading in.
  const toggle = () => {
    if (!open) setShown(true);
    Animated.timing(progress, {
      toValue: open ? 0 : 1,
      duration: GUIDE_MS,
      easing: easeOut,
      useNativeDriver: false,
    }).start(({ finished }) => {
      // Unmounts after a fold that ran to its end; here `open` being true means this press was the
      // closing one. Pressing again halfway starts a new animation on the same value, which ends
      // the old one with `finished` false, so the guide being reopened is not taken away.
      if (finished && open) setShown(false);
    });
    setOpen(!open);
  };

  // The element is built on each render, but mounts just while `shown` is true.
  const guide = (
    <View testID="empty-guide">
      <View style={styles.guideHead}>
        <IconButton
          family="Ionicons"
          name="close"
          size={24}
          color={theme.color.greyDarker}
          accessibilityLabel="Close"
          onPress={toggle}
          testID="empty-guide-close"
        />
      </View>
      <GuideEntry
        icon={{ family: 'Feather', name: 'grid' }}
        title="Categories"
        text="Have a few general ideas but nothing specific yet? Create an outline for your project by adding a few to-do categories. You’ll then fill in these categories with to-dos."
        action="CREATE CATEGORY"
        onPress={props.onNewGroupPress}
      />
      <GuideEntry
        icon={{ family: 'Feather', name: 'square' }}
        title="To-dos"
        text="Know what you need to do? Jump right in and create your to-do. The most popular types are labor and materials (shopping list)."
        note
        action="CREATE TO-DO"
        onPress={props.onNewTodoPress}
      />
      {props.hasRecommendedTemplate ? (
        <GuideEntry
          title="Templates"
          text="Need a jump start? Check out popular categories of to-dos that other Hearthmark users have found helpful."
          action="VIEW TEMPLATES"
          onPress={props.onTemplatePress}
        />
      ) : null}
    </View>
  );

  return (
    <View testID="empty-todos">
      <Card style={styles.card}>
        <Text style={styles.egg}>🥚</Text>
        <Text style={styles.title}>You don&apos;t have any incomplete to-dos.</Text>
        <View style={styles.buttons}>
          <Button
            title="NEW TO-DO"
            style={[styles.button, styles.newTodo]}
            titleStyle={styles.buttonTitle}
            onPress={props.onNewTodoPress}
            testID="empty-new-todo"
          />
          <Button
            preset="grey"
            title="LITTLE HELP"
            style={styles.button}
            titleStyle={styles.buttonTitle}
            onPress={toggle}
            testID="empty-little-help"
          />
        </View>
      </Card>
      {/* Folded, the guide is not drawn at all, so nothing hidden can take focus. */}
      {shown ? (
        <Animated.View
          style={{
            opacity: progress,
            transform: [
              { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [-24, 0] }) },
            ],
          }}
        >
          {guide}
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * One topic of the guide. The whole entry is a single button, and the action text with its arrow
 * at the foot is a caption without a press handler of its own.
 */
function GuideEntry(props: {
  /**
   * Left out for Templates, whose heading then starts at the left edge.
   */
  icon?: { family: string; name: string };
  title: string;
  text: string;
  /**
   * Adds the reminder about the add button, with its icon set inside the running text.
   */
  note?: boolean;
  action: string;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={props.onPress} style={styles.entry}>
      <View style={styles.entryHead}>
        {props.icon ? (
          <Icon
            family={props.icon.family}
            name={props.icon.name}
            size={22}
            color={theme.color.black}
          />
        ) : null}
        <Text preset="h2">{props.title}</Text>
      </View>
      <Text style={styles.entryText}>{props.text}</Text>
      {props.note ? (
        <Text style={styles.entryText}>
          {'Remember, you can always tap the add '}
          <Icon family="AntDesign" name="pluscircle" size={14} color={theme.color.tertiary} />
          {' button below to quickly add a to-do.'}
        </Text>
      ) : null}
      <View style={styles.entryAction}>
        <Text style={styles.actionText}>{props.action}</Text>
        <Icon family="AntDesign" name="arrowright" size={16} color={theme.color.black} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', gap: 12, paddingHorizontal: 16, marginTop: 8 },
  egg: { fontSize: 32, lineHeight: 42 },
  title: { fontSize: 20, fontWeight: '700', textAlign: 'center', color: theme.color.greyDarker },
  buttons: { flexDirection: 'row', gap: 12, alignSelf: 'stretch' },
  button: {
    flex: 1,
    height: 40,
    paddingHorizontal: 8,
    paddingVertical: 0,
    justifyContent: 'center',
  },
  newTodo: { backgroundColor: theme.color.tertiary },
  buttonTitle: { fontSize: 14 },
  guideHead: { alignItems: 'flex-end' },
  entry: {
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderBottomColor: theme.color.greyLighter,
    gap: 8,
  },
  entryHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  entryText: { color: theme.color.greyDarker, lineHeight: 22 },
  entryAction: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  actionText: { fontWeight: '700' },
});
