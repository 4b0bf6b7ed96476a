/*
 * Presents the insight passed in the route: a group name, a description and up to two horizontal
 * strips of resources. Nothing is fetched; the screen depends wholly on its route params and steps
 * back if the insight is absent. Resources draws a titled strip and ResourceItem a single
 * pressable card that hands its link to openLink.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Card, Icon, RemoteImage, Text } from '../../components/ui';
import { headerOptions } from '../../navigation/header';
import type { AppScreen } from '../../navigation/types';
import type { InsightResource } from '../../models';
import { color } from '../../theme';
import { openLink } from '../../platform/links';

/** A to-do category's insight: advice, with article and video links that open outside. */
export const GroupInsightScreen: AppScreen<'GroupInsight'> = ({ navigation, route }) => {
  const insight = route.params?.insight;
  // Route params are checked at run time, so a group that is not a string becomes an empty heading
  // and toUpperCase below cannot throw.
  const group = typeof route.params?.group === 'string' ? route.params.group : '';

  // Navigation is a side effect and so waits for an effect instead of happening during render.
  useEffect(() => {
    if (!insight) navigation.goBack();
  }, [insight, navigation]);

  // Fills the moment between the first render and the step back, and narrows `insight` so that the
  // code below can read its fields.
  if (!insight) return <View style={styles.screen} testID="screen-GroupInsight" />;
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="screen-GroupInsight"
    >
      <View style={styles.row}>
        <Icon family="Ionicons" name="grid-outline" size={22} color={color.black} />
        <Text preset="h2" accessibilityRole="header">
          {group.toUpperCase()}
        </Text>
      </View>
      <View style={styles.row}>
        <Icon family="Ionicons" name="flash" size={16} color={plutoText} />
        <Text style={styles.label}>INSIGHT</Text>
      </View>
      <Text style={styles.description}>{insight.description ?? ''}</Text>
      <Resources title="Articles" list={insight.articles} />
      <Resources title="Videos" list={insight.videos} />
    </ScrollView>
  );
};

// This screen uses the header's 'close' kind on the left, where the two feed screens use 'back'.
GroupInsightScreen.options = headerOptions<'GroupInsight'>({ flat: true, left: { kind: 'close' } });

// The theme's orange, darkened enough to read as small text on white.
const plutoText = '#B35C12';

/**
 * A missing, null or empty list yields nothing at all, so no heading stands above an empty strip.
 * The index in each key keeps keys unique when the same link appears twice.
 */
function Resources({ title, list }: { title: string; list?: InsightResource[] | null }) {
  if (!list?.length) return null;
  return (
    <View>
      <Text style={styles.heading} accessibilityRole="header">
        {title}
      </Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
      >
        {list.map((resource, i) => (
          <ResourceItem key={`${resource.link}-${i}`} resource={resource} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The picture's accessibility label is empty because the title below it already names the
 * resource.
 */
function ResourceItem({ resource }: { resource: InsightResource }) {
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => openLink(resource.link)}
      testID={`resource-${resource.link}`}
    >
      <Card style={styles.card}>
        <RemoteImage
          accessibilityLabel=""
          source={{ uri: resource.thumbUrl }}
          style={styles.picture}
          resizeMode="cover"
        />
        <Text style={styles.resourceTitle} numberOfLines={2}>
          {resource.title}
        </Text>
      </Card>
    </Pressable>
  );
}

/**
 * The card and its picture are both 200 wide, so the card's padding must be zero for the picture
 * to reach the edges. Both padding values are set because in React Native paddingVertical takes
 * precedence over padding. The hidden overflow clips the picture to the card's shape.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
  content: { padding: 16, paddingBottom: 48, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  label: { color: plutoText, fontWeight: '700', fontSize: 13, letterSpacing: 1 },
  description: { fontSize: 16, lineHeight: 23 },
  heading: { fontSize: 18, fontWeight: '700', marginTop: 12, marginBottom: 8 },
  strip: { gap: 12, paddingVertical: 6, paddingHorizontal: 2 },
  card: { width: 200, padding: 0, paddingVertical: 0, overflow: 'hidden' },
  picture: { width: 200, height: 100 },
  resourceTitle: { fontWeight: '700', textAlign: 'center', padding: 10 },
});
