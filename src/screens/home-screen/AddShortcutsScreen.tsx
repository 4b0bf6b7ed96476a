/*
 * Lets the user tick lists and projects as shortcuts for a home and saves the choice on closing.
 * The ticks live in a local copy of the home's shortcuts, changed through toggleShortcut and read
 * through isChosen, and nothing reaches the store until close dispatches editHomeShortcuts. The
 * screen goes back only after a successful save; after a failed one it stays open with the ticks
 * intact.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { editHomeShortcuts } from '../../actions/homes/operations';
import { Icon, Text } from '../../components/ui';
import { NavigationService } from '../../navigation/NavigationService';
import type { ScreenProps } from '../../navigation/types';
import { alert } from '../../platform/dialogs';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectCurrentHome } from '../../store/selectors';
import type { Shortcut } from '../../store/types';
import { color } from '../../theme';
import { CloseBar } from './components/CloseBar';
import { SHORTCUT_LISTS, ShortcutBadge, ShortcutItem } from './components/ShortcutItem';
import { isChosen, toggleShortcut } from './homes';

/** The lists and projects the home screen offers as shortcuts; closing saves the choice. */
export function AddShortcutsScreen({ route }: ScreenProps<'AddShortcuts'>) {
  const dispatch = useAppDispatch();
  const current = useAppSelector(selectCurrentHome);
  // A home passed by the caller wins over the current one, and the save below goes to this same
  // home.
  const home = route.params?.home ?? current;
  const projects = useAppSelector((state) => state.projects.projects);
  // Copied once, on the first draw. A later change to the home in the store does not overwrite
  // ticks already made here.
  const [selection, setSelection] = useState<Shortcut[]>(() => [...(home?.shortcuts ?? [])]);
  // A ref and not state: it changes at once, so a second tap on close sees it even before the next
  // draw.
  const saving = useRef(false);

  // Works on the latest selection, so two quick taps both count.
  const toggle = (shortcut: Shortcut) => setSelection((now) => toggleShortcut(now, shortcut));

  const close = async () => {
    if (saving.current) return;
    saving.current = true;
    const saved = await dispatch(editHomeShortcuts(String(home?._id ?? ''), selection));
    // Released before the outcome is looked at; otherwise a failed save would leave the close
    // control dead.
    saving.current = false;
    if (!saved.ok) {
      alert('Your shortcuts were not saved.', 'Please try again.');
      return;
    }
    NavigationService.back();
  };

  // Both kinds share one selection: a list is found by its title, a project by its id. A project
  // without a name shows its type.
  return (
    <View style={styles.screen} testID="screen-AddShortcuts">
      <CloseBar size={26} onClose={() => void close()} testID="shortcuts-close" />
      <ScrollView contentContainerStyle={styles.content}>
        <Text preset="h2" accessibilityRole="header">
          Select shortcuts to add
        </Text>
        <Text style={styles.section} accessibilityRole="header">
          Lists
        </Text>
        {SHORTCUT_LISTS.map(({ title, icon }) => (
          <ShortcutItem
            key={title}
            title={title}
            leftElement={icon}
            selected={isChosen(selection, title)}
            onPress={() => toggle({ type: 'LIST', value: title })}
          />
        ))}
        <Text style={styles.section} accessibilityRole="header">
          Projects
        </Text>
        {projects.map((project) => (
          <ShortcutItem
            key={project._id}
            title={project.name || project.type || ''}
            leftElement={
              <ShortcutBadge background={color.secondary}>
                <Icon family="Ionicons" name="cube" size={16} color={color.white} />
              </ShortcutBadge>
            }
            selected={isChosen(selection, project._id)}
            onPress={() => toggle({ type: 'PROJECT', value: project._id })}
          />
        ))}
      </ScrollView>
    </View>
  );
}

// The navigator's header is off because CloseBar stands in for it, which makes close, and so the
// save, the way out that the screen itself draws.
AddShortcutsScreen.options = { headerShown: false };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
  content: { paddingHorizontal: 16, paddingBottom: 40 },
  section: { fontWeight: 'bold', fontSize: 16, marginTop: 24, marginBottom: 16 },
});
