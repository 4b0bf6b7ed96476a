/*
 * Draws the home screen's card about sharing the current home, with content that depends on
 * whether the user owns it. An owner sees one row for each invite in the user record, or a prompt
 * when there are none; anyone else sees a note to ask the homeowner. The button opens AddCollab in
 * both cases, and the close control hands CardClose the same flag that keeps the card away here.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Icon, Text } from '../../../components/ui';
import { NavigationService } from '../../../navigation/NavigationService';
import { useAppSelector } from '../../../store/hooks';
import { theme } from '../../../theme';
import { track } from '../../../utils/analytics';
import { events } from '../../../utils/analyticsEvents';
import { isUserOwnerOfCurrentHome } from '../../../utils/helpers';
import { CardClose } from './CardClose';
import { sectionStyles as shared } from './sectionStyles';

/** Who shares the home, and the way to invite more; the user can hide it for good. */
export function CollaboratorsSection() {
  const user = useAppSelector((s) => s.user);
  const homes = useAppSelector((s) => s.homes.homes);
  // Tested after the selectors, as hooks must run in the same order on every render. Only an exact
  // true hides the card, so a user record without the flag still shows it.
  if (user.hideCollaboratorsOnHomeScreen === true) return null;
  const owner = isUserOwnerOfCurrentHome(
    user.currentHome,
    homes as { _id: string; _user?: string }[],
    user.userId,
  );
  // A missing list counts as no invites. An owner with two entries gets two rows and no prompt;
  // with an empty list, the prompt and no rows. A user who isn't the owner sees neither, whatever
  // the list holds.
  const sent = Array.isArray(user.homeInviteSent) ? user.homeInviteSent : [];
  return (
    <View style={styles.collab} testID="collaborators-section">
      <CardClose
        label="Hide collaborators"
        size={22}
        hides={{ hideCollaboratorsOnHomeScreen: true }}
        log="hideCollaborators"
      />
      <Text preset="h2" style={shared.centre}>
        Collaborators
      </Text>
      {owner && sent.length === 0 ? (
        <>
          <Text style={shared.bigEmoji}>🤝</Text>
          <Text style={shared.centre}>
            Invite your spouse, business partner, investor, and contractor.
          </Text>
        </>
      ) : null}
      {owner
        ? sent.map((invite, i) => (
            <View key={`collab_item_${i}`} style={styles.invite}>
              <View style={styles.inviteIcon}>
                <Icon family="AntDesign" name="user" size={22} color={theme.color.white} />
              </View>
              <Text numberOfLines={1} style={shared.flex}>
                {invite.email}
              </Text>
            </View>
          ))
        : null}
      {!owner ? (
        <Text preset="h3" style={shared.centre}>
          You&apos;ve been invited to collaborate on this home. If you want to invite others, let
          the homeowner know.
        </Text>
      ) : null}
      <Button
        title={owner ? 'INVITE' : 'MORE'}
        style={shared.centreButton}
        onPress={() => {
          track(events.USER_CLICKED_COLLAB);
          NavigationService.navigate('AddCollab');
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  collab: {
    marginTop: 24,
    backgroundColor: theme.color.greyLightForSection,
    paddingHorizontal: 16,
    paddingBottom: 24,
    gap: 10,
    alignItems: 'stretch',
  },
  invite: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  inviteIcon: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: theme.color.primaryProgress,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
