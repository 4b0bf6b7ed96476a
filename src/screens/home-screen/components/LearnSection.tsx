/*
 * Renders a fixed list of articles as a horizontal strip of pressable cards. Title and subtitle
 * come from the constant below, while each card's picture and article address come from two
 * AppConfig arrays read at the same index. A press reports the article to analytics and then opens
 * the Article screen. The window width sets both the card width and the snap distance, so the two
 * change together.
 */
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { RemoteImage, Text } from '../../../components/ui';
import { NavigationService } from '../../../navigation/NavigationService';
import { theme } from '../../../theme';
import { track } from '../../../utils/analytics';
import { events } from '../../../utils/analyticsEvents';
import { AppConfig } from '../../../utils/config';
import { SectionTitle } from './SectionTitle';
import { sectionStyles as shared } from './sectionStyles';

/**
 * Each entry holds the heading, the subtitle and the value sent to analytics, in that order.
 * Position matters: entry 0 uses learnPictureUrls[0] and learnArticleUrls[0], so adding, removing
 * or reordering an entry needs the same change in both config arrays. Headings must stay distinct
 * because they are also the React keys.
 */
const LEARN = [
  [
    '19 Ways to Cut Costs on Your Remodel',
    'Here are ways you can plan a cheaper remodel',
    '19 Ways to Cut Costs',
  ],
  [
    'Kitchen Remodel Checklist',
    'A four-phase plan for getting the kitchen you want while keeping costs down',
    'Kitchen Remodel Checklist',
  ],
  [
    'How to Finance Your Remodel',
    "Here's a game plan for choosing the best deal",
    'How to finance your remodel',
  ],
  ['21 Ways to Save On Your Remodel', 'We canvassed dozens of industry pros', '21 ways to save'],
] as const;

/** Four fixed articles in a carousel that snaps card by card. */
export function LearnSection() {
  const { width } = useWindowDimensions();
  // One snap moves by three quarters of the window, rounded to whole points. On a 390-point
  // window, 292.5 rounds to 293 and each card is 281 wide; the remaining 12 points are the share
  // of the interval left for spacing between cards.
  const step = Math.round(width * 0.75);
  return (
    <View style={shared.section} testID="learn-section">
      <SectionTitle title="Learn" />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={step}
        decelerationRate="fast"
        contentContainerStyle={shared.strip}
      >
        {LEARN.map(([title, subtitle, learn], i) => (
          <Pressable
            key={title}
            accessibilityRole="button"
            accessibilityLabel={title}
            style={[styles.learnCard, { width: step - 12 }]}
            onPress={() => {
              // The third tuple value is sent, not the heading, so rewording a heading leaves the
              // reported value unchanged.
              track(events.LEARN_SECTION, { learn });
              NavigationService.navigate('Article', {
                url: AppConfig.learnArticleUrls[i],
                fromLearn: true,
              });
            }}
          >
            <RemoteImage
              source={{ uri: AppConfig.learnPictureUrls[i] }}
              style={styles.learnPicture}
              resizeMode="cover"
              accessibilityLabel={title}
            />
            <View style={styles.learnText}>
              <Text preset="h2" numberOfLines={2}>
                {title}
              </Text>
              <Text preset="h3" numberOfLines={3} style={shared.muted}>
                {subtitle}
              </Text>
            </View>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  learnCard: {
    backgroundColor: theme.color.white,
    borderRadius: 20,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: theme.color.greyLightest,
  },
  learnPicture: { width: '100%', height: 140, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  learnText: { padding: 12, gap: 4 },
});
