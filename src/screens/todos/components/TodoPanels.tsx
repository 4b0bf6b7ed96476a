import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { orLog } from '../../../actions/outcome';
import { updateUser } from '../../../actions/accounts/operations';
import { Button, Icon, IconButton, RemoteImage, Text } from '../../../components/ui';
import { NavigationService } from '../../../navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { theme } from '../../../theme';
import { track } from '../../../utils/analytics';
import { events } from '../../../utils/analyticsEvents';
import { AppConfig } from '../../../utils/config';

// The small panels of the to-do form: the improvement flag, the place of a missing trade person,
// the empty Photos tab and the first-to-do tip.

export function ImprovementField({ checked, onPress }: { checked: boolean; onPress: () => void }) {
  // The icon and both accessibility values follow `checked`, so what is seen and what is announced
  // cannot differ. The press carries no new value; the parent has to flip its own flag.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={onPress}
      style={styles.improvement}
      testID="todo-improvement"
    >
      <Text style={styles.improvementText}>Mark this to-do as an improvement for tax purposes</Text>
      <Icon
        family="FontAwesome"
        name={checked ? 'check-square' : 'square-o'}
        size={20}
        color={theme.color.black}
      />
    </Pressable>
  );
}

/**
 * In place of the trade person of a labour to-do that has none. The trade-person screen hands
 * its pick back through the to-do screen's `updateTradePersonToState` handler.
 */
export function EmptyTradePerson({ todoRouteKey }: { todoRouteKey: string }) {
  // Read without a default, unlike on the Info page: the SEARCH PROS row appears only when the
  // stored currency is exactly '$', so a user with none set does not see it.
  const currency = useAppSelector((state) => state.user.currency);
  return (
    <View style={styles.trade} testID="empty-trade-person">
      <Text style={styles.centred}>
        Already selected someone to hire? Track their progress by adding their info.
      </Text>
      <Button
        preset="grey"
        title="ADD TRADEPERSON INFO"
        style={styles.tradeButton}
        onPress={() => {
          NavigationService.navigate('EditTrade', { from: 'ADD_NEW_FROM_TODO', todoRouteKey });
          track(events.TRADPERSON_ADD_PERSON_PRESSED);
        }}
        testID="todo-add-trade-person"
      />
      {currency === '$' ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // No route key goes with this navigation, so SearchPros is not told which to-do it was
            // opened from.
            track(events.SEARCH_ALL_LOCAL_PROS_SCREEN_PRESSED);
            NavigationService.navigate('SearchPros');
          }}
          style={styles.pros}
          testID="todo-search-pros"
        >
          <View style={styles.prosText}>
            <Text style={styles.centred}>Need help finding someone?</Text>
            <Text style={[styles.centred, styles.bold]}>SEARCH PROS</Text>
          </View>
          <Icon family="Feather" name="arrow-right" size={20} color={theme.color.black} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `loading` only swaps the button's content for a spinner; the press handler stays attached, so
 * `onAddPress` can be called again meanwhile. The accessibility label is fixed because the title
 * is an element, not text, and a spinner alone would give the button no name.
 */
export function EmptyPhotos({ loading, onAddPress }: { loading: boolean; onAddPress: () => void }) {
  // The hook re-renders the panel when the window changes size, so the samples are measured again
  // after a rotation.
  const { width } = useWindowDimensions();
  // Sized so that three squares fit in one row. In a window 390 wide each side is 130 - 32 = 98;
  // with the 4 margin on both sides a sample takes 106, and three take 318. The panel's own
  // padding leaves 358 of the 390, before any margin the parent adds.
  const side = width / 3 - 32;
  // At most three configured pictures are used, and a shorter list simply gives fewer squares. A
  // picture that fails to load is replaced by a plain square of the same size, so the row keeps
  // its shape.
  return (
    <View style={styles.photos} testID="empty-photos">
      <View style={styles.samples}>
        {AppConfig.loginPictureUrls.slice(0, 3).map((uri, index) => (
          <RemoteImage
            key={`sample_todo_image_${index}`}
            source={{ uri }}
            resizeMode="cover"
            accessibilityLabel="Sample photo of a room"
            style={[styles.sample, { width: side, height: side }]}
            ErrorComponent={<View style={[styles.sample, { width: side, height: side }]} />}
          />
        ))}
      </View>
      <Text preset="h3" style={styles.photosText}>
        Add inspo, receipts, documentation, or whatever will help you plan and complete this to-do.
      </Text>
      <Button
        preset="primary"
        style={styles.addPhoto}
        onPress={onAddPress}
        accessibilityLabel="ADD PHOTO"
        title={
          loading ? (
            <ActivityIndicator color={theme.color.grey} />
          ) : (
            <View style={styles.addPhotoRow}>
              <Icon family="FontAwesome" name="photo" size={20} color={theme.color.white} />
              <Text style={styles.addPhotoText}>ADD PHOTO</Text>
            </View>
          )
        }
        testID="todo-add-photo"
      />
    </View>
  );
}

/** The tip over the form while the home has no to-do yet. */
export function TodoMessage() {
  const dispatch = useAppDispatch();
  // The selector returns a boolean rather than the list, so the tip re-renders when the home gains
  // its first to-do or loses its last, not on every edit to one.
  const hasTodos = useAppSelector((state) => state.todos.todosForHome.length > 0);
  const dismissed = useAppSelector((state) => state.user.dismissFirstTodoScreenMessage);
  // Either condition is enough to hide the tip, and an unset flag counts as not dismissed. The
  // return has to stay below the hooks, since React needs the same hooks to run on every render.
  if (hasTodos || dismissed) return null;
  // The close button keeps no local state: the tip goes away only when the dispatched update
  // changes the flag in the store and the selector above sees it.
  return (
    <View style={styles.message} testID="todo-first-message">
      <IconButton
        family="Ionicons"
        name="close"
        size={24}
        color={theme.color.white}
        accessibilityLabel="Close"
        style={styles.messageClose}
        // A refused update leaves the flag unset, so the tip simply stays.
        onPress={() =>
          void dispatch(updateUser({ dismissFirstTodoScreenMessage: true })).then(
            orLog('dismissFirstTodoScreenMessage'),
          )
        }
        testID="todo-first-message-close"
      />
      <Text style={styles.messageTitle}>Your first to-do</Text>
      <Text style={styles.messageText}>
        It helps to pick something you can accomplish within the next week
      </Text>
    </View>
  );
}

/**
 * `messageClose` is positioned absolutely so the cross takes no room from the centred title, and
 * its `zIndex` keeps it above the text for taps. `sample` has a background colour of its own,
 * which is all that shows when its picture fails.
 */
const styles = StyleSheet.create({
  improvement: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.color.greyLight,
    borderRadius: 16,
    padding: 16,
    marginTop: 16,
    gap: 12,
  },
  improvementText: { flex: 1, fontSize: 13, color: theme.color.black },
  trade: { alignItems: 'center', paddingVertical: 8 },
  centred: { textAlign: 'center', color: theme.color.black },
  bold: { fontWeight: 'bold' },
  tradeButton: { marginTop: 12 },
  pros: {
    width: '90%',
    marginVertical: 24,
    flexDirection: 'row',
    alignItems: 'center',
  },
  prosText: { flex: 1 },
  photos: {
    borderRadius: 20,
    backgroundColor: theme.color.greyLightest,
    paddingHorizontal: 16,
    paddingVertical: 32,
    alignItems: 'center',
  },
  samples: { flexDirection: 'row', justifyContent: 'center' },
  sample: { borderRadius: 20, marginHorizontal: 4, backgroundColor: theme.color.greyLighter },
  photosText: { textAlign: 'center', marginVertical: 20 },
  addPhoto: { backgroundColor: theme.color.tertiary, minWidth: 180 },
  addPhotoRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  addPhotoText: { color: theme.color.white, fontWeight: 'bold', fontSize: 16 },
  message: {
    backgroundColor: theme.color.greyDarkest,
    borderRadius: 16,
    marginHorizontal: 16,
    padding: 16,
    paddingTop: 24,
  },
  messageClose: { position: 'absolute', top: 8, right: 8, zIndex: 1 },
  messageTitle: {
    color: theme.color.white,
    fontWeight: 'bold',
    fontSize: 18,
    textAlign: 'center',
    marginBottom: 6,
  },
  messageText: { color: theme.color.white, textAlign: 'center' },
});
