import { useIsFocused } from '@react-navigation/native';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
} from 'react';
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
import { CheckVersion } from './utils/CheckVersion';
import { MyToast } from './utils/MyToast';
import { palette } from './utils/palette';
import { S } from './utils/S';
import { laterTabs } from './tabPages';
import { Home } from './views/Home';

/** A tab's page; `load`, where its code comes in a later file, fetches it (nothing once it is here). */
type TabPage = ComponentType<{ takeChooseId?: () => number | undefined }> & {
  load?: () => Promise<void> | undefined;
};

// On phones every tab's code is at hand; in the web build the later tabs' code comes in a later file.
const tabPages: readonly TabPage[] = [Home, ...laterTabs];

const BOTTOM_BAR_HEIGHT = 56;

const tabTitles = ['首页', '加油', '', '直充', '我的'] as const;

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
 * The five-tab shell. Every tab's page is built at start-up (so each loads its
 * data once then) and stays mounted while hidden. A tab whose code comes in a
 * later file (the web build) is built as soon as that code has arrived; it is
 * fetched once the first screen is drawn.
 */
export function MyHomePage() {
  const context = usePageContext();
  const [currentIndex, setCurrentIndex] = useState(0);
  // Counts the shell's own rebuilds: a tab shown (tapped, again too, or asked for by the event).
  const [rebuilds, rebuild] = useReducer((n: number) => n + 1, 0);
  const lastPressedAt = useRef<number | null>(null);
  // The plan a tab change event asked for before the plan tab was up to hear it: the tab takes it as it
  // starts, and hears later events itself.
  const [askedPlan] = useState<AskedPlan>(() => ({}));
  const [pages, setPages] = useState<(ReactElement | null)[]>(() =>
    tabPages.map((Page, i) => (Page.load ? null : makePage(i, askedPlan))),
  );
  // The tab asked for last: a tab whose code arrives late is shown only if
  // nothing else was asked for meanwhile.
  const wanted = useRef(0);
  const mounted = useRef(true);

  /** Fetches a tab's code if it is not here yet, then builds its page; nothing when the code is here. */
  const loadTab = useCallback(
    (index: number): Promise<void> | undefined => {
      const build = () => {
        if (!mounted.current) return;
        setPages((now) => {
          if (now[index]) return now;
          const next = [...now];
          next[index] = makePage(index, askedPlan);
          return next;
        });
      };
      const loading = tabPages[index].load?.();
      if (!loading) return void build();
      return loading.then(build, (error: unknown) => {
        // The plan tab did not come: a plan asked for it is not kept for a later tap.
        if (index === 1) askedPlan.id = undefined;
        throw error;
      });
    },
    [askedPlan],
  );

  const showTab = useCallback(
    (index: number) => {
      wanted.current = index;
      const show = () => {
        if (!mounted.current || wanted.current !== index) return;
        setCurrentIndex(index);
        rebuild();
      };
      const loading = loadTab(index);
      if (!loading) return show();
      loading.then(show, () => {
        if (mounted.current && wanted.current === index) MyToast.show('页面加载失败，请检查网络后重试');
      });
    },
    [loadTab],
  );
  const insets = useSafeAreaInsets();
  const focused = useIsFocused();

  // Window metrics before any page sizes itself.
  const metrics = useWindowDimensions();
  S.init(metrics);

  useLayoutEffect(() => {
    setDarkOverlayStyle();
  }, []);

  // Every build: register the shell before the pages' first loads run. A shell
  // that is being replaced (not focused) must not register itself again, or a
  // late login-expired reply would open the login screen a second time.
  useLayoutEffect(() => {
    if (focused) Application.context = context;
  });

  // A check per build of the shell: at start, at each rebuild and when the window's metrics change. Not
  // when a page opens or closes over it, or a tab's page arrives (React renders the shell then too).
  useEffect(() => {
    void CheckVersion.check(context);
  }, [context, rebuilds, metrics.width, metrics.height, metrics.scale, metrics.fontScale]);

  // The tabs whose code is not in the first load: fetched once the first screen is on the screen, so
  // that it comes no later for them. A frame's callbacks run before it is painted, a task queued from
  // one after.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        for (let i = 1; i < tabPages.length; i++) loadTab(i)?.catch(() => undefined);
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [loadTab]);

  useEffect(() => {
    mounted.current = true;
    const off = Application.eventBus.on(ChangeTabbarEvent, (event) => {
      if (!mounted.current) return;
      askedPlan.id = event.tabbar.id;
      showTab(1);
    });
    return () => {
      mounted.current = false;
      off();
    };
  }, [askedPlan, showTab]);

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

type AskedPlan = { id?: number };

function makePage(index: number, askedPlan: AskedPlan): ReactElement {
  const Page = tabPages[index];
  return <Page key={index} takeChooseId={index === 1 ? () => askedPlan.id : undefined} />;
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
