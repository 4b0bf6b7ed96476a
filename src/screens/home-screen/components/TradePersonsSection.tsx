/*
 * Shows the trade persons held in the store for the home as a sideways strip of cards, or an
 * explaining card when there are none. Adding from either state goes through the same function,
 * which clears the selected person before opening the edit screen. Pressing a card passes on just
 * the person's id.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { clearSelectedTradePerson } from '../../../actions/homes/operations';
import { Button, Card, Icon, Text } from '../../../components/ui';
import { TradePersonCard } from '../../../components/widgets';
import { NavigationService } from '../../../navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { theme } from '../../../theme';
import { track } from '../../../utils/analytics';
import { events } from '../../../utils/analyticsEvents';
import { SectionTitle } from './SectionTitle';
import { sectionStyles as shared } from './sectionStyles';

/** "My Hires": the home's trade persons and the way to add one. */
export function TradePersonsSection() {
  const dispatch = useAppDispatch();
  const persons = useAppSelector((s) => s.trades.tradePersonsForHome);
  // Cards are 120 narrower than the screen, so 270 on a 390 wide one, which leaves part of the
  // next card in view as a hint that the strip scrolls.
  const { width } = useWindowDimensions();
  const add = async () => {
    // Awaited so that the edit screen opens after the clearing has finished; the other order could
    // open it with the earlier selection still in the store.
    await dispatch(clearSelectedTradePerson());
    NavigationService.navigate('EditTrade', { from: 'ADD_NEW_FROM_SECTION' });
  };
  // The count and the ADD button appear from the first person on, as in "My Hires (3)"; the empty
  // state has its own button instead.
  return (
    <View style={shared.section} testID="hires-section">
      <SectionTitle
        title={`My Hires ${persons.length > 0 ? `(${persons.length})` : ''}`}
        right={
          persons.length > 0 ? (
            <Button preset="grey" title="ADD" onPress={() => void add()} />
          ) : null
        }
      />
      {persons.length === 0 ? (
        <Card style={shared.cardCentre}>
          <View style={styles.hammer}>
            <Icon family="FontAwesome5" name="hammer" size={16} color={theme.color.white} />
          </View>
          <Text preset="h3" style={[shared.bold, shared.centre]}>
            Track progress on your hires.
          </Text>
          <Text style={shared.centre}>
            Hiring a contractor, carpenter, plumber, or electrician? Keep track of their work here.
            Note quotes, assign to-dos, and view their progress.
          </Text>
          <Button preset="grey" title="ADD A HIRE" onPress={() => void add()} testID="add-hire" />
        </Card>
      ) : (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={shared.strip}
        >
          {persons.map((person, i) => (
            <TradePersonCard
              key={`trade_person_${i}`}
              person={person}
              containerStyle={{ width: width - 120 }}
              onPress={() => {
                NavigationService.navigate('TradePerson', { tradePersonId: person._id });
                track(events.TRADEPERSON_CARD_FROM_SECTION_PRESSED);
              }}
            />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  hammer: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: theme.color.primaryProgress,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
