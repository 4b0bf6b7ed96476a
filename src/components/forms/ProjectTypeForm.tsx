/*
 * Renders the project types as a radio group and reports the pressed one. The form compares each
 * option with the caller's current type and gives the row a plain boolean, so the row knows
 * nothing of the list and can be used apart from it. Neither component remembers a choice.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from '../ui';
import { theme } from '../../theme';
import { projectTypeOptions } from './projectTypeOptions';

export interface ProjectTypeFormProps {
  /** The chosen type; the row whose type equals it exactly is marked. */
  projectType: string;
  /**
   * Called for a press on the marked row too, so a caller that moves on from here also does so
   * when the earlier choice is kept.
   */
  onSelect: (type: string) => void;
}

/** Asks for a project's type; the caller keeps the choice and moves on. */
export function ProjectTypeForm({ projectType, onSelect }: ProjectTypeFormProps) {
  // An empty or unknown `projectType` marks no row: 'kitchen' does not match 'Kitchen', because
  // the comparison is strict.
  return (
    <View>
      <Text preset="h1">Create a project</Text>
      <Text style={styles.intro}>
        Pick a space. We’ll fill more in details later, like adding to-dos, tracking your budget,
        and adding progress photos.
      </Text>
      <View accessibilityRole="radiogroup">
        {projectTypeOptions.map(({ type }) => (
          <ProjectTypeRow
            key={type}
            type={type}
            selected={type === projectType}
            onPress={() => onSelect(type)}
          />
        ))}
      </View>
    </View>
  );
}

/** One pressable type; the chosen one is white with a border and a check. */
export function ProjectTypeRow({
  type,
  selected,
  onPress,
  checkColor = theme.color.primary,
  selectedTextColor,
}: {
  /**
   * Serves as the visible text, the accessibility label and the end of the test ID.
   */
  type: string;
  selected: boolean;
  onPress: () => void;
  /**
   * Colours the check icon, which is drawn for the selected row alone.
   */
  checkColor?: string;
  /**
   * Ignored while the row is not selected; without it the selected text keeps the ordinary black.
   */
  selectedTextColor?: string;
}) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ selected, checked: selected }}
      // The web reads the radio's state from aria-checked only.
      aria-checked={selected}
      accessibilityLabel={type}
      testID={`project-type-${type}`}
      onPress={onPress}
      style={[styles.row, selected ? styles.rowSelected : styles.rowIdle]}
    >
      <Text
        style={[
          styles.rowText,
          selected && selectedTextColor ? { color: selectedTextColor } : null,
        ]}
      >
        {type}
      </Text>
      {selected ? <Icon family="Feather" name="check-circle" size={18} color={checkColor} /> : null}
    </Pressable>
  );
}

/**
 * Both row states share the 2-point border, transparent when idle, so selecting a row does not
 * shift its content or its neighbours.
 */
const styles = StyleSheet.create({
  intro: { color: theme.color.greyDarker, marginTop: 8, marginBottom: 20, lineHeight: 22 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 52,
    paddingHorizontal: 18,
    paddingVertical: 14,
    marginBottom: 10,
    borderRadius: theme.radius.sm,
    borderWidth: 2,
  },
  rowIdle: { backgroundColor: theme.color.greyLightest, borderColor: 'transparent' },
  rowSelected: { backgroundColor: theme.color.white, borderColor: theme.color.grey },
  rowText: { fontSize: 16, fontWeight: '500', color: theme.color.black, flexShrink: 1 },
});
