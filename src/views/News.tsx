import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppBar } from '../component/AppBar';
import { GradientText } from '../component/GradientText';
import { PagedTab, PagedTabState, presentItems } from '../list/pagedList';
import { NewList, type NewListPageData } from '../model/NewList';
import { Application } from '../routers/Application';
import { usePageContext } from '../routers/PageContext';
import { fillPath, Routers } from '../routers/Routers';
import { DataUtils, type Params } from '../utils/DataUtils';
import { palette } from '../utils/palette';
import { S } from '../utils/S';
import { TimeFormat } from '../utils/TimeFormat';
import { NEWS_TITLE } from './newsTitle';

/**
 * A reply that is not a NewList becomes null, not an empty array, which keeps a failed page
 * distinct from a page without items.
 */
async function loadNews(params: Params): Promise<NewListPageData[] | null> {
  const result = await DataUtils.getNewsList(params);
  return result instanceof NewList ? presentItems(result.pageData) : null;
}

/** The article's path; a headline without an id opens an empty one. */
export const articlePath = (item: NewListPageData) => fillPath(Routers.newsDetail, { id: item.Id });

// One gradient for every card: fixed ends in logical pixels, whatever the card's size.
const VIEW_COLORS = [palette.accentLight, palette.accent] as const;
const VIEW_FROM = { x: 0, y: 0 };
const VIEW_TO = { x: 200, y: 70 };

/**
 * Sizes are worked out with S during render and so stand inline; the style sheet below is built
 * once, when the module loads. An undefined time is drawn as empty text and never reaches the
 * formatter.
 */
function NewsItem({ item, onPress }: { item: NewListPageData; onPress: () => void }) {
  const line = S.w(40);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, { width: S.w(682), height: S.w(237), borderRadius: S.w(16), padding: S.w(30) }]}
    >
      <Text numberOfLines={1} style={[styles.title, { fontSize: S.sp(30) }]}>
        {item.NewsTitle ?? ''}
      </Text>
      <Text style={{ fontSize: S.sp(24) }}> </Text>
      <View style={styles.bottom}>
        <Text style={[styles.time, { fontSize: S.sp(24) }]}>
          {item.RecTime === undefined ? '' : TimeFormat.format(item.RecTime)}
        </Text>
        <GradientText
          spans={[{ text: '立即查看', fontSize: S.sp(26) }]}
          width={S.w(140)}
          height={line}
          colors={VIEW_COLORS}
          from={VIEW_FROM}
          to={VIEW_TO}
          align="end"
        />
      </View>
    </Pressable>
  );
}

/** The operator's news, page by page; a card opens its article. */
export function News() {
  const context = usePageContext();
  const [state] = useState(() => new PagedTabState(loadNews, { page: 1 }));

  const open = (item: NewListPageData) => {
    Application.router.navigateTo(context, articlePath(item)).catch(() => undefined);
  };

  return (
    <View style={styles.page}>
      <AppBar title={NEWS_TITLE} />
      <PagedTab
        state={state}
        renderItem={(item) => <NewsItem item={item} onPress={() => open(item)} />}
        height={267}
        topMargin={30}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  card: { backgroundColor: palette.white, justifyContent: 'space-between' },
  title: { color: palette.text, fontWeight: 'bold' },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  time: { color: palette.muted },
});
