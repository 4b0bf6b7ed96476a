/*
 * Lists the homes held in the store and switches to the one tapped. A tap hands the home's id to a
 * store action and waits for its outcome: success goes back to the previous screen, while failure
 * shows an alert and leaves the list in place for another try. A local flag draws a spinner beside
 * the title while the switch runs.
 */
import { useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { switchToHome } from '../../actions/homes/switchToHome';
import { Text } from '../../components/ui';
import { screenHeader } from '../../navigation/header';
import type { ScreenProps } from '../../navigation/types';
import { alert } from '../../platform/dialogs';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { color } from '../../theme';
import { failureText } from '../../utils/failureText';
import { homeLabel } from './homes';

const header = screenHeader<'SwitchHome'>({ left: { kind: 'close' }, flat: true });

/** The user's homes; a tap makes that one current, reloads it and closes. */
export function SwitchHomeScreen({ navigation }: ScreenProps<'SwitchHome'>) {
  const dispatch = useAppDispatch();
  const homes = useAppSelector((state) => state.homes.homes);
  const [loading, setLoading] = useState(false);

  const choose = async (homeId: string) => {
    setLoading(true);
    const switched = await dispatch(switchToHome(homeId));
    if (!switched.ok) {
      // Only the failure path takes the spinner away; after a success it stays until the screen
      // has closed.
      setLoading(false);
      alert('The home could not be switched.', failureText(switched.failure));
      return;
    }
    navigation.goBack();
  };

  // A home without an id is left out, because the id is both the row's key and what the switch is
  // given. The index passed to the label counts the rows left: if the first of three homes has no
  // id, the second home is labelled with index 0.
  return (
    <View style={styles.screen} testID="screen-SwitchHome">
      <FlatList
        data={homes.filter((home) => home._id)}
        keyExtractor={(home) => String(home._id)}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <View style={styles.title}>
            <Text preset="h2" accessibilityRole="header">
              Switch to home
            </Text>
            {loading ? (
              <ActivityIndicator
                color={color.grey}
                style={styles.spinner}
                testID="switch-home-busy"
              />
            ) : null}
          </View>
        }
        ListFooterComponent={<View style={styles.footer} />}
        renderItem={({ item, index }) => (
          <Pressable
            accessibilityRole="button"
            onPress={() => void choose(String(item._id))}
            style={styles.tile}
            testID={`switch-home-${item._id}`}
          >
            <Text preset="h3">{homeLabel(item, index)}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

SwitchHomeScreen.options = header.options;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
  content: { padding: 16 },
  title: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  spinner: { marginLeft: 12 },
  tile: {
    backgroundColor: color.greyLightForSection,
    borderRadius: 14,
    paddingVertical: 20,
    paddingHorizontal: 16,
    marginBottom: 12,
  },
  footer: { height: 52 },
});
