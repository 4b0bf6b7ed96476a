/*
 * Lets the user invite others to the current home by email and, for a user who came in through an
 * invitation, lists the homes to switch between. Homes, invitations and the loading flag come from
 * the store, while the typed address and two decisions about the layout are local state. An
 * invitation goes through inviteToHome and a switch through switchToHome; both give back an
 * outcome that is checked for ok, and a failure ends in an alert with the screen left as it was. A
 * successful switch also reports whether the invite form may be shown for the new home.
 */
import { useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { switchToHome } from '../../actions/homes/switchToHome';
import { inviteToHome } from '../../actions/accounts/operations';
import { isInviteRefusal } from '../../models/invite';
import { Button, Icon, Text, TextInput } from '../../components/ui';
import { screenHeader } from '../../navigation/header';
import type { ScreenProps } from '../../navigation/types';
import { alert } from '../../platform/dialogs';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectOwnsCurrentHome } from '../../store/selectors';
import type { Home, HomeInvite } from '../../store/types';
import { color } from '../../theme';
import { track } from '../../utils/analytics';
import { events } from '../../utils/analyticsEvents';
import { failureText } from '../../utils/failureText';

/**
 * Built once for the module; its options are attached to the screen further down, where the
 * navigator reads them.
 */
const header = screenHeader<'AddCollab'>({ left: { kind: 'close' }, flat: true });

const REFUSED =
  'That invitation could not be sent. Check the address: it cannot be yours or someone already invited to this home.';

/** Invites people to share the current home; a user who was invited also switches homes here. */
export function AddCollabScreen(_props: ScreenProps<'AddCollab'>) {
  const dispatch = useAppDispatch();
  const homes = useAppSelector((state) => state.homes.homes);
  const currentHome = useAppSelector((state) => state.user.currentHome);
  const ownsCurrentHome = useAppSelector(selectOwnsCurrentHome);
  // A user record without invitations counts as an empty list, so the length check and the map
  // below need no further guard.
  const sent = useAppSelector((state) => state.user.homeInviteSent) ?? [];
  // Used only to set the layout on the first draw: one received invitation with an email is
  // enough. Invitations that arrive while the screen is open do not bring up the list of homes.
  const received = useAppSelector((state) => state.user.homeInviteReceived) ?? [];
  // Only swaps the button's word for a spinner. The button keeps its own accessibility label
  // because a spinner has no text to read out.
  const inviting = useAppSelector((state) => state.user.homeInviteLoading);
  const [email, setEmail] = useState('');
  // Decided once, when the screen opens.
  const [joined] = useState(() => received.some((invite) => Boolean(invite.email)));
  // Decided when the screen opens and again after each switch.
  const [owner, setOwner] = useState(ownsCurrentHome);

  // Runs from the INVITE button and from the keyboard's submit key alike. It reports failure
  // through the outcome it awaits, which is why both callers can drop the promise with void.
  const sendInvite = async () => {
    track(events.USER_SENT_COLLAB);
    Keyboard.dismiss();
    const invited = await dispatch(inviteToHome(email.toLowerCase(), currentHome ?? ''));
    if (invited.ok) {
      // Emptied only on success; after a failure the address stays in the field to be corrected or
      // sent again.
      setEmail('');
      return;
    }
    // The backend's refusal names no reason; a failed request says what failed.
    const { failure } = invited;
    // A refusal means the backend turned this address down, so the text speaks about the address.
    // Any other failure, such as a lost connection, gets the general wording for its kind.
    alert(
      'The invitation was not sent.',
      isInviteRefusal(failure) ? REFUSED : failureText(failure),
    );
  };

  // The highlighted home follows currentHome in the store and not the tap, so this function sets
  // no selection of its own.
  const onSwitch = async (home: Home) => {
    const switched = await dispatch(switchToHome(String(home._id)));
    if (!switched.ok) {
      alert('The home could not be switched.', failureText(switched.failure));
      return;
    }
    // The outcome's value tells whether the user owns the home just switched to. Taking it from
    // there avoids relying on ownsCurrentHome, which in this closure still belongs to the draw
    // before the switch.
    setOwner(switched.value);
  };

  // Kept in a constant because two branches below place it: alone for a user who was not invited,
  // and under the list of homes for one who was and owns the chosen home.
  const invite = (
    <View>
      <Text preset="h2" style={styles.heading} accessibilityRole="header">
        Invite a Collaborator
      </Text>
      <Text style={styles.body}>
        This person will be able to view and add to all your projects and to-dos.
      </Text>
      <TextInput
        label="Email"
        value={email}
        onChangeText={setEmail}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        placeholder="friend@example.com"
        accessibilityLabel="Email"
        containerStyle={styles.field}
        onSubmitEditing={() => void sendInvite()}
        testID="collab-email"
      />
      <Button
        preset="primaryBig"
        title={inviting ? <ActivityIndicator color={color.white} /> : 'INVITE'}
        style={styles.inviteButton}
        titleStyle={styles.inviteText}
        accessibilityLabel="INVITE"
        onPress={() => void sendInvite()}
        testID="collab-invite"
      />
      {sent.length > 0 ? (
        <View style={styles.invitees}>
          <Text preset="h2" style={styles.heading} accessibilityRole="header">
            Your Invited Collaborators
          </Text>
          {sent[0]?.email ? sent.map((entry, i) => <Invitee key={i} invite={entry} />) : null}
        </View>
      ) : null}
    </View>
  );

  // Three layouts come out of joined and owner: the invite form alone, homes with the form, or
  // homes with a note to ask the homeowner. Homes without an id are left out, since the id serves
  // as the key and as the target of a switch. Taps are handled while the keyboard is open, so
  // INVITE works on the first press.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
      testID="screen-AddCollab"
    >
      {joined ? (
        <View>
          <Text preset="h2" style={styles.heading} accessibilityRole="header">
            Your Homes
          </Text>
          {homes
            .filter((home) => home._id)
            .map((home) => (
              <Pressable
                key={String(home._id)}
                accessibilityRole="button"
                accessibilityState={{ selected: home._id === currentHome }}
                onPress={() => void onSwitch(home)}
                style={[styles.home, home._id === currentHome && styles.homeCurrent]}
                testID={`collab-home-${home._id}`}
              >
                <Icon family="Ionicons" name="home" size={24} color={color.primary} />
                <Text style={styles.homeName}>{home.name}</Text>
              </Pressable>
            ))}
          <View style={styles.below}>
            {owner ? (
              invite
            ) : (
              <Text preset="h3">
                {
                  "You've been invited to collaborate on this home. If you want to invite others, let the homeowner know."
                }
              </Text>
            )}
          </View>
        </View>
      ) : (
        invite
      )}
    </ScrollView>
  );
}

AddCollabScreen.options = header.options;

/**
 * One row of the sent invitations; accepted decides between Joined and Invited, and a missing
 * value reads as Invited.
 */
function Invitee({ invite }: { invite: HomeInvite }) {
  return (
    <View style={styles.invitee}>
      <Text style={styles.inviteeEmail}>{invite.email}</Text>
      <Text style={styles.inviteeState}>{invite.accepted ? 'Joined' : 'Invited'}</Text>
    </View>
  );
}

// The primary green is too light for text on white, or white text on it: headings and the
// button take its darker shade.
const PRIMARY_TEXT = '#007A69';

/**
 * Each home has a transparent border as wide as the coloured one of the current home, so switching
 * changes a colour and does not shift the rows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
  content: { padding: 16, paddingBottom: 64 },
  heading: { color: PRIMARY_TEXT, marginBottom: 12 },
  body: { marginBottom: 16 },
  field: { marginBottom: 16 },
  inviteButton: { backgroundColor: PRIMARY_TEXT },
  inviteText: { fontWeight: '900' },
  invitees: { marginTop: 32 },
  invitee: {
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.greyLighter,
  },
  inviteeEmail: { fontSize: 18 },
  inviteeState: { color: color.greyDark, fontStyle: 'italic', marginTop: 2 },
  home: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.greyLightForSection,
    borderRadius: 14,
    borderWidth: 2,
    borderColor: 'transparent',
    padding: 16,
    marginBottom: 12,
  },
  homeCurrent: { borderColor: color.primary },
  homeName: { marginLeft: 12, fontSize: 16, flex: 1 },
  below: { marginTop: 24 },
});
