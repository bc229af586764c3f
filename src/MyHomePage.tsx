import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ChangeTabbarEvent } from './events/ChangeTabbarEvent';
import { BackKey } from './platform/BackKey';
import { setDarkOverlayStyle } from './platform/statusBar';
import { Application } from './routers/Application';
import { usePageContext } from './routers/PageContext';
import { Buy, My, Oil, Safe } from './routers/pageGroups';
import { CheckVersion } from './utils/CheckVersion';
import { MyToast } from './utils/MyToast';
import { palette } from './utils/palette';
import { S } from './utils/S';
import { Home } from './views/Home';

// Only the home tab is part of the first load; the others come with the
// member pages (memberScreens.ts) the first time one of them is shown.
const loaders = [undefined, Oil.load, Safe.load, Buy.load, My.load];

export const BOTTOM_BAR_HEIGHT = 56;

export const tabTitles = ['首页', '加油', '', '直充', '我的'] as const;

const tabImages: [ImageSourcePropType, ImageSourcePropType][] = [
  [require('../assets/images/a10.png'), require('../assets/images/a11.png')],
  [require('../assets/images/a12.png'), require('../assets/images/a13.png')],
  [require('../assets/images/a12.png'), require('../assets/images/a13.png')],
  [require('../assets/images/18.1.png'), require('../assets/images/17.1.png')],
  [require('../assets/images/a14.png'), require('../assets/images/a15.png')],
];

/** A back press leaves the app only within one second of the previous one. */
export function shouldExitOnBack(lastPressedAt: number | null, now: number): boolean {
  return lastPressedAt !== null && now - lastPressedAt <= 1000;
}

/**
 * The five-tab shell. A tab's page is made the first time the tab is shown
 * (so it loads its data then) and stays mounted while hidden.
 */
export function MyHomePage() {
  const context = usePageContext();
  const [currentIndex, setCurrentIndex] = useState(0);
  const lastPressedAt = useRef<number | null>(null);
  const [pages, setPages] = useState<(ReactElement | null)[]>(() => [
    <Home key="home" />,
    null,
    null,
    null,
    null,
  ]);
  // The plan a tab change event asked for, handed to the plan tab when the
  // event is what opens it the first time (later events reach it directly).
  const planId = useRef<number | undefined>(undefined);
  // The tab asked for last: a tab whose code arrives late is shown only if
  // nothing else was asked for meanwhile.
  const wanted = useRef(0);
  const mounted = useRef(true);

  const showTab = useCallback((index: number) => {
    wanted.current = index;
    const show = () => {
      if (!mounted.current || wanted.current !== index) return;
      setPages((now) => {
        if (now[index]) return now;
        const next = [...now];
        next[index] = makePage(index, planId.current);
        return next;
      });
      setCurrentIndex(index);
    };
    const loading = loaders[index]?.();
    if (!loading) return show();
    loading.then(show, () => {
      if (mounted.current && wanted.current === index) MyToast.show('页面加载失败，请检查网络后重试');
    });
  }, []);
  const insets = useSafeAreaInsets();
  const focused = useIsFocused();

  // Window metrics before any page sizes itself.
  S.init(useWindowDimensions());

  useLayoutEffect(() => {
    setDarkOverlayStyle();
  }, []);

  // Every build: register the shell before the pages' first loads run. A shell
  // that is being replaced (not focused) must not register itself again, or a
  // late login-expired reply would open the login screen a second time.
  useLayoutEffect(() => {
    if (focused) Application.context = context;
  });

  useEffect(() => {
    void CheckVersion.check(context);
  });

  useEffect(() => {
    mounted.current = true;
    const off = Application.eventBus.on(ChangeTabbarEvent, (event) => {
      if (!mounted.current) return;
      planId.current = event.tabbar.id;
      showTab(1);
    });
    return () => {
      mounted.current = false;
      off();
    };
  }, [showTab]);

  useEffect(() => {
    if (!focused) return;
    return BackKey.addListener(() => {
      const now = Date.now();
      if (shouldExitOnBack(lastPressedAt.current, now)) return false;
      lastPressedAt.current = now;
      MyToast.show('再按一次退出');
      return true;
    });
  }, [focused]);

  const getTabTitle = (index: number) => (
    <Text
      style={[styles.tabTitle, index === currentIndex ? styles.tabTitleSelected : { color: palette.muted }]}
    >
      {tabTitles[index]}
    </Text>
  );
  const getTabIcon = (index: number) => (
    <Image
      source={tabImages[index][index === currentIndex ? 0 : 1]}
      style={styles.tabIcon}
      testID={`tab-icon-${index}-${index === currentIndex ? 'on' : 'off'}`}
    />
  );

  return (
    <View style={styles.frame}>
      <View style={styles.body}>
        {pages.map((page, i) =>
          page ? (
            <View key={i} style={[StyleSheet.absoluteFill, i !== currentIndex && styles.hidden]}>
              {page}
            </View>
          ) : null,
        )}
      </View>
      <View style={[styles.bar, { paddingBottom: insets.bottom }]}>
        {tabTitles.map((_, i) => (
          <Pressable
            key={i}
            testID={`tab-${i}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === currentIndex }}
            style={styles.item}
            onPress={() => {
              setDarkOverlayStyle();
              // A tab tapped by hand asks for no plan, whatever an earlier event asked for.
              planId.current = undefined;
              showTab(i);
            }}
          >
            {getTabIcon(i)}
            {getTabTitle(i)}
          </Pressable>
        ))}
      </View>
      <View
        pointerEvents="box-none"
        style={[
          styles.centreDock,
          { bottom: insets.bottom + BOTTOM_BAR_HEIGHT - 28 - S.w(30), paddingTop: S.w(60) },
        ]}
      >
        <View style={[styles.centreShadow, { borderRadius: S.w(57) }]}>
          <Pressable
            testID="tab-centre"
            accessibilityRole="button"
            accessibilityLabel="安全保障"
            onPress={() => showTab(2)}
            style={({ pressed }) => [styles.fab, pressed && styles.fabPressed]}
          >
            <Image
              source={require('../assets/images/a16.png')}
              style={{ width: S.w(114), height: S.w(114) }}
            />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

function makePage(index: number, planId: number | undefined): ReactElement {
  switch (index) {
    case 1:
      return <Oil key="oil" chooseId={planId} />;
    case 2:
      return <Safe key="safe" />;
    case 3:
      return <Buy key="buy" />;
    default:
      return <My key="my" />;
  }
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1 },
  hidden: { display: 'none' },
  bar: {
    flexDirection: 'row',
    backgroundColor: palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.line,
    elevation: 8,
  },
  item: { flex: 1, height: BOTTOM_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  tabIcon: { width: 20, height: 20 },
  tabTitle: { fontSize: 12, marginTop: 2 },
  tabTitleSelected: { color: palette.accent, fontSize: 14 },
  centreDock: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  centreShadow: {
    boxShadow: '0px 2px 5px rgba(249, 101, 84, 0.23)',
  },
  fab: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  fabPressed: { elevation: 12 },
});
