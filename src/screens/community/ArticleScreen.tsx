import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { dropArticle } from '../../actions/community/dropArticle';
import { keepArticle } from '../../actions/community/keepArticle';
import { orLog } from '../../actions/outcome';
import { WebPage } from '../../components/widgets';
import { screenHeader } from '../../navigation/header';
import type { AppScreen } from '../../navigation/types';
import { useAppDispatch } from '../../store/hooks';
import type { Article } from '../../store/types';
import { color } from '../../theme';
import { track } from '../../utils/analytics';
import { events } from '../../utils/analyticsEvents';
import { articleAddress, isWebAddress } from './articles';
import { shareArticle } from './shareArticle';

type Handlers = { toggle: () => void; save: () => Promise<void>; share: () => void };

const shown = (params: Record<string, unknown>) => params.fromLearn !== true;

const header = screenHeader<'Article', Handlers>({
  flat: true,
  left: { kind: 'back', label: 'Back' },
  right: [
    // A saved article's star, named by what it shows: one control per state.
    {
      kind: 'icon',
      icon: 'star',
      label: 'Saved article',
      call: 'toggle',
      testID: 'article-star',
      when: (params) => shown(params) && params.saved === true && params.favorited === true,
    },
    {
      kind: 'icon',
      icon: 'star-outline',
      label: 'Save article',
      call: 'toggle',
      testID: 'article-star',
      when: (params) => shown(params) && params.saved === true && params.favorited !== true,
    },
    {
      kind: 'text',
      text: 'Saved!',
      testID: 'article-saved',
      when: (params) => shown(params) && params.saved !== true && params.favorited === true,
    },
    {
      kind: 'icon',
      icon: 'star-outline',
      label: 'Save article',
      call: 'save',
      testID: 'article-save',
      when: (params) => shown(params) && params.saved !== true && params.favorited !== true,
    },
    {
      kind: 'icon',
      icon: 'share-outline',
      label: 'Share',
      track: events.RSS_ARTICLE_SHARED,
      call: 'share',
      testID: 'article-share',
    },
  ],
});

/** One article's page, with a star to save it (or unsave a saved one) and a share button. */
export const ArticleScreen: AppScreen<'Article'> = ({ navigation, route }) => {
  const dispatch = useAppDispatch();
  const params = route.params ?? {};
  const article = (params.article ?? {}) as Article;
  const saved = params.saved === true;
  const articleId = typeof params.articleId === 'string' ? params.articleId : '';
  // Only a web address opens; an article whose address is not one opens its link instead.
  const url = isWebAddress(params.url) ? params.url : articleAddress(article);
  const [favorited, setFavorited] = useState(saved);
  const { height } = useWindowDimensions();
  const [pageHeight] = useState(height - 88);

  // What the delete rule reads when the reader closes.
  const closing = useRef({ favorited, articleId, title: article.title });
  useEffect(() => {
    closing.current = { favorited, articleId, title: article.title };
  }, [favorited, articleId, article.title]);

  const setStar = (on: boolean) => {
    setFavorited(on);
    navigation.setParams({ favorited: on });
  };

  const toggle = () => setStar(!favorited);

  const save = async () => {
    if (saved) return;
    track(events.RSS_ARTICLE_SAVED, { articleTitle: article.title });
    setStar(true);
    // Not saved after all: the star comes back, and the list shows what the server holds.
    const kept = await dispatch(keepArticle(article));
    if (!kept.ok) setStar(false);
  };

  header.useHandlers(route, { toggle, save, share: () => shareArticle(url) });

  useLayoutEffect(() => {
    navigation.setParams({ saved, favorited: saved, fromLearn: params.fromLearn === true });
    // The header flags are taken from the route once, when the reader opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(
    () => () => {
      const last = closing.current;
      if (last.favorited || last.articleId === '') return;
      track(events.RSS_ARTICLE_UNSAVED, { articleTitle: last.title });
      void dispatch(dropArticle(last.articleId)).then(orLog('deleteArticle'));
    },
    [dispatch],
  );

  return (
    <ScrollView style={styles.screen} testID="screen-Article">
      <View style={{ height: pageHeight }}>
        <WebPage url={url} testID="article-page" />
      </View>
    </ScrollView>
  );
};

ArticleScreen.options = header.options;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
});
