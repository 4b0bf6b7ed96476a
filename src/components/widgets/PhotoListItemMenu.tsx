/*
 * Lists the actions for one photo as tappable rows under a header with a cancel button. The rows
 * are built as data at each render, filtered by their shown flag and drawn through one template,
 * so another action takes one more entry. While loading is true the rows and the cancel button are
 * disabled together.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { theme } from '../../theme';
import { Button, Icon, Text } from '../ui';
import type { PhotoListItemMenuProps } from './types';

/** The content of a photo's action sheet: its rows, and which optional ones show. */
export function PhotoListItemMenu({
  onCancel,
  onEdit,
  onOpenLink,
  onCreateTodo,
  onDelete,
  loading = false,
  canOpenLink = false,
  canCreateTodo = false,
}: PhotoListItemMenuProps) {
  // The link and to-do rows need the caller's flag, which is false by default. A label is also the
  // row's React key and the source of its testID, so labels must stay distinct and rewording one
  // changes its testID: "Create To-Do" gives "photo-menu-create-to-do".
  const rows = [
    { label: 'Edit Photo Info', icon: 'pencil', onPress: onEdit, shown: true },
    { label: 'Open Link', icon: 'open-in-new', onPress: onOpenLink, shown: canOpenLink },
    { label: 'Create To-Do', icon: 'plus', onPress: onCreateTodo, shown: canCreateTodo },
    { label: 'Delete Photo', icon: 'trash-can-outline', onPress: onDelete, shown: true, red: true },
  ];
  return (
    <View testID="photo-menu">
      <View style={styles.header}>
        <Text style={styles.title}>Edit Photo</Text>
        <Button
          preset="grey"
          title="CANCEL"
          disabled={loading}
          onPress={() => onCancel?.()}
          testID="photo-menu-cancel"
        />
      </View>
      {rows
        .filter((row) => row.shown)
        .map((row) => {
          // Only the delete row sets red; on the others it is undefined, which selects black.
          const tint = row.red ? theme.color.red : theme.color.black;
          return (
            <Pressable
              key={row.label}
              accessibilityRole="button"
              accessibilityState={{ disabled: loading }}
              disabled={loading}
              onPress={() => row.onPress?.()}
              style={[styles.row, loading && styles.disabled]}
              testID={`photo-menu-${row.label.toLowerCase().replace(/[^a-z]+/g, '-')}`}
            >
              <Icon family="MaterialCommunityIcons" name={row.icon} size={24} color={tint} />
              <Text style={[styles.label, row.red && styles.red]}>{row.label}</Text>
            </Pressable>
          );
        })}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  title: { fontSize: 22, fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  label: { fontSize: 18, marginLeft: 14 },
  red: { color: '#D32F2F' },
  disabled: { opacity: 0.5 },
});

export default PhotoListItemMenu;
