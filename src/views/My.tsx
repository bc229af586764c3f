/*
 * Draws the account tab from one summary request and a team request that follows it. A successful
 * load publishes the two balances to the shared bloc, keeps the summary in a ref for taps and in
 * state for drawing, then asks for the team whose star level decides the badge. The helper
 * functions turn a summary, or null before the first load, into texts, paths and menu rows without
 * needing a rendered page. Pull-downs and update events on the application bus run the same load
 * as the mount does, and taps reach the router through a single function that drops failed
 * navigations.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FaIcon } from '../component/FaIcon';
import { useMyInfoBloc } from '../blocs/BlocProvider';
import { MyInfoBlocModel } from '../blocs/MyInfoBloc';
import { buildLine } from '../component/buildLine';
import { FitText } from '../component/FitText';
import { slopTo, TapArea } from '../component/TapArea';
import { MyinfoUpdateEvent } from '../events/MyinfoUpdateEvent';
import { PullDownColumn, RefreshController } from '../list/refreshColumn';
import { MyHome, type MyHomeOilCardList } from '../model/MyHome';
import { TeamInfoModel, type TeamInfo } from '../model/TeamInfoModel';
import { Application } from '../routers/Application';
import { usePageContext } from '../routers/PageContext';
import { fillPath, Routers } from '../routers/Routers';
import { DataUtils, type Params } from '../utils/DataUtils';
import { fixed } from '../utils/numberText';
import { palette } from '../utils/palette';
import { S } from '../utils/S';
import { sendCopy } from '../utils/sendCopy';
import { usePageOpen } from '../utils/usePageOpen';

/**
 * Text colour of the fuel-card panel; the heading, the count and the card lines take it through
 * the `gold` style.
 */
const GOLD = '#8C5B1E';

/** The menu row whose route is this word opens customer service. */
export const CUSTOM = 'custom';

/** The three figures under the header: one decimal for the balances, the coupon count as it is. */
export function figureTexts(myHome: MyHome | null): { dzk: string; bal: string; coupons: string } {
  // Only undefined becomes an empty text, so a count of 0 still shows as "0". A plain truthiness
  // test would blank it.
  const count = myHome?.oilBalance;
  return {
    dzk: fixed(myHome?.dzkBalance, 1),
    bal: fixed(myHome?.balBalance, 1),
    coupons: count === undefined ? '' : String(count),
  };
}

/** The fuel-card panel's count: "共", the number of cards, "张"; nothing between them before a list came. */
export function cardCountText(myHome: MyHome | null): string {
  // An empty list and an absent one read differently: `[]` gives "共0张", while undefined gives
  // "共张".
  const list = myHome?.oilCardList;
  return `共${list === undefined ? '' : list.length}张`;
}

/** The pages the tab's entries open, worked out from the summary of the moment (absent values are ""). */
export function myPaths(myHome: MyHome | null) {
  // Undefined until a summary has come, so each path below has to be buildable without a user. The
  // balances go into the paths with two decimals although the figures on the tab show one: the
  // opened page gets the finer value.
  const user = myHome?.user;
  return {
    eCard: fillPath(Routers.eCard, { money: fixed(myHome?.dzkBalance, 2) }),
    balance: fillPath(Routers.balance, { money: fixed(myHome?.balBalance, 2) }),
    coupon: Routers.coupon,
    // Left with its placeholder: the list opens for managing, not for choosing.
    myCard: Routers.myCard,
    invite: fillPath(Routers.invite, { favorkey: user?.favorKey }),
    setting: Routers.setting,
  };
}

/**
 * One tappable row. `route` is either something the router can open or the word in CUSTOM, which
 * has to pass through menuTarget before it is navigated to.
 */
interface MenuEntry {
  title: string;
  icon: ImageSourcePropType;
  route: string;
}

/** The menu, in order; `null` is a separator band. */
export function menuEntries(myHome: MyHome | null): (MenuEntry | null)[] {
  // Written without decimals in the team path. The phone slot beside it gets the word 我 instead of
  // a number, because the team page puts that text before 的团队 in its title, giving 我的团队.
  const userId = myHome?.user?.userId;
  // Length and order are the same for every summary, which is what lets the page key the rows by
  // their index. Rows that come and go would need keys of their own.
  return [
    {
      title: '我的订单',
      icon: require('../../assets/images/d7.png'),
      route: fillPath(Routers.order, { type: '0' }),
    },
    { title: '银行卡', icon: require('../../assets/images/d8.png'), route: Routers.bank },
    {
      title: '我的团队',
      icon: require('../../assets/images/d9.png'),
      route: fillPath(Routers.myTeam, { userId: fixed(userId, 0), phone: '我' }),
    },
    null,
    { title: '客服中心', icon: require('../../assets/images/d10.png'), route: CUSTOM },
    null,
    // Without the leading "/": the router matches it all the same.
    {
      title: '《用户协议》及《隐私协议》',
      icon: require('../../assets/images/d7.png'),
      route: 'proxyAndPriacy',
    },
    { title: '关于我们', icon: require('../../assets/images/d11.png'), route: Routers.about },
  ];
}

/** Where a menu row goes. */
export const menuTarget = (route: string) => (route === CUSTOM ? Routers.kefu : route);

/**
 * The route is resolved on press, so `onOpen` receives a path for the router and not the CUSTOM
 * word. The title takes the free width and thereby pushes the chevron to the right edge.
 */
function BuildMyItem({ title, route, icon, onOpen }: MenuEntry & { onOpen: (path: string) => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(menuTarget(route))}
      style={[styles.item, { height: S.w(110), paddingHorizontal: S.w(40) }]}
    >
      <Image source={icon} style={{ width: S.w(44), height: S.w(44) }} />
      <Text style={[styles.itemTitle, { fontSize: S.sp(30), marginLeft: S.w(24) }]}>{title}</Text>
      <FaIcon name="chevron-right" size={18} color={palette.chevron} />
    </Pressable>
  );
}

/** The first fuel card of the summary, or an empty box. */
function OilCardItem({ card }: { card: MyHomeOilCardList | undefined }) {
  // The empty box still has the `flex: 1` of `cardItem`. Without a box here the picture beside it
  // would be the only child of a space-between row and would jump to the left edge.
  if (!card) return <View testID="my-card-none" style={styles.cardItem} />;
  // Side of the logo square. Half of it as the radius makes a circle, and the hidden overflow of
  // the `logo` style clips the picture to it. The circle is drawn even for a card without a
  // picture, so the texts keep their place.
  const logo = S.w(72);
  return (
    <View testID="my-card-first" style={styles.cardItem}>
      <View style={[styles.logo, { width: logo, height: logo, borderRadius: logo / 2 }]}>
        {card.bankImage ? (
          <Image source={{ uri: card.bankImage }} style={{ width: logo, height: logo }} />
        ) : null}
      </View>
      <View style={{ marginLeft: S.w(20), flexShrink: 1 }}>
        <Text style={[styles.gold, { fontSize: S.sp(28) }]}>{card.bankName ?? ''}</Text>
        <Text style={[styles.gold, styles.bold, { fontSize: S.sp(32), marginTop: S.w(8) }]}>
          {card.cardNum ?? ''}
        </Text>
      </View>
    </View>
  );
}

/**
 * One of the equal columns under the header. The value arrives as finished text and may be empty,
 * as the coupon count is before the first load; the column then still shows its label and can
 * still be pressed.
 */
function Figure({
  testID,
  value,
  label,
  onPress,
}: {
  testID: string;
  value: string;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.figure, { paddingVertical: S.w(30), paddingHorizontal: S.w(12) }]}
    >
      <FitText style={styles.figureValue} runs={[{ text: value, fontSize: S.sp(36), bold: true }]} />
      <Text style={[styles.figureLabel, { fontSize: S.sp(24), marginTop: S.w(10) }]}>{label}</Text>
    </Pressable>
  );
}

/** The summary, or null when the reply was not one. */
async function _fetchSummary(): Promise<MyHome | null> {
  // The reply can be something other than a summary, and the class check is what tells them apart.
  // A rejected request is not caught here and passes on to the caller.
  const result = await DataUtils.myHome();
  return result instanceof MyHome ? result : null;
}

/**
 * The my tab: the account's phone number and star badge, its balances, first fuel card, the invitation
 * banner and the menu. It publishes the balances for the wallet and electronic-card screens after each
 * load, and reloads whenever something may have changed them.
 */
export function My() {
  const context = usePageContext();
  // A function and not a flag: it is asked again after each reply and at each event, because the
  // page may have closed while a request was under way.
  const isOpen = usePageOpen();
  const myInfoBloc = useMyInfoBloc();
  // Null until the first summary. A later load that fails leaves the previous one on screen, since
  // the setter is only called with a real result.
  const [myHome, setMyHome] = useState<MyHome | null>(null);
  // Follows the summary by one more request, so the badge can appear after the figures. It keeps
  // its old value when a later team request fails.
  const [teamInfo, setTeamInfo] = useState<TeamInfo | undefined>(undefined);
  // Taps on the figures and the banner read the summary of the moment of the tap.
  const latest = useRef<MyHome | null>(null);
  // Held in a ref and changed in place by `_fetchData`, so a new user id neither renders again nor
  // gives `_fetchInfo` a new identity, which would run the loading effect again. `selectUserId`
  // has to be filled in before `_fetchInfo` is called.
  const params = useRef<Params>({ selectUserId: '', queryMobile: '' });
  // Built in a lazy initialiser, so one controller serves the component for its whole life; a
  // plain `new` in the body would make another at each render.
  const [controller] = useState(() => new RefreshController({ initialRefresh: true }));

  const _fetchInfo = useCallback(async () => {
    const result = await sendCopy(params.current, DataUtils.team);
    // An error reply, or a page that closed in the meantime, ends here and leaves the badge as it
    // was.
    if (!(result instanceof TeamInfoModel) || !isOpen()) return;
    setTeamInfo(result.teamInfo);
  }, [isOpen]);

  /** Loads the summary; false when the reply was not the summary (the error is reported already). */
  const _fetchData = useCallback(
    (callback?: () => void): Promise<boolean> =>
      _fetchSummary().then((result) => {
        // Nothing has been touched at this point: the bloc, the ref and the figures on screen keep
        // their earlier values, and `callback` does not run.
        if (!result) return false;
        // Still true, because the load itself worked; false would make `_onRefresh` throw for a
        // page that is merely closed. Nothing is published or stored in this case.
        if (!isOpen()) return true;
        myInfoBloc.setUserInfo(new MyInfoBlocModel(result.dzkBalance, result.balBalance));
        // Has to be set together with the state. The ref is current at once, while the state
        // reaches the handlers only with the next render, so a tap in between would otherwise
        // build its path from the old balances.
        latest.current = result;
        setMyHome(result);
        // Runs once the summary is stored and before the team request starts, so a pull-down ends
        // without waiting for the badge. Only `_onRefresh` passes one.
        callback?.();
        if (result.user) {
          // Must come before the call below, which sends whatever this object holds. A user
          // without an id is sent as an empty text.
          params.current.selectUserId = result.user.userId ?? '';
          // Deliberately not awaited: the returned promise speaks for the summary alone. The catch
          // keeps a failed team request from surfacing as an unhandled rejection.
          _fetchInfo().catch(() => undefined);
        }
        return true;
      }),
    [isOpen, myInfoBloc, _fetchInfo],
  );

  const _onRefresh = useCallback(async () => {
    // The controller is told of success from inside the load; failure is signalled by throwing,
    // either here or through a rejected request.
    const ok = await _fetchData(() => controller.refreshCompleted());
    // Shown as a failed pull-down, so a later one can start.
    if (!ok) throw new Error('not loaded');
  }, [_fetchData, controller]);

  // Subscribes and loads on mount. The callbacks it depends on are memoised, so it runs again only
  // when `isOpen` or the bloc changes identity; an unmemoised `_fetchData` would start a new load
  // after every render.
  useEffect(() => {
    const off = Application.eventBus.on(MyinfoUpdateEvent, (event) => {
      // The promise of the reload is handed to the event instead of being caught here. A page that
      // is not open ignores the event.
      if (isOpen()) event.track(_fetchData());
    });
    // Nobody awaits this first load, so its rejection has to be absorbed here.
    _fetchData().catch(() => undefined);
    // Serves as the effect's cleanup. Without it each new run would add another listener, and one
    // would outlive the page.
    return off;
  }, [_fetchData, isOpen]);

  // Press handlers do not wait for the navigation, so a rejected one is dropped here.
  const open = (path: string) => {
    Application.router.navigateTo(context, path).catch(() => undefined);
  };
  // Paths are built at the moment of the tap from the ref, so a balance reloaded just before goes
  // into the path. The key type is derived from `myPaths`: an entry added there is accepted here
  // at once, and a misspelt one does not compile.
  const openNow = (entry: keyof ReturnType<typeof myPaths>) => {
    open(myPaths(latest.current)[entry]);
  };

  const figures = figureTexts(myHome);
  // The badge appears from level 1 upwards: undefined and 0 draw nothing, while 1 and 3 draw the
  // same pictures.
  const starLevel = teamInfo?.starLevel;
  // Undefined before the first load and for an empty list alike; OilCardItem draws its empty box
  // for both.
  const firstCard = myHome?.oilCardList?.[0];
  // Shared by the two lines between the three figures.
  const divider = [styles.divider, { height: S.w(60) }];

  // The column gets the same controller that `_onRefresh` completes; with two different ones a
  // pull-down would not be ended by its own load. Only the top inset is applied by the safe area,
  // and the space at the bottom comes from the content padding.
  return (
    <SafeAreaView edges={['top']} style={styles.page}>
      <PullDownColumn
        controller={controller}
        onRefresh={_onRefresh}
        contentContainerStyle={{ paddingBottom: S.w(108) }}
      >
        <View style={[styles.header, { paddingHorizontal: S.w(40), paddingTop: S.w(40) }]}>
          <Image
            source={require('../../assets/images/image_mine_avatar.png')}
            style={{ width: S.w(120), height: S.w(120) }}
          />
          <View style={{ flex: 1, marginLeft: S.w(24) }}>
            <Text testID="my-mobile" style={[styles.mobile, { fontSize: S.sp(40) }]}>
              {myHome?.user?.mobile ?? ''}
            </Text>
            {starLevel !== undefined && starLevel >= 1 ? (
              <View testID="my-star" style={[styles.badge, { marginTop: S.w(12) }]}>
                <Image
                  source={require('../../assets/images/d2.png')}
                  style={{ width: S.w(32), height: S.w(32) }}
                />
                <Image
                  source={require('../../assets/images/d3.png')}
                  style={{ width: S.w(108), height: S.w(32), marginLeft: S.w(10) }}
                />
              </View>
            ) : null}
          </View>
          <TapArea
            testID="my-setting"
            accessibilityRole="button"
            accessibilityLabel="设置"
            hitSlop={slopTo(S.w(44), S.w(44))}
            onPress={() => openNow('setting')}
            style={styles.setting}
          >
            <Image
              source={require('../../assets/images/d4.png')}
              style={{ width: S.w(44), height: S.w(44) }}
            />
          </TapArea>
        </View>

        <View style={[styles.figures, { marginTop: S.w(30) }]}>
          <Figure
            testID="my-ecard"
            value={figures.dzk}
            label="电子油卡(元)"
            onPress={() => openNow('eCard')}
          />
          <View style={divider} />
          <Figure
            testID="my-balance"
            value={figures.bal}
            label="钱包(元)"
            onPress={() => openNow('balance')}
          />
          <View style={divider} />
          <Figure
            testID="my-coupon"
            value={figures.coupons}
            label="优惠券(张)"
            onPress={() => openNow('coupon')}
          />
        </View>

        <View style={{ paddingHorizontal: S.w(40) }}>
          <Pressable testID="my-card-panel" accessibilityRole="button" onPress={() => openNow('myCard')}>
            <LinearGradient
              colors={[palette.goldStart, palette.goldEnd]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 1 }}
              style={{ borderRadius: S.w(16), padding: S.w(30), marginTop: S.w(20) }}
            >
              <View style={styles.panelRow}>
                <Text style={[styles.gold, styles.bold, { fontSize: S.sp(30) }]}>我的油卡</Text>
                <Text testID="my-card-count" style={[styles.gold, { fontSize: S.sp(26) }]}>
                  {cardCountText(myHome)}
                </Text>
              </View>
              <View style={[styles.panelRow, { marginTop: S.w(24), minHeight: S.w(72) }]}>
                <OilCardItem card={firstCard} />
                <Image
                  source={require('../../assets/images/d6.png')}
                  style={{ width: S.w(40), height: S.w(40) }}
                />
              </View>
            </LinearGradient>
          </Pressable>

          <Pressable
            testID="my-invite"
            accessibilityRole="button"
            accessibilityLabel="邀请好友"
            onPress={() => openNow('invite')}
            style={{ marginVertical: S.w(30) }}
          >
            <Image
              source={require('../../assets/images/a9.png')}
              style={{ width: S.w(670), height: S.w(120) }}
            />
          </Pressable>
        </View>

        {menuEntries(myHome).map((entry, i) =>
          entry ? <BuildMyItem key={i} {...entry} onOpen={open} /> : <View key={i}>{buildLine()}</View>,
        )}
      </PullDownColumn>
    </SafeAreaView>
  );
}

/**
 * Holds what does not depend on `S`. This object is created once, when the module loads, whereas
 * the scaled sizes are worked out inline at each render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  header: { flexDirection: 'row', alignItems: 'center' },
  mobile: { color: palette.ink, fontWeight: 'bold' },
  badge: { flexDirection: 'row', alignItems: 'center' },
  setting: { alignSelf: 'flex-start' },
  figures: { flexDirection: 'row', alignItems: 'center' },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { color: palette.ink, textAlign: 'center' },
  figureLabel: { color: palette.muted },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: '#DDDDDD' },
  panelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardItem: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  logo: { overflow: 'hidden', backgroundColor: palette.white },
  gold: { color: GOLD },
  bold: { fontWeight: 'bold' },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.paleGrey,
  },
  itemTitle: { flex: 1, color: palette.body },
});
