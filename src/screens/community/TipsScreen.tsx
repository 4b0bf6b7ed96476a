/*
 * Renders a fixed page of advice from two constants in the module: the opening paragraphs and the
 * list of tips. Nothing is fetched or stored, so changing the page means editing those constants.
 * The component walks through each tip in one fixed order (heading, picture, paragraphs, lead-in,
 * bullets, note) and leaves out the optional parts a tip lacks. The sizes of the banner and the
 * pictures are computed from the window width taken when the screen first renders.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from '../../components/ui';
import { headerOptions } from '../../navigation/header';
import type { AppScreen } from '../../navigation/types';
import { color } from '../../theme';
import { images } from '../../utils/images';

/**
 * One section of the page. Its texts also serve as React keys, so headings must differ between
 * tips, and paragraphs or bullets must differ within one tip; a repeated text would give two
 * siblings the same key.
 */
interface Tip {
  heading: string;
  /**
   * A key of the bundled images, so a misspelt name fails type checking. The picture is drawn when
   * `ratio` is given too, because without it there is no height to compute.
   */
  picture?: keyof typeof images;
  /** Height over width of the picture. */
  ratio?: number;
  /**
   * Drawn after the picture and before the lead-in. The array is required, unlike the lead-in,
   * bullets and note, and is mapped without a check.
   */
  paragraphs: string[];
  leadIn?: string;
  bullets?: string[];
  note?: string;
}

/**
 * Each paragraph is its own key in the list, so no two may be the same text.
 */
const intro = [
  'Starting a renovation is exciting. That eagerness often leads to spending before there is a plan, and small extras quickly add up to a budget that is long gone.',
  'Hearthmark helps you plan, budget and track your renovation projects, so every purchase and every hour of work has its place before the money is spent.',
  'Here are a few tips to get the most out of it.',
];

/**
 * Shown in this order, with the number written into each heading by hand, so moving or inserting a
 * tip means renumbering the others. Each ratio is a height divided by a width of 1125, left as a
 * fraction to be checked against the picture. The last tip has no picture and starts with its text
 * directly below the heading.
 */
const tips: Tip[] = [
  {
    heading: 'Tip #1: Projects = Rooms',
    picture: 'projectInstructions',
    ratio: 637 / 1125,
    paragraphs: [
      'As a rule, create one project per room or area: the kitchen, the main bathroom, the backyard. Each project keeps its own budget, to-dos and photos.',
      'Use a general project only for work that spans several rooms, such as new windows throughout or painting the whole house.',
    ],
  },
  {
    heading: 'Tip #2: Add Easily Achievable Tasks',
    picture: 'taskInstructions',
    ratio: 781 / 1125,
    paragraphs: [
      'Keep each task small enough to finish and always enter a budget, even if it is blank or 0 because you will do the labour yourself.',
    ],
    leadIn: 'For example, good tasks are:',
    bullets: [
      'Remove the old tiles',
      'Patch and sand the walls',
      'Paint the ceiling',
      'Install the new vanity',
      'Replace the light fixtures',
    ],
    note: 'If a task feels too large, break it apart into a few smaller ones.',
  },
  {
    heading: 'Tip #3: Create Shopping Lists',
    picture: 'shoppingInstructions',
    ratio: 792 / 1125,
    paragraphs: [
      'Each project has its own shopping list. Add the materials you need with a budget for each, and check them off as you buy them.',
    ],
    leadIn: 'Examples of shopping list items are:',
    bullets: ['Paint and primer', 'Floor tiles', 'Grout and thinset', 'Cabinet handles', 'Faucet'],
    note: 'A quote that combines labour and materials is best entered as one task.',
  },
  {
    heading: 'Tip #4: Add Tags to Group Similar Task Items',
    picture: 'tagInstructions',
    ratio: 624 / 1125,
    paragraphs: [
      'Add notes to keep measurements and ideas with each task, and give tasks tags with colours, such as plumbing or electrical, to group similar items together.',
    ],
  },
  {
    heading: 'Tip #5: Update Amount Spent and Mark as Complete',
    picture: 'spentInstructions',
    ratio: 621 / 1125,
    paragraphs: [
      'When an item is finished, mark it complete and enter the amount you actually spent.',
      'From these, Hearthmark works out how far along each project is and how well it keeps to its budget.',
    ],
  },
  {
    heading: 'Tip #6: Review Regularly',
    paragraphs: [
      'Look over the status and spending of your projects regularly, so that a project drifting over budget is caught while there is still time to adjust.',
    ],
  },
];

/** A static page of tips on using the app. */
export const TipsScreen: AppScreen<'TipsScreen'> = () => {
  const window = useWindowDimensions();
  // State keeps the width of the first render; the setter is not taken, so a later change of the
  // window, such as a rotation, leaves the banner and pictures at their first size.
  const [width] = useState(window.width);
  // Takes off the body's padding of 16 on both sides. A window 390 wide gives pictures 358 wide,
  // and the first tip's ratio of 637 / 1125 makes its picture about 203 high. If the body padding
  // changes, this 32 has to follow.
  const pictureWidth = width - 32;
  return (
    <ScrollView style={styles.screen} testID="screen-TipsScreen" tabIndex={0}>
      <View style={[styles.banner, { width }]}>
        <Image source={images.kitchenImage} style={StyleSheet.absoluteFill} resizeMode="cover" />
        <View style={[StyleSheet.absoluteFill, styles.veil]}>
          <Text style={styles.bannerTitle} accessibilityRole="header">
            Tips and Tricks to Best Use Hearthmark
          </Text>
        </View>
      </View>
      <View style={styles.body}>
        {intro.map((paragraph) => (
          <Text key={paragraph} style={styles.paragraph}>
            {paragraph}
          </Text>
        ))}
        <Text style={styles.separator}>• • •</Text>
        {tips.map((tip) => (
          <View key={tip.heading} style={styles.tip}>
            <Text style={styles.heading} accessibilityRole="header">
              {tip.heading}
            </Text>
            {tip.picture && tip.ratio ? (
              <Image
                source={images[tip.picture]}
                style={{ width: pictureWidth, height: pictureWidth * tip.ratio }}
                resizeMode="contain"
                accessibilityIgnoresInvertColors
              />
            ) : null}
            {tip.paragraphs.map((paragraph) => (
              <Text key={paragraph} style={styles.paragraph}>
                {paragraph}
              </Text>
            ))}
            {tip.leadIn ? <Text style={styles.paragraph}>{tip.leadIn}</Text> : null}
            {tip.bullets?.map((bullet) => (
              <Text key={bullet} style={styles.paragraph}>{` • ${bullet}`}</Text>
            ))}
            {tip.note ? <Text style={[styles.paragraph, styles.note]}>{tip.note}</Text> : null}
          </View>
        ))}
      </View>
    </ScrollView>
  );
};

TipsScreen.options = headerOptions<'TipsScreen'>({ left: { kind: 'back', label: 'Back' } });

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
  banner: { height: 200, overflow: 'hidden' },
  veil: {
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: '15%',
  },
  bannerTitle: {
    color: color.white,
    fontWeight: '900',
    fontSize: 26,
    lineHeight: 34,
    textAlign: 'center',
  },
  body: { padding: 16, paddingBottom: 48, gap: 12 },
  paragraph: { fontSize: 16, lineHeight: 22 },
  separator: { textAlign: 'center', color: color.greyDark, marginVertical: 8 },
  tip: { gap: 12, marginTop: 12 },
  heading: { fontSize: 22, lineHeight: 28, fontWeight: '900' },
  note: { fontStyle: 'italic', color: color.greyDark },
});
