/*
 * Draws the Daily Reading block, a titled card that leads to the RssFeed screen. The press handler
 * sits on the outer card, so a tap on the emoji, the text or the drawn button takes the same path:
 * the event is recorded, then the screen changes. It reads no store state and takes no props, so
 * it looks the same for every home.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../components/ui';
import { NavigationService } from '../../../navigation/NavigationService';
import { theme } from '../../../theme';
import { track } from '../../../utils/analytics';
import { events } from '../../../utils/analyticsEvents';
import { SectionTitle } from './SectionTitle';
import { sectionStyles as shared } from './sectionStyles';

/** The way into the article list. */
export function DailyReading() {
  const open = () => {
    // The source field lets the event say where the press came from.
    track(events.RSS_FEED_PRESSED, { source: 'card' });
    NavigationService.navigate('RssFeed');
  };
  return (
    <View style={shared.section} testID="daily-reading">
      <SectionTitle title="Daily Reading" />
      {/* The whole card is the one control; its button is drawn, not nested. */}
      <Pressable
        accessibilityRole="button"
        onPress={open}
        style={styles.reading}
        testID="read-articles"
      >
        <Text style={shared.bigEmoji}>💡</Text>
        <Text preset="h2" style={shared.centre}>
          Check out these blogs and articles for ideas
        </Text>
        <View style={styles.readButton}>
          <Text style={styles.readButtonText}>READ ARTICLES</Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The card's shadow is set for two platforms: elevation is what Android draws, while shadowOpacity
 * and shadowRadius are for iOS.
 */
const styles = StyleSheet.create({
  readButton: {
    backgroundColor: theme.color.primary,
    borderRadius: 100,
    paddingHorizontal: 46,
    paddingVertical: 13,
  },
  readButtonText: { color: theme.color.white, fontWeight: '700', fontSize: 16 },
  reading: {
    backgroundColor: '#FDE2EA',
    borderRadius: 20,
    padding: 20,
    alignItems: 'center',
    gap: 12,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 12,
    elevation: 3,
  },
});
