/*
 * Runs the paged list through scrolls, drags and controller calls, mostly inside `Pager`, a small
 * screen whose pages come from a function the test supplies. An action starts a load; `Pager` asks
 * `server` for a page, changes its rows and reports success to the controller, and the test then
 * reads the rows, the footer text and the calls. Replies arrive through promises, so tests await
 * an `act` before reading the result. Further tests cover the return to the top, shared with the
 * single column, and the height and number of the rows built.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useRef, useState, type ReactElement } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { drag, layOut, scrollEvent, scrollTo, WINDOW } from '../testing/listGestures';
import { S } from '../utils/S';
import { myPullAndDown, PullAndDownList, WINDOW_SIZE } from './myPullAndDown';
import { PullDownColumn } from './PullDownColumn';
import { RefreshController } from './RefreshController';

beforeEach(() => {
  // Row heights come from `S.w`, so the scale has to be set before a render.
  S.init({ ...WINDOW, fontScale: 1 });
});

/**
 * 'fail' becomes a rejected load, while an empty array is a good reply that marks the end of the
 * data.
 */
type Page = string[] | 'fail';

/** A screen that pages as the list screens do: page 1 replaces, later pages append, empty ends. */
function Pager({
  server,
  controller,
  height,
}: {
  server: (page: number) => Page;
  controller: RefreshController;
  height?: number;
}) {
  const [list, setList] = useState<string[]>([]);
  const params = useRef({ page: 1 });
  // The promise rejects on a failed reply. `Pager` never calls `refreshFailed` or `loadFailed`, so
  // the failure test relies on the list reporting the rejection itself.
  const fetchData = async (done: (items: string[]) => void) => {
    const page = params.current.page;
    const reply = await Promise.resolve(server(page));
    // Thrown before `setList` and `done`, so a failure leaves the rows as they were and reports no
    // success.
    if (reply === 'fail') throw new Error('transport');
    // An empty later page returns the same array and changes nothing; an empty page 1 does clear
    // the rows.
    setList((old) => (page === 1 ? reply : reply.length > 0 ? [...old, ...reply] : old));
    done(reply);
  };
  const onRefresh = () => {
    params.current.page = 1;
    return fetchData(() => {
      controller.refreshCompleted();
      // `refreshCompleted` leaves the footer alone, so without this call a list that had reached
      // its end would still refuse to load after a refresh.
      controller.resetNoData();
    });
  };
  const onLoading = () => {
    params.current.page += 1;
    return fetchData((items) => (items.length > 0 ? controller.loadComplete() : controller.loadNoData()));
  };
  return (
    <View style={{ flex: 1 }}>
      <Text testID="count">{list.length}</Text>
      <PullAndDownList
        widgetFun={(i) => <Text testID={`row-${i}`}>{list[i]}</Text>}
        list={list}
        controller={controller}
        onRefresh={onRefresh}
        onLoading={onLoading}
        height={height}
      />
    </View>
  );
}

const listView = () => screen.getByTestId('paged-list');
const rowTexts = () => screen.queryAllByTestId(/^row-/).map((r) => r.props.children as string);

const beginDrag = () => fireEvent(listView(), 'scrollBeginDrag', scrollEvent(0, 0));
const endDrag = () => fireEvent(listView(), 'scrollEndDrag', scrollEvent(0, 0));

/**
 * Names carry page and position, so order can be checked: `page(2)` runs from p2-0 to p2-9.
 */
const page = (p: number, n = 10) => Array.from({ length: n }, (_, i) => `p${p}-${i}`);

describe('paging through the list', () => {
  test('initial refresh, pull-down replaces, reaching the end appends, an empty page ends it until the next pull-down', async () => {
    let generation = 0;
    // Raising `generation` to 1 turns page 1 from p1-0 to p1-2 into p101-0 to p101-2, so replaced
    // rows can be told from kept ones. Page 2 has ten rows and later pages are empty.
    const server = jest.fn((p: number): Page =>
      p === 1 ? page(1 + generation * 100, 3) : p === 2 ? page(2) : [],
    );
    const controller = new RefreshController({ initialRefresh: true });
    render(<Pager server={server} controller={controller} />);
    // Mounting starts the initial refresh; this empty `act` lets its reply arrive and render.
    await act(async () => {});
    expect(server).toHaveBeenCalledTimes(1);
    expect(rowTexts()).toEqual(page(1, 3));
    expect(screen.getByText('上拉加载')).toBeTruthy();

    // Pull down past the header and let go: page 1 again, replacing.
    generation = 1;
    await drag(listView(), -80, 3 * S.w(235) + 60);
    expect(rowTexts()).toEqual(page(101, 3));
    expect(screen.getByText('刷新完成')).toBeTruthy();

    // A short pull does nothing.
    await drag(listView(), -30, 3 * S.w(235) + 60);
    expect(server).toHaveBeenCalledTimes(2);

    // Taller content scrolled to its end: page 2 is appended.
    const content = 2000;
    // Leaves 20 below the window, within the 60 of the footer, so `onScroll` starts a load. The
    // next scroll has to move, here by 10, because an unchanged offset starts nothing.
    await act(async () => scrollTo(listView(), content - WINDOW.height - 20, content));
    expect(server).toHaveBeenLastCalledWith(2);
    expect(screen.getByTestId('count')).toHaveTextContent('13');
    expect(rowTexts().slice(0, 4)).toEqual([...page(101, 3), 'p2-0']);
    expect(screen.getByText('上拉加载')).toBeTruthy();

    // Page 3 is empty: the end, and no more loads however far the user scrolls.
    await act(async () => scrollTo(listView(), content - WINDOW.height - 10, content));
    expect(server).toHaveBeenLastCalledWith(3);
    expect(screen.getByText('- 到底啦 -')).toBeTruthy();
    await act(async () => scrollTo(listView(), content - WINDOW.height, content));
    act(() => controller.requestLoading());
    // Two calls for page 1, one for page 2 and one for page 3: the noMore footer stopped both the
    // last scroll and `requestLoading`.
    expect(server).toHaveBeenCalledTimes(4);
    expect(screen.getByText('- 到底啦 -')).toBeTruthy();

    // A pull-down in code re-arms loading.
    await act(async () => controller.requestRefresh());
    expect(server).toHaveBeenLastCalledWith(1);
    expect(screen.getByText('上拉加载')).toBeTruthy();
  });

  test('a short list never loads more at layout; dragging past its end and letting go does', async () => {
    const server = jest.fn((p: number): Page => (p === 1 ? page(1, 2) : page(p, 1)));
    const controller = new RefreshController({ initialRefresh: true });
    render(<Pager server={server} controller={controller} />);
    await act(async () => {});
    const content = 2 * S.w(235) + 60;
    layOut(listView(), content);
    // Offset 0 is no movement from where the list began, and the content is shorter than the
    // window; either is enough to keep `onScroll` from loading.
    scrollTo(listView(), 0, content);
    await act(async () => {});
    expect(server).toHaveBeenCalledTimes(1);

    beginDrag();
    // 70 past the end is over the 60 that arms the footer; the load itself waits for the drag to
    // end.
    scrollTo(listView(), 70, content);
    expect(screen.getByText('释放加载')).toBeTruthy();
    endDrag();
    await act(async () => {});
    expect(server).toHaveBeenLastCalledWith(2);
    expect(rowTexts()).toHaveLength(3);
  });

  test('a failed load offers a retry on tap; a failed refresh keeps the rows', async () => {
    // Used up in order by the initial refresh, the first load, the retry and the last refresh.
    const replies: Page[] = [page(1, 2), 'fail', page(2, 1), 'fail'];
    const server = jest.fn((_p: number): Page => replies.shift() ?? []);
    const controller = new RefreshController({ initialRefresh: true });
    render(<Pager server={server} controller={controller} />);
    await act(async () => {});

    await act(async () => controller.requestLoading());
    expect(screen.getByText('加载失败，点击重试')).toBeTruthy();
    // Reaching the end again does not retry by itself; the tap does.
    await act(async () => scrollTo(listView(), 1500, 2000));
    // `onScroll` loads only from an idle footer, and this one is at failed.
    expect(server).toHaveBeenCalledTimes(2);
    await act(async () => fireEvent.press(screen.getByText('加载失败，点击重试')));
    // The failed page's number stays raised: the retry asks for page 3.
    expect(server).toHaveBeenLastCalledWith(3);
    expect(rowTexts()).toEqual([...page(1, 2), 'p2-0']);

    await act(async () => controller.requestRefresh());
    expect(screen.getByText('刷新失败')).toBeTruthy();
    expect(rowTexts()).toHaveLength(3);
  });

  test('one pull at a time: a second pull-down while refreshing starts nothing', async () => {
    const controller = new RefreshController();
    const onRefresh = jest.fn();
    const onLoading = jest.fn();
    render(myPullAndDown(() => null, [], controller, onRefresh, onLoading));
    await act(async () => {});
    expect(onRefresh).not.toHaveBeenCalled(); // no initial refresh unless asked for
    expect(screen.getByText('上拉加载')).toBeTruthy();

    act(() => controller.requestRefresh());
    act(() => controller.requestRefresh());
    await drag(listView(), -90, 60);
    // Of two requests and a drag only the first request gets through: the mock reports no end, so
    // the header stays at refreshing.
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('refresh-header')).toBeTruthy();
    // No load more while refreshing.
    act(() => controller.requestLoading());
    expect(onLoading).not.toHaveBeenCalled();

    // Switched on before the outcome is reported, so that the 600 ms it stays on screen run on the
    // fake clock.
    jest.useFakeTimers();
    act(() => controller.refreshCompleted());
    expect(screen.getByText('刷新完成')).toBeTruthy();
    act(() => jest.advanceTimersByTime(600));
    expect(screen.queryByTestId('refresh-header')).toBeNull();
    jest.useRealTimers();
  });

  test('a remounted list starts with an idle header but keeps the end of data', async () => {
    const controller = new RefreshController();
    // Set before a list exists: the footer state lives in the controller, and `attach` resets only
    // the header.
    controller.loadNoData();
    const view = () => myPullAndDown(() => null, [], controller, jest.fn(), jest.fn());
    const { unmount } = render(view());
    act(() => controller.requestRefresh());
    expect(controller.headerStatus).toBe('refreshing');
    unmount();
    render(view());
    expect(controller.headerStatus).toBe('idle');
    expect(screen.getByText('- 到底啦 -')).toBeTruthy();
  });
});

describe('a pull-down asked for in code', () => {
  // The spies replace `scrollTo` on the shared prototype and would otherwise stay in force for
  // later tests.
  afterEach(() => jest.restoreAllMocks());

  const views: [string, string, (c: RefreshController, onRefresh: () => void) => ReactElement][] = [
    [
      'the paged list',
      'paged-list',
      (c, onRefresh) => myPullAndDown((i) => <Text>{i}</Text>, page(1, 20), c, onRefresh, jest.fn()),
    ],
    [
      'the single column',
      'pull-down-column',
      (c, onRefresh) => (
        <PullDownColumn controller={c} onRefresh={onRefresh}>
          <View style={{ height: 3000 }} />
        </PullDownColumn>
      ),
    ],
  ];
  const layoutHeight = (testID: string, height: number) =>
    fireEvent(screen.getByTestId(testID), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: WINDOW.width, height } },
    });

  test.each(views)('on %s scrolled down goes back to the top before its header shows', (_v, testID, view) => {
    const controller = new RefreshController();
    const steps: string[] = [];
    const onRefresh = jest.fn(() => {
      steps.push('refresh');
    });
    // Records the header's status at the moment of the scroll, which a count of calls could not
    // show.
    const toTop = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {
      steps.push(`to top, header ${controller.headerStatus}`);
    });
    render(view(controller, onRefresh));
    layoutHeight(testID, WINDOW.height);
    scrollTo(screen.getByTestId(testID), 1200, 3000);
    expect(toTop).not.toHaveBeenCalled();

    act(() => controller.requestRefresh());
    expect(toTop).toHaveBeenCalledWith(expect.objectContaining({ y: 0, animated: false }));
    expect(steps).toEqual(['to top, header idle', 'refresh']);
    expect(screen.getByTestId('refresh-header')).toBeTruthy();

    // Asked again while it runs: nothing moves and nothing loads twice; a new layout moves nothing.
    act(() => controller.requestRefresh());
    layoutHeight(testID, WINDOW.height - 100);
    expect(steps).toHaveLength(2);
  });

  test.each(views)('on %s under another page goes to the top once it shows again', (_v, testID, view) => {
    const controller = new RefreshController();
    const toTop = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
    render(view(controller, jest.fn()));
    layoutHeight(testID, WINDOW.height);
    scrollTo(screen.getByTestId(testID), 1200, 3000);
    // Covered, the browser gives the list no height, and a scroll there does not take.
    layoutHeight(testID, 0);
    act(() => controller.requestRefresh());
    // In the paged list `toTop` scrolls even at height 0 and sets `topWhenShown`, so the next
    // layout with a height scrolls again.
    expect(toTop).toHaveBeenCalledTimes(1);

    layoutHeight(testID, WINDOW.height);
    expect(toTop).toHaveBeenCalledTimes(2);
    expect(toTop).toHaveBeenLastCalledWith(expect.objectContaining({ y: 0, animated: false }));
    // The second scroll ran with a height and cleared the flag, so a further layout leaves the
    // rows where they are.
    layoutHeight(testID, WINDOW.height - 100);
    expect(toTop).toHaveBeenCalledTimes(2);
  });
});

describe('rows', () => {
  test.each([
    [undefined, 235],
    [159, 159],
  ])('height %s: every row is S.w(%d) high', async (height, design) => {
    const controller = new RefreshController({ initialRefresh: true });
    render(<Pager server={() => page(1, 3)} controller={controller} height={height} />);
    await act(async () => {});
    // Two parents above the text is the view that carries the row's height and top margin.
    const rows = screen.getAllByTestId(/^row-/).map((r) => r.parent?.parent);
    expect(rows).toHaveLength(3);
    for (const row of rows) expect(row).toHaveStyle({ height: S.w(design), paddingTop: S.w(10) });
  });

  test('a 1,000-row list builds only the rows near the window', async () => {
    const items = Array.from({ length: 1000 }, (_, i) => `item ${i}`);
    const built = new Set<number>();
    const widget = (i: number) => {
      built.add(i);
      return <Text testID={`row-${i}`}>{items[i]}</Text>;
    };
    const controller = new RefreshController();
    render(myPullAndDown(widget, items, controller, jest.fn(), jest.fn()));
    const extent = S.w(235);
    const content = extent * items.length + 60;
    layOut(listView(), content);
    await act(async () => {
      await new Promise((r) => setTimeout(r, 200));
    });
    // Puts row 500 at the top edge; with a known extent the list can go there without building the
    // rows between.
    scrollTo(listView(), extent * 500, content);
    await act(async () => {
      await new Promise((r) => setTimeout(r, 200));
    });

    const perWindow = Math.ceil(WINDOW.height / extent);
    // The window and a window's worth either side, plus the first screenful kept for a jump to the top.
    const mounted = screen.queryAllByTestId(/^row-/);
    expect(mounted.length).toBeGreaterThanOrEqual(perWindow);
    // With a `WINDOW_SIZE` of 3 and four rows to a window, for example, the limit is 5 × 4 = 20.
    expect(mounted.length).toBeLessThanOrEqual((WINDOW_SIZE + 2) * perWindow);
    expect(screen.getByTestId('row-500')).toBeTruthy();
    expect(screen.queryByTestId('row-999')).toBeNull();
    // Counts the rows built at the top and after the jump together, so building those in between
    // would show here.
    expect(built.size).toBeLessThan(50);
  });
});
