/*
 * Greets the user with a card whose button leads to the next sensible project step. Visibility and
 * destination both come from the store: the card needs the welcome flag and a home without to-dos,
 * and the first project in the list decides where CONTINUE goes. The close button is handed the
 * flag value that hides the card.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Icon, Text } from '../../../components/ui';
import { NavigationService } from '../../../navigation/NavigationService';
import { useAppSelector } from '../../../store/hooks';
import type { Project } from '../../../models';
import { theme } from '../../../theme';
import { CardClose } from './CardClose';
import { sectionStyles as shared } from './sectionStyles';

/** The first-run card that leads a new user into their first project. */
export function WelcomeMessage() {
  const show = useAppSelector((s) => s.user.showWelcomeMessage === true);
  // Selecting the boolean instead of the list re-renders the card just when the home goes between
  // none and some to-dos.
  const hasTodos = useAppSelector((s) => s.todos.todosForHome.length > 0);
  // The cast adds undefined to the type, as index 0 of an empty list holds nothing.
  const first = useAppSelector((s) => s.projects.projects[0]) as Project | undefined;
  if (!show || hasTodos) return null;

  // Three cases: no project leads to creating one, a started project opens by way of the project
  // list, and one not started goes to its start screen.
  const start = () => {
    if (!first) {
      NavigationService.navigate('CreateProject');
    } else if (first.start) {
      NavigationService.navigate('Projects');
      // The project follows 400 ms after the list, so the two navigations do not run back to back.
      // The id is the one from the render whose button was pressed.
      setTimeout(() => NavigationService.navigate('Project', { projectId: first._id }), 400);
    } else {
      NavigationService.navigate('ProjectStart', { projectId: first._id, homeId: first._home });
    }
  };

  return (
    <View style={styles.welcome} testID="welcome-card">
      <CardClose
        label="Close welcome"
        size={30}
        hides={{ showWelcomeMessage: false }}
        log="showWelcomeMessage"
      />
      <Text preset="h2">Thanks for joining Hearthmark</Text>
      <Text preset="h3" style={shared.muted}>
        Where thousands of homeowners saved millions on their renovation projects.
      </Text>
      <View style={styles.welcomeCard}>
        <View style={styles.cube}>
          <Icon family="Ionicons" name="cube" size={60} color={theme.color.secondary} />
        </View>
        <Text preset="h2" style={shared.centre}>
          {first ? first.name || first.type : 'CREATE PROJECT'}
        </Text>
        <Text preset="h3" style={shared.centre}>
          Create a project outline, jump in and create to-dos, and view mood board items.
        </Text>
        <Text style={styles.startHere}>(START HERE)</Text>
        <Button
          title="CONTINUE"
          style={styles.continue}
          rightElement={
            <Icon family="AntDesign" name="arrowright" size={18} color={theme.color.white} />
          }
          onPress={start}
          testID="welcome-continue"
        />
      </View>
    </View>
  );
}

/**
 * The cube's circle is 70 high and sits at top -35, so half of it rises above the card; the card's
 * marginTop of 44 leaves room for that half and its paddingTop of 48 keeps the text below the
 * other.
 */
const styles = StyleSheet.create({
  continue: { backgroundColor: theme.color.secondary, marginTop: 8 },
  cube: {
    position: 'absolute',
    top: -35,
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: theme.color.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  startHere: { fontFamily: theme.font.permanentMarker, fontSize: 20, color: '#2F5F94' },
  welcome: {
    marginTop: 16,
    paddingHorizontal: 16,
    paddingVertical: 16,
    gap: 8,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: theme.color.greyLightest,
  },
  welcomeCard: {
    marginTop: 44,
    backgroundColor: '#D9EBFF',
    borderRadius: 30,
    paddingTop: 48,
    paddingBottom: 24,
    paddingHorizontal: 16,
    alignItems: 'center',
    gap: 8,
  },
});
