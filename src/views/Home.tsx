/*
 * Shows the home tab, mixing fixed artwork and texts with banners, a headline and hot plans from
 * one server record. On mount the page starts two independent requests: the first fills the state
 * that the banners, headline and tiles are derived from, the second is made for its side effects
 * and its result is dropped. Until the record arrives, or if it fails, those parts are empty and
 * everything else still works. Taps leave by two routes: the router opens a page, while an event
 * on the application's bus asks for the plan tab, with a plan's id when a tile was tapped.
 */
import { useEffect, useState } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BannerCarousel } from '../component/BannerCarousel';
import { BuildMealItem } from '../component/BuildMealItem';
import { buildTitle } from '../component/buildTitle';
import { GradientText } from '../component/GradientText';
import { NoticeTicker } from '../component/NoticeTicker';
import { Config } from '../config';
import { ChangeTabbarEvent, MyTabbar } from '../events/ChangeTabbarEvent';
import { KMHome, type SetMealList } from '../model/KMHome';
import { Application } from '../routers/Application';
import { usePageContext } from '../routers/PageContext';
import { Routers } from '../routers/Routers';
import { DataUtils } from '../utils/DataUtils';
import { fixed, plainShift } from '../utils/numberText';
import { palette } from '../utils/palette';
import { S } from '../utils/S';
import { usePageOpen } from '../utils/usePageOpen';

/**
 * Returning true makes the view the touch responder. It has no press handler, so the touch simply
 * ends there.
 */
const takeTouch = () => true;

/** Recent purchases shown by the ticker; fixed texts, not server data. */
const noticeList: readonly string[] = [
  '用户****4877刚买了12个月加油套餐',
  '用户****3286刚买了24个月加油套餐',
  '用户****5665刚买了24个月加油套餐',
  '用户****9898刚买了36个月加油套餐',
  '用户****4877刚买了48个月加油套餐',
  '用户****6850刚买了1个月加油套餐',
  '用户****1212刚买了12个月加油套餐',
  '用户****3212刚买了24个月加油套餐',
  '用户****8756刚买了36个月加油套餐',
  '用户****0080刚买了48个月加油套餐',
  '用户****3065刚买了1个月加油套餐',
  '用户****9898刚买了24个月加油套餐',
  '用户****7801刚买了1个月加油套餐',
  '用户****3873刚买了48个月加油套餐',
  '用户****4984刚买了1个月加油套餐',
  '用户****6798刚买了24个月加油套餐',
  '用户****0503刚买了1个月加油套餐',
  '用户****3270刚买了24个月加油套餐',
  '用户****5899刚买了1个月加油套餐',
  '用户****9136刚买了36个月加油套餐',
];

/** The monthly amount the home tiles advertise, whatever a plan's own lowest amount. */
const ADVERTISED_MONTHLY = 500;

/** The texts of a hot-plan tile; a figure the plan lacks is left empty. */
export function hotPlanTexts(plan: SetMealList): { value: string; unit: string; label: string } {
  // Either figure may be missing from the server's record, and each text copes with that
  // separately, so a plan with only a month count still shows it in its unit.
  const { smsRate, smsMonth } = plan;
  // The saving is the discounted share of the advertised payments over the plan's months. A rate
  // of 0.75 for 12 months gives 0.25 × 12 × 500 = 1500, shown as "¥500/月 省1500元". The test is
  // against undefined, not truthiness, so a rate or month count of 0 is still calculated.
  const saving =
    smsRate === undefined || smsMonth === undefined
      ? undefined
      : (1 - smsRate) * smsMonth * ADVERTISED_MONTHLY;
  // The unit 折 counts tenths of the full price, hence the shift by one place: a rate of 0.75 reads
  // as 7.5折.
  return {
    value: plainShift(smsRate, 1),
    unit: `折/${smsMonth ?? ''}个月`,
    label: `¥${ADVERTISED_MONTHLY}/月 省${fixed(saving, 0)}元`,
  };
}

/** The banner image's address: the API host, "/" and its path. */
const bannerAddress = (imgUrl: string | undefined) => (imgUrl ? `${Config.apiBase}/${imgUrl}` : '');

/** The home page's record, or null when the load failed (the error is reported already). */
async function _fetchData(): Promise<KMHome | null> {
  try {
    // The await has to stay inside the try; returning the bare promise would let a rejection
    // bypass the catch.
    const reply = await DataUtils.kmHome();
    // A reply of another type is treated like a failed load, so callers have just one empty case
    // to handle.
    return reply instanceof KMHome ? reply : null;
  } catch {
    return null;
  }
}

/** Called for its side effects only: the spinner and, for an expired login, the login screen. */
async function _fetchMyData(): Promise<void> {
  try {
    // Awaited so that a rejection lands in the catch below. The caller does not wait for this
    // function, and an escaped error would become an unhandled rejection.
    await DataUtils.myHome();
  } catch {
    // Nothing on this page depends on it.
  }
}

// The amount's shader: light blue at the top to violet far below, so the short text is mostly blue.
const GIFT_COLORS = ['#49B6FF', '#8E3DF5'] as const;

/** A gift of the new-user card: the amount painted with the gradient, and its kind. */
function BuildGiftItem({ price }: { price: number }) {
  // One width serves the tile and the gradient text, so the painted line spans the tile exactly.
  const width = S.w(152.4);
  // The line takes 64 of the tile's 115 units of height, leaving the rest for the caption. Against
  // the gradient's length of 1600 units it covers only 64 / 1600 = 4% of the colour change.
  const line = S.w(64);
  return (
    <View style={[styles.gift, { width, height: S.w(115), borderRadius: S.w(10) }]}>
      <GradientText
        testID={`gift-${price}`}
        width={width}
        height={line}
        colors={GIFT_COLORS}
        from={{ x: 0, y: 0 }}
        to={{ x: 0, y: S.w(1600) }}
        spans={[
          { text: String(price), fontSize: S.sp(48), fontWeight: 'bold' },
          { text: '元', fontSize: S.sp(18) },
        ]}
      />
      <Text style={[styles.giftKind, { fontSize: S.sp(14.79) }]}>无门槛红包</Text>
    </View>
  );
}

/**
 * The id is optional: the entry card and the plan banner ask for the tab alone, while a hot tile
 * names its plan. Press handlers must wrap this in an arrow function, since passing it directly
 * would hand the press event over as the id.
 */
const selectPlanTab = (id?: number) => Application.eventBus.fire(new ChangeTabbarEvent(new MyTabbar(1, id)));

/** The home tab: banners, purchase ticker, news line, entry cards, hot plans and gifts. */
export function Home() {
  const context = usePageContext();
  // Null means not loaded yet or failed. The page draws no distinction between the two and shows
  // no error of its own.
  const [kmHome, setKmHome] = useState<KMHome | null>(null);
  // Asked again when the reply arrives, because the user may have left the page while the request
  // was under way.
  const isOpen = usePageOpen();

  // The loads run on mount and would run again only if isOpen changed identity.
  useEffect(() => {
    void _fetchData().then((record) => {
      // A null record is ignored, so a failed load never overwrites what is already on the screen.
      if (record && isOpen()) setKmHome(record);
    });
    // Started without waiting for the home record, so neither request delays the other or depends
    // on its success.
    void _fetchMyData();
  }, [isOpen]);

  // Shared by the tiles that open a page. Press handlers ignore the returned promise, so a failed
  // navigation is swallowed here rather than surfacing as an unhandled rejection.
  const open = (path: string) => {
    Application.router.navigateTo(context, path).catch(() => undefined);
  };

  // Undefined entries are removed before positions are counted, and the tap handler below works
  // with the positions that remain: in [undefined, A, B], A is 0 and B is 1. A banner that merely
  // lacks an image path stays in the list with an empty address, so the ones after it do not
  // shift.
  const banners = (kmHome?.bannerList ?? []).filter((b) => b !== undefined);
  // hotPlanTexts destructures its plan and would throw on an undefined entry, so the gaps must go
  // first. The tile keys and test ids count the filtered list.
  const plans = (kmHome?.setMealList ?? []).filter((p) => p !== undefined);
  // Takes the first entry that exists, not the first with a title; if that entry has none, the
  // line is empty even when later news has one.
  const headline = kmHome?.newList?.find((n) => n !== undefined)?.NewsTitle ?? '';
  // Two of these margins and the 670 used for the pictures and the plan strip add up to 750. Two
  // entry cards of 325 leave a gap of 20 within that 670. Changing one of these figures means
  // checking the others.
  const side = S.w(40);
  // The ticker's box, its rows, its square icon and NoticeTicker's own height share this value,
  // and half of it rounds the ends into a pill. The box clips its overflow, so a taller row would
  // be cut off.
  const tickerHeight = S.w(48);

  // Only the top inset is applied here; the space under the last picture comes from the scroll
  // content's bottom padding.
  return (
    <SafeAreaView edges={['top']} style={styles.page}>
      <ScrollView contentContainerStyle={{ paddingBottom: S.w(108) }}>
        <View>
          <BannerCarousel
            images={banners.map((b) => bannerAddress(b.imgUrl))}
            height={S.w(430)}
            onTap={(i) => {
              // The targets go by position, not by anything in the banner record: the first opens
              // the sign-up detail, the second the invitation page, and a tap on a later one does
              // nothing. Reordering the server's list therefore changes which picture leads where.
              if (i === 0) open(Routers.signDetail);
              else if (i === 1) open(Routers.inviteAd);
            }}
          />
          <View
            testID="home-ticker"
            // The ticker takes its own touches, so a tap on it never reaches the banner beneath.
            onStartShouldSetResponder={takeTouch}
            style={[
              styles.ticker,
              {
                left: S.w(40),
                top: S.w(57),
                width: S.w(450),
                height: tickerHeight,
                borderRadius: tickerHeight / 2,
              },
            ]}
          >
            <NoticeTicker
              items={noticeList}
              height={tickerHeight}
              renderItem={(text) => (
                <View style={[styles.tickerLine, { height: tickerHeight, paddingRight: S.w(20) }]}>
                  <Image
                    source={require('../../assets/images/d1.png')}
                    style={{ width: tickerHeight, height: tickerHeight }}
                  />
                  <Text numberOfLines={1} style={[styles.tickerText, { fontSize: S.sp(24) }]}>
                    {text}
                  </Text>
                </View>
              )}
            />
          </View>
        </View>

        <View style={{ paddingHorizontal: side }}>
          <Pressable
            testID="home-news"
            accessibilityRole="link"
            onPress={() => open(Routers.news)}
            style={[styles.news, { height: S.w(90) }]}
          >
            <View style={[styles.newsBadge, { paddingHorizontal: S.w(10), marginRight: S.w(16) }]}>
              <Text style={[styles.newsBadgeText, { fontSize: S.sp(22) }]}>消息</Text>
            </View>
            <Text numberOfLines={1} style={[styles.newsTitle, { fontSize: S.sp(26) }]}>
              {headline}
            </Text>
          </Pressable>

          <View style={styles.entries}>
            <Pressable testID="home-entry-plans" onPress={() => selectPlanTab()}>
              <ImageBackground
                source={require('../../assets/images/a3.png')}
                style={[styles.entry, { width: S.w(325), height: S.w(140), paddingLeft: S.w(30) }]}
              >
                <Text style={[styles.entryTitle, { fontSize: S.sp(32) }]}>油卡套餐</Text>
                <Text style={[styles.entryText, { fontSize: S.sp(22), marginTop: S.w(8) }]}>
                  限时活动 先到先得
                </Text>
              </ImageBackground>
            </Pressable>
            <Pressable testID="home-entry-buy" onPress={() => open(Routers.buy)}>
              <ImageBackground
                source={require('../../assets/images/a4.png')}
                style={[styles.entry, { width: S.w(325), height: S.w(140), paddingLeft: S.w(30) }]}
              >
                <Text style={[styles.entryTitle, { fontSize: S.sp(32) }]}>油卡直充</Text>
                <Text style={[styles.entryText, { fontSize: S.sp(22), marginTop: S.w(8) }]}>
                  最低折扣，快速到账
                </Text>
              </ImageBackground>
            </Pressable>
          </View>

          <View style={{ marginTop: S.w(40), marginBottom: S.w(20) }}>{buildTitle('热门油卡套餐')}</View>
          <Pressable testID="home-plan-banner" onPress={() => selectPlanTab()}>
            <Image
              source={require('../../assets/images/a5.png')}
              style={{ width: S.w(670), height: S.w(120) }}
            />
          </Pressable>

          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={{ width: S.w(670), height: S.w(155), marginTop: S.w(20) }}
            contentContainerStyle={styles.stripContent}
          >
            {/* Taps between and after the tiles open the direct top-up. */}
            <Pressable testID="home-hot-strip" onPress={() => open(Routers.buy)} style={styles.strip}>
              {plans.map((plan, i) => (
                <View key={i} style={{ marginRight: S.w(20) }}>
                  <BuildMealItem
                    testID={`hot-plan-${i}`}
                    {...hotPlanTexts(plan)}
                    onTap={() => selectPlanTab(plan.id)}
                  />
                </View>
              ))}
            </Pressable>
          </ScrollView>

          <View style={{ marginTop: S.w(40), marginBottom: S.w(20) }}>{buildTitle('新人注册好礼')}</View>
          <Pressable testID="home-gift-card" onPress={() => open(Routers.signDetail)}>
            <ImageBackground
              source={require('../../assets/images/a8.png')}
              // Without a size of its own the picture takes its file's size in the browser.
              imageStyle={styles.fill}
              style={[styles.giftCard, { height: S.w(340), borderRadius: S.w(16), paddingVertical: S.w(30) }]}
            >
              <Image
                source={require('../../assets/images/a6.png')}
                style={{ width: S.w(356.3), height: S.w(102.4) }}
              />
              <View style={[styles.giftRow, { paddingHorizontal: S.w(16) }]}>
                {[1000, 600, 300].map((price) => (
                  <BuildGiftItem key={price} price={price} />
                ))}
                <Image
                  source={require('../../assets/images/a7.png')}
                  style={{ width: S.w(150), height: S.w(115) }}
                />
              </View>
            </ImageBackground>
          </Pressable>

          <Pressable
            testID="home-invite"
            onPress={() => open(Routers.inviteAd)}
            style={{ marginTop: S.w(30) }}
          >
            <Image
              source={require('../../assets/images/a9.png')}
              style={{ width: S.w(670), height: S.w(120) }}
            />
          </Pressable>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Both stripContent and strip must grow, otherwise the pressable would be only as wide as its
 * tiles and the empty space after a few plans, or with none loaded, would not react. The ticker's
 * opacity applies to its whole subtree, so the icon and the white text are dimmed along with the
 * black background. The flex on tickerText and newsTitle confines each to the width left in its
 * row, which is what lets a long line be cut short.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  ticker: { position: 'absolute', overflow: 'hidden', backgroundColor: palette.black, opacity: 0.39 },
  tickerLine: { flexDirection: 'row', alignItems: 'center' },
  tickerText: { flex: 1, color: palette.white, fontWeight: 'bold' },
  news: { flexDirection: 'row', alignItems: 'center' },
  newsBadge: { borderWidth: 1, borderColor: palette.accent, borderRadius: 4 },
  newsBadgeText: { color: palette.accent },
  newsTitle: { flex: 1, color: palette.body },
  entries: { flexDirection: 'row', justifyContent: 'space-between' },
  entry: { justifyContent: 'center' },
  entryTitle: { color: palette.white, fontWeight: 'bold' },
  entryText: { color: palette.white },
  stripContent: { flexGrow: 1 },
  strip: { flexGrow: 1, flexDirection: 'row' },
  giftCard: {
    overflow: 'hidden',
    backgroundColor: '#7B3FE4',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  giftRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  fill: { width: '100%', height: '100%' },
  gift: { backgroundColor: palette.white, alignItems: 'center', justifyContent: 'center' },
  giftKind: { color: palette.body, fontWeight: '500' },
});
