/*
 * Shows the templates as a two-column grid, gathers the to-dos picked inside each and adds them in
 * one request. Opening a cell passes its template and grid position to the to-dos screen, which
 * returns the edited template through the `onSelect` handler registered under this route's key.
 * Picks therefore live only in this screen's `templates` state until `add` sends them, and closing
 * the screen earlier drops them. The ids already in the project travel along as `held`, so both
 * screens can tell old to-dos from new picks.
 */
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { TemplateScreen } from './components/TemplateBar';
import { addTemplateTodos } from '../../actions/todos/addTemplateTodos';
import { Button, Card, Grid, RemoteImage, Text } from '../../components/ui';
import { headerOptions } from '../../navigation/header';
import { useScreenHandlers } from '../../navigation/screenHandlers';
import type { ScreenProps } from '../../navigation/types';
import { alert } from '../../platform/dialogs';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RecommendedTemplate } from '../../store/types';
import { theme } from '../../theme';
import { track } from '../../utils/analytics';
import { events } from '../../utils/analyticsEvents';
import { failureText } from '../../utils/failureText';
import { addBody, addTitle, markTemplate, pickedInAll, templateBadge } from './templates';

/** The recommended templates of a project type: open one, pick its to-dos, add them all at once. */
export function RecommendedCategoriesScreen({
  route,
  navigation,
}: ScreenProps<'RecommendedTemplates'>) {
  const params = route.params ?? {};
  const type = params.type ?? '';
  const homeId = params.homeId ?? '';
  const projectId = params.projectId ?? '';
  const dispatch = useAppDispatch();
  // The width sizes the cells and the height is the list's minimum content height; both follow a
  // rotation or a resized window.
  const { width, height } = useWindowDimensions();
  const storeTemplates = useAppSelector((s) => s.todos.recommendedTemplates);

  // The screen's own copy, taken once: later changes of the store do not reach it.
  const [templates, setTemplates] = useState<RecommendedTemplate[]>(() =>
    storeTemplates.map((t) => markTemplate(t, params.recommendedTodosId)),
  );
  // While true, a spinner replaces the add button, so a second press cannot start another add.
  const [loading, setLoading] = useState(false);
  // What the project already holds shows as added; only new picks count towards the add.
  const held = useMemo(() => new Set(params.recommendedTodosId ?? []), [params.recommendedTodosId]);
  // Recomputed on every render, so a template handed back by the to-dos screen updates the
  // button's title and its disabled state together.
  const count = pickedInAll(templates, held);

  // The to-dos screen hands its template back here, by the position it was opened from.
  useScreenHandlers(route, {
    // Replaces one entry and leaves the others as they are: position 1 in a list of three changes
    // the second template only. The updater form works on the current list, whatever render
    // registered the handler.
    onSelect: (changed: RecommendedTemplate, position: number) =>
      setTemplates((list) => list.map((t, i) => (i === position ? changed : t))),
  });

  // Runs after the first render, when `templates` already holds the marked copies that the search
  // below goes through.
  useEffect(() => {
    if (!params.selectedTemplate) return;
    // Opened from a category's menu: that template shows at once, over the grid, and its Select
    // lands on the grid's template of the same code.
    const copy = markTemplate(params.selectedTemplate, params.recommendedTodosId);
    // With codes A, B and C and a preselected C, the position is 2. When no code matches it is -1,
    // which equals no index in `onSelect`, so the grid stays unchanged.
    const position = templates.findIndex((t) => t.categoryCode === copy.categoryCode);
    navigation.navigate('RecommendedTodos', {
      template: copy,
      returnKey: route.key,
      position,
      held: params.recommendedTodosId,
    });
    // Once, on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The position, not the category code, identifies the template on its way back, so two templates
  // with the same code stay apart. It stays valid because the list is only ever mapped, never
  // sorted or filtered.
  const open = (template: RecommendedTemplate, position: number) => {
    track(events.TODO_RECOMMENDED_TEMPLATE_PRESSED, {
      category: template.categoryCode,
      projectType: type,
    });
    // The template passed is the grid's current copy, so opening it a second time shows the picks
    // and answers handed back the first time.
    navigation.navigate('RecommendedTodos', {
      template,
      returnKey: route.key,
      position,
      held: params.recommendedTodosId,
    });
  };

  // Sends the picks of all templates in one request, then reports and closes. The outcome is
  // checked through `ok`, and the two branches treat the spinner differently.
  const add = async () => {
    setLoading(true);
    const added = await dispatch(addTemplateTodos(homeId, projectId, addBody(templates)));
    if (!added.ok) {
      // Only a failure brings the button back. The picks are still in state, so the user can press
      // it again without choosing anew.
      setLoading(false);
      alert(
        'Your to-dos were not added',
        failureText(added.failure, { serverMessageForInput: false }),
      );
      return;
    }
    // Tracked only once the add has succeeded, and before the focus check, so it counts even if
    // the user has already left.
    track(events.RECOMMENDED_TODOS_FROM_TEMPLATED_ADDED, { projectType: type });
    // Closed by the user meanwhile: nothing is left to go back from.
    if (navigation.isFocused()) navigation.goBack();
  };

  // Two equal cells after 48 points are set aside for spacing: a window 390 wide gives (390 - 48)
  // / 2 = 171 for each.
  const cellWidth = (width - 48) / 2;
  return (
    <TemplateScreen
      testID="screen-RecommendedTemplates"
      onClose={() => navigation.goBack()}
      action={
        <>
          {loading ? (
            <ActivityIndicator color="#999999" style={styles.spinner} testID="templates-adding" />
          ) : (
            <Button
              preset="transparent"
              title={addTitle(count)}
              disabled={count === 0}
              accessibilityState={{ disabled: count === 0 }}
              titleStyle={count === 0 ? styles.disabledTitle : undefined}
              onPress={() => void add()}
              testID="templates-add"
            />
          )}
        </>
      }
    >
      <Grid
        data={templates}
        numColumns={2}
        marginExternal={16}
        marginInternal={0}
        keyExtractor={(t, i) => `${t.categoryCode}-${i}`}
        contentContainerStyle={{ minHeight: height }}
        ListHeaderComponent={
          <View style={styles.intro}>
            <Text preset="h2" style={styles.centre}>
              Select a template to explore
            </Text>
            <Text style={[styles.centre, styles.sub]}>
              Recommendations will get better the more you use it.
            </Text>
          </View>
        }
        renderItem={({ item, index }) => {
          // Worked out from the grid's own copy, so it changes as soon as picks are handed back.
          // An empty badge draws no pill and is filtered out of the spoken label, which is then
          // just the category, such as "#KITCHEN" for "Kitchen".
          const badge = templateBadge(item.recommendedTodos ?? [], held);
          return (
            <Pressable
              accessibilityRole="button"
              // The badge is part of what the cell says, as it shows.
              accessibilityLabel={[badge, `#${(item.categoryLabel ?? '').toUpperCase()}`]
                .filter(Boolean)
                .join(' ')}
              testID={`template-${item.categoryCode}`}
              onPress={() => open(item, index)}
              style={styles.cellWrap}
            >
              <Card style={[styles.cell, { width: cellWidth }]}>
                {badge ? (
                  <View style={styles.pill}>
                    <Text style={styles.pillText}>{badge}</Text>
                  </View>
                ) : null}
                <RemoteImage
                  source={{ uri: item.thumbUrl }}
                  style={styles.thumb}
                  resizeMode="cover"
                  accessibilityLabel={item.categoryLabel ?? ''}
                />
                <Text style={styles.label}>{`#${(item.categoryLabel ?? '').toUpperCase()}`}</Text>
              </Card>
            </Pressable>
          );
        }}
      />
    </TemplateScreen>
  );
}
// The navigator's header is hidden because `TemplateScreen` is given the close action and the add
// button instead.
RecommendedCategoriesScreen.options = headerOptions<'RecommendedTemplates'>({ hidden: true });

/**
 * The pill is positioned absolutely, so it takes no room in the card; the cell's top padding of 28
 * leaves space for it above the picture.
 */
const styles = StyleSheet.create({
  spinner: { marginRight: 24 },
  disabledTitle: { color: theme.color.greyLight },
  intro: { paddingVertical: 16, gap: 8 },
  centre: { textAlign: 'center' },
  sub: { color: theme.color.greyDarker },
  cellWrap: { alignItems: 'center', marginBottom: 16 },
  cell: { alignItems: 'center', gap: 10, paddingTop: 28 },
  pill: {
    position: 'absolute',
    top: 8,
    alignSelf: 'center',
    backgroundColor: theme.color.tertiary,
    borderRadius: 100,
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
  pillText: { color: theme.color.white, fontWeight: '700', fontSize: 12 },
  thumb: { width: 108, height: 108, borderRadius: 54 },
  label: { fontWeight: '700', textAlign: 'center' },
});
