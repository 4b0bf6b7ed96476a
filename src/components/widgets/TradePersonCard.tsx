/*
 * Draws a trade person as a pressable card with a hammer badge, the name, the role if there is
 * one, and a to-do count. The name helper and the badge are exported as well, so other screens can
 * show a person the same way. The card holds no state and leaves the press to its caller.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { theme } from '../../theme';
import { Card } from '../base/Card';
import { Icon } from '../base/Icon';
import { Text } from '../base/Text';
import type { TradePersonCardProps, WidgetTradePerson } from './types';

/** The first name and a blank when there is one, then the last name. */
export function tradePersonName(person: Pick<WidgetTradePerson, 'firstName' | 'lastName'>): string {
  // The blank belongs to the first name, so "Lee" alone gets no leading blank, while "Ann" alone
  // keeps one at its end.
  return `${person.firstName ? `${person.firstName} ` : ''}${person.lastName ?? ''}`;
}

/** The round hammer badge that stands for a trade person. */
export function TradePersonBadge() {
  return (
    <View style={styles.badge}>
      <Icon family="MaterialCommunityIcons" name="hammer" size={16} color={theme.color.white} />
    </View>
  );
}

/** One trade person with the number of to-dos assigned to them. */
export function TradePersonCard({ person, onPress, containerStyle }: TradePersonCardProps) {
  const { width } = useWindowDimensions();
  const name = tradePersonName(person);
  // Anything but an array, a missing list included, counts as 0.
  const count = Array.isArray(person.todos) ? person.todos.length : 0;
  // Without an id the test id falls back to the name. `containerStyle` comes last in the card's
  // styles, so it can override the width of window less 32.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={`trade-person-card-${person._id ?? name}`}
    >
      <Card style={[styles.card, { width: width - 32 }, containerStyle]}>
        <View style={styles.row}>
          <TradePersonBadge />
          <View style={styles.column}>
            <Text preset="h3" style={styles.name}>
              {name}
            </Text>
            {person.role ? <Text style={styles.role}>{person.role}</Text> : null}
            <Text style={styles.count}>{`${count} To-dos`}</Text>
          </View>
        </View>
      </Card>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    minHeight: 120,
    borderRadius: 10,
    marginBottom: 16,
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: theme.color.primaryProgress,
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { flex: 1, marginLeft: 16 },
  name: { fontWeight: 'bold' },
  role: { color: theme.color.greyDark, marginBottom: 8 },
  count: { color: theme.color.black },
});

export default TradePersonCard;
