import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { fetchRssFeeds, getArticles } from '../../actions/community/operations';
import { type Outcome, orLog } from '../../actions/outcome';
import { editHome } from '../../actions/homes/operations';
import { ArrivalFailed, Icon, RemoteImage, Text } from '../../components/ui';
import { headerOptions } from '../../navigation/header';
import { NavigationService } from '../../navigation/NavigationService';
import type { AppScreen } from '../../navigation/types';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { Article, SavedArticle } from '../../models';
import { color } from '../../theme';
import { track } from '../../utils/analytics';
import { events } from '../../utils/analyticsEvents';
import { failureText } from '../../utils/failureText';
import { logFailure } from '../../utils/log';
import { articleAddress, COUNT_STEP, FIRST_COUNT, isWebAddress, publishedText } from './articles';

/** The user's saved articles above the newest articles of the built-in feeds. */
export const RssFeedScreen: AppScreen<'RssFeed'> = () => {
  const dispatch = useAppDispatch();
  const articles = useAppSelector((state) => state.rss.articles);
  const saved = useAppSelector((state) => state.rss.rssSavedArticles);
  const currentHome = useAppSelector((state) => state.user.currentHome);
  const [loading, setLoading] = useState(true);
  // Why the newest articles or the saved ones did not come: a list that could not be loaded is
  // said so, not shown as an empty one.
  const [failures, setFailures] = useState({ articles: '', saved: '' });
  const [retrying, setRetrying] = useState(false);
  const count = useRef(FIRST_COUNT);
  const live = useRef(true);

  const load = useCallback(async () => {
    // A list that did not come shows what the store holds, and why it is not newer.
    const articles = await dispatch(fetchRssFeeds(count.current));
    const saved = await dispatch(getArticles());
    const reason = (outcome: Outcome<unknown>) => (outcome.ok ? '' : failureText(outcome.failure));
    if (live.current) setFailures({ articles: reason(articles), saved: reason(saved) });
  }, [dispatch]);

  useEffect(() => {
    live.current = true;
    void load().then(() => live.current && setLoading(false));
    return () => {
      live.current = false;
    };
  }, [load]);

  const retry = () => {
    setRetrying(true);
    void load().then(() => live.current && setRetrying(false));
  };

  /** In place of a list that could not be loaded: why, and TRY AGAIN (a spinner while it runs). */
  const failed = (what: string, reason: string, testID: string) =>
    retrying ? (
      <ActivityIndicator color={color.greyDark} style={styles.retrying} />
    ) : (
      <ArrivalFailed what={what} reason={reason} onRetry={retry} testID={testID} />
    );

  // Every feed is in once an answer brings fewer articles than were asked for. One load at a
  // time, the first load and TRY AGAIN included: each asks for all the feeds again, and an older
  // answer arriving last would shorten the list. A count is kept only once its answer has come,
  // so a failed one is asked for again.
  const paging = useRef(false);
  const shown = articles.length;
  const endReached = useCallback(() => {
    if (loading || retrying || paging.current || shown < count.current) return;
    paging.current = true;
    const next = count.current + COUNT_STEP;
    void dispatch(fetchRssFeeds(next)).then((outcome) => {
      paging.current = false;
      if (outcome.ok) count.current = next;
      else logFailure('fetchRssFeeds', outcome.failure);
    });
  }, [dispatch, shown, loading, retrying]);

  const open = (article: Article, source: 'feed' | 'saved', entry?: SavedArticle) => {
    track(events.RSS_ARTICLE_PRESSED, { articleTitle: article.title, source });
    if (currentHome) {
      void dispatch(editHome({ badges: { type: 'ARTICLE_VIEWED' } }, currentHome)).then(
        orLog('the article badge'),
      );
    }
    NavigationService.navigate('Article', {
      url: articleAddress(article),
      article,
      ...(entry && { saved: true, articleId: entry._id }),
    });
  };

  const header = loading ? null : (
    <View>
      <Text preset="h1" accessibilityRole="header" style={styles.heading}>
        Saved
      </Text>
      {saved.length === 0 && failures.saved ? (
        failed('Your saved articles', failures.saved, 'saved-articles-failed')
      ) : saved.length > 0 ? (
        <FlatList
          horizontal
          data={saved}
          keyExtractor={(entry, i) => entry._id ?? String(i)}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.savedStrip}
          testID="saved-articles"
          renderItem={({ item: entry }) => (
            <Pressable
              accessibilityRole="button"
              style={styles.savedCard}
              onPress={() => open(entry.article, 'saved', entry)}
              testID={`saved-article-${entry._id}`}
            >
              <View style={styles.savedPicture}>
                {isWebAddress(entry.article?.imgUrl) ? (
                  <RemoteImage
                    accessibilityLabel=""
                    source={{ uri: entry.article.imgUrl }}
                    style={styles.savedPicture}
                  />
                ) : null}
              </View>
              <Text style={styles.savedTitle} numberOfLines={3}>
                {entry.article?.title ?? ''}
              </Text>
            </Pressable>
          )}
        />
      ) : (
        <View style={styles.noSaved} testID="no-saved-articles">
          <Icon family="FontAwesome" name="star-o" size={28} color={color.greyDark} />
          <Text style={styles.noSavedText}>
            You don&apos;t have any saved articles yet. Tap on the star icon in an article.
          </Text>
        </View>
      )}
      <Text preset="h1" accessibilityRole="header" style={styles.heading}>
        New Articles
      </Text>
      {articles.length === 0 && failures.articles
        ? failed('New articles', failures.articles, 'articles-failed')
        : null}
    </View>
  );

  return (
    <FlatList
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="screen-RssFeed"
      data={articles}
      keyExtractor={(article, i) => `${article.id ?? ''}-${i}`}
      ListHeaderComponent={header}
      onEndReached={endReached}
      onEndReachedThreshold={0.7}
      // A feed's picture shows only from a web address; nothing of a feed's markup runs.
      renderItem={({ item: article, index }) => (
        <Pressable
          accessibilityRole="button"
          style={styles.card}
          onPress={() => open(article, 'feed')}
          testID={`article-${index}`}
        >
          {isWebAddress(article.imgUrl) ? (
            <RemoteImage
              accessibilityLabel=""
              source={{ uri: article.imgUrl }}
              style={styles.picture}
            />
          ) : null}
          <Text style={styles.title}>{article.title ?? ''}</Text>
          <Text style={styles.date}>{publishedText(article.published)}</Text>
        </Pressable>
      )}
    />
  );
};

RssFeedScreen.options = headerOptions<'RssFeed'>({
  flat: true,
  left: { kind: 'back', label: 'Back' },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
  content: { paddingHorizontal: 16, paddingBottom: 48 },
  heading: { marginTop: 8, marginBottom: 12 },
  savedStrip: { gap: 12, paddingBottom: 8 },
  savedCard: { width: 136 },
  savedPicture: {
    width: 120,
    height: 120,
    borderRadius: 12,
    backgroundColor: color.greyLightest,
    overflow: 'hidden',
  },
  savedTitle: { marginTop: 6, fontSize: 14, fontWeight: '700' },
  noSaved: {
    alignItems: 'center',
    gap: 10,
    backgroundColor: color.greyLightest,
    borderRadius: 16,
    padding: 20,
  },
  noSavedText: { textAlign: 'center', color: color.greyDarker },
  retrying: { padding: 24 },
  card: { marginBottom: 28 },
  picture: { width: '100%', height: 269, borderRadius: 14, marginBottom: 10 },
  title: { fontSize: 22, fontWeight: '700', lineHeight: 28 },
  date: { marginTop: 4, color: color.greyDark, fontSize: 14 },
});
