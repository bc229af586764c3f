import RenderHtml, { type RenderersProps } from '@native-html/render';
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppBar } from '../component/AppBar';
import { NewDetail } from '../model/NewDetail';
import { ErrorMessage } from '../model/ErrorMessage';
import { DataUtils } from '../utils/DataUtils';
import { decodeBase64Utf8 } from '../utils/decodeBase64Utf8';
import { palette } from '../utils/palette';
import { S } from '../utils/S';
import { TimeFormat } from '../utils/TimeFormat';
import { usePageOpen } from '../utils/usePageOpen';
import { NEWS_TITLE } from './newsTitle';

/**
 * The fields are plain strings, so the view needs no null checks; a missing title or time has
 * already become empty text.
 */
export interface Article {
  title: string;
  time: string;
  html: string;
}

/** What the article shows, or null when there is nothing readable to show. */
export function readArticle(reply: NewDetail | ErrorMessage): Article | null {
  if (!(reply instanceof NewDetail) || !reply.news) return null;
  const { NewsTitle, RecTime, NewsContent } = reply.news;
  // The content arrives as Base64 text. If it cannot be decoded the whole article is refused, even
  // when a title is present.
  const html = decodeBase64Utf8(NewsContent);
  if (html === null) return null;
  return {
    title: NewsTitle ?? '',
    time: RecTime === undefined ? '' : TimeFormat.format(RecTime),
    html,
  };
}

// Links in an article lead nowhere: the app opens no outside pages from news.
const renderersProps: Partial<RenderersProps> = { a: { onPress: () => undefined } };

const EMPTY: Article = { title: '', time: '', html: '' };

/** One news article: title, time and its HTML. */
export function NewsDetail({ id }: { id: string }) {
  const [article, setArticle] = useState<Article>(EMPTY);
  const isOpen = usePageOpen();
  const { width } = useWindowDimensions();

  // Runs again when the id changes. The article drawn before stays until a readable reply for the
  // new id replaces it.
  useEffect(() => {
    DataUtils.getNewsDetail({ id })
      .then((reply) => {
        // The page may have closed while the request was under way, so isOpen is asked when the
        // reply arrives, not when the request starts.
        const read = readArticle(reply);
        if (read && isOpen()) setArticle(read);
      })
      .catch(() => undefined);
  }, [id, isOpen]);

  // Keeps the same source object while the HTML is unchanged, so a redraw for another reason does
  // not make the renderer parse the document again.
  const source = useMemo(() => ({ html: article.html }), [article.html]);
  // Also taken off the window width on both sides for the HTML: a width of 390 with a pad of 15
  // leaves 360 for the content.
  const pad = S.w(30);

  return (
    <View style={styles.page}>
      <AppBar title={NEWS_TITLE} />
      <View style={[styles.band, { marginTop: S.w(20), padding: pad }]}>
        <Text style={[styles.title, { fontSize: S.sp(32) }]}>{article.title}</Text>
        <Text style={[styles.time, { fontSize: S.sp(24), marginTop: S.w(12) }]}>{article.time}</Text>
      </View>
      <ScrollView testID="news-article" style={styles.article} contentContainerStyle={{ padding: pad }}>
        {article.html !== '' && (
          <RenderHtml contentWidth={width - pad * 2} source={source} renderersProps={renderersProps} />
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  band: { backgroundColor: palette.white },
  title: { color: palette.text, fontWeight: 'bold' },
  time: { color: palette.muted },
  article: { flex: 1, backgroundColor: palette.white },
});
