/*
 * Tests the team page from its text helpers up to navigation between levels. The two network
 * operations are replaced by spies: the team reply is fixed, while the list reply comes from
 * `listAnswer`, which a test may swap at any moment. Tests about loading and paging render the
 * page alone, and the drill-down test starts the whole application because it needs the router's
 * stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ErrorMessage } from '../model/ErrorMessage';
import { TeamInfo, TeamInfoModel } from '../model/TeamInfoModel';
import { Records, TeamListModel, TeamListPageData } from '../model/TeamListModel';
import { scrollEvent, WINDOW } from '../testing/listGestures';
import { openPath, renderApp, renderPage, resetApplication, stackPaths } from '../testing/test-utils';
import { DataUtils, type Params } from '../utils/DataUtils';
import { headerTexts, memberPath, memberTexts, MyTeam } from './MyTeam';

type ListReply = TeamListModel | ErrorMessage;

/**
 * The number ends in the id: 12 gives 13900000012, while a one-digit id such as 1 gives the
 * shorter 1390000001. `fields` is spread last and can override both.
 */
const member = (id: number, fields: Partial<ConstructorParameters<typeof Records>[0]> = {}) =>
  new Records({ userId: id, mobile: `139000000${id}`, ...fields });
/**
 * `total` and `current` stay the same whichever page was asked for, so the paging test cannot owe
 * its end to them.
 */
const pageOf = (records: (Records | undefined)[]) =>
  new TeamListModel({ pageData: new TeamListPageData({ records, total: 99, current: 1 }) });

let listAnswer: (params: Params) => ListReply;
let team: jest.SpyInstance;
let teamList: jest.SpyInstance;

beforeEach(() => {
  resetApplication();
  // The levels 0, 1 and 3 cover a member without a badge and two with one.
  listAnswer = () =>
    pageOf([member(12, { starLevel: 0 }), member(13, { starLevel: 1 }), member(14, { starLevel: 3 })]);
  team = jest.spyOn(DataUtils, 'team').mockResolvedValue(
    new TeamInfoModel({
      teamInfo: new TeamInfo({
        teamTotalAmount: 1234.5,
        teamUserCount: 30,
        teamValidUserCount: 21,
        up1UserCount: 3,
        up1TotalAmount: 100,
        totalAmount: 0,
        up1ValidUserCount: 2,
      }),
    }),
  );
  // Looks `listAnswer` up at each request, so an assignment in the middle of a test affects the
  // next one.
  teamList = jest.spyOn(DataUtils, 'teamList').mockImplementation(async (params) => listAnswer(params));
});

/**
 * An empty async act lets pending promises finish and applies the state updates they cause.
 */
const settle = () => act(async () => {});
/**
 * Jest records arguments by reference, so these comparisons also rely on the page not changing a
 * params object after sending it.
 */
const listRequests = () => teamList.mock.calls.map(([params]) => params as Params);

test('the header and the first page load together, for the user of the path', async () => {
  renderPage(<MyTeam userId="7" phone="我" />);
  await settle();
  expect(screen.getByText('我的团队')).toBeTruthy();
  expect(team.mock.calls.map(([p]) => p)).toEqual([{ selectUserId: '7', queryMobile: '' }]);
  expect(listRequests()).toEqual([{ page: 1, selectUserId: '7', queryMobile: '' }]);
  expect(screen.getByTestId('team-total').props.children).toBe('1234.50');
  expect(screen.getByText('100.0')).toBeTruthy();
  expect(screen.getByText('0.0')).toBeTruthy();
  // Level 0 has no badge; levels 1 and 3 share one.
  expect(screen.getAllByTestId('star-badge')).toHaveLength(2);
});

// Without team info the six labels remain and only the values are empty. 0.125 is exact in binary
// and so a true half, which makes 0.13 a check of rounding upwards.
test.each([
  [undefined, { total: '', first: ['团队人数', ''] }],
  [new TeamInfo({ teamTotalAmount: 0.125, teamUserCount: 5 }), { total: '0.13', first: ['团队人数', '5'] }],
])('header texts %#', (info, { total, first }) => {
  const texts = headerTexts(info);
  expect(texts.total).toBe(total);
  expect(texts.cells[0]).toEqual(first);
  expect(texts.cells.map(([label]) => label)).toEqual([
    '团队人数',
    '团队有效人数',
    '直推人数',
    '直推业绩',
    '本人购买',
    '直推有效人数',
  ]);
});

// Time 0 is midnight UTC on 1 January 1970, so the expected 08:00 stands for UTC+8. Absent counts
// stay in the list with an empty text.
test('member cards write amounts with two decimals and the registration time in full', () => {
  const texts = memberTexts(
    new Records({
      up1TotalAmount: 100,
      teamTotalAmount: 1234.5,
      totalAmount: 0.125,
      recTime: 0,
      teamUserCount: 4,
    }),
  );
  expect(Object.fromEntries(texts)).toEqual({
    '团队人数：': '4',
    '团队有效人数：': '',
    '直推人数：': '',
    '直推有效人数：': '',
    '团队业绩：': '1234.50',
    '直推业绩：': '100.00',
    '本人购买：': '0.13',
    '注册时间：': '1970.01.01  08:00',
  });
});

// A missing id or number leaves its slot empty but keeps the slash, so the other value stays in
// its own position.
test.each([
  [member(12), '/my-team/12/13900000012'],
  [new Records({ userId: 12 }), '/my-team/12/'],
  [new Records({ mobile: '13900000012' }), '/my-team//13900000012'],
])('a member opens its own team at %#', (m, path) => {
  expect(memberPath(m)).toBe(path);
});

/**
 * The length passed is 50 more than the offset plus the window height, which places the scroll
 * close to the end without touching it.
 */
const scrollToEnd = (offset: number) => scrollEvent(offset, offset + WINDOW.height + 50);

// Member 0 of the default answer has id 12, so the pushed path, the title and both requests must
// all carry that member and no longer user 7.
test('drill-down pushes the member team on top; back returns to the level below unchanged', async () => {
  await renderApp();
  await openPath('/my-team/7/我');
  await settle();
  await act(async () => fireEvent.press(screen.getByTestId('team-member-0')));
  await settle();
  expect(stackPaths().slice(-2)).toEqual(['/my-team/7/我', '/my-team/12/13900000012']);
  expect(screen.getByText('13900000012的团队')).toBeTruthy();
  expect(team.mock.calls.at(-1)?.[0]).toEqual({ selectUserId: '12', queryMobile: '' });
  expect(listRequests().at(-1)).toEqual({ page: 1, selectUserId: '12', queryMobile: '' });

  // Taken before going back; an unchanged count afterwards shows that the lower level kept its
  // list and did not load again.
  const calls = teamList.mock.calls.length;
  // Each level in the stack may have its own back button, and the last one found belongs to the
  // top page.
  await act(async () => fireEvent.press(screen.getAllByTestId('app-bar-back').at(-1)!));
  await settle();
  expect(stackPaths().at(-1)).toBe('/my-team/7/我');
  expect(screen.getByText('我的团队')).toBeTruthy();
  expect(teamList.mock.calls).toHaveLength(calls);
});

test('paging: later pages are appended in server order; an empty page ends it', async () => {
  // Pages 1 and 2 each hold one member whose id is the page number, followed by an undefined entry
  // that the list has to cope with. Page 3 is empty and ends the paging.
  listAnswer = (params) =>
    params.page === 3 ? pageOf([]) : pageOf([member(params.page as number), undefined]);
  renderPage(<MyTeam userId="7" phone="" />);
  await settle();
  expect(screen.getByText('的团队')).toBeTruthy();
  const list = screen.getByTestId('paged-list');
  await act(async () => fireEvent.scroll(list, scrollToEnd(1000)));
  expect(listRequests().at(-1)).toEqual({ page: 2, selectUserId: '7', queryMobile: '' });
  expect(screen.getByText('1390000001')).toBeTruthy();
  expect(screen.getByText('1390000002')).toBeTruthy();
  // A larger offset than before, since the list has grown by a page.
  await act(async () => fireEvent.scroll(list, scrollToEnd(1100)));
  expect(listRequests().at(-1)?.page).toBe(3);
  expect(screen.getByText('- 到底啦 -')).toBeTruthy();
});

test('a reply without its page object, or an error, changes nothing', async () => {
  renderPage(<MyTeam userId="7" phone="我" />);
  await settle();
  // Set only after the first page has loaded, so the failure hits page 2 while three members are
  // on screen.
  listAnswer = () => new TeamListModel({});
  const list = screen.getByTestId('paged-list');
  await act(async () => fireEvent.scroll(list, scrollToEnd(1000)));
  listAnswer = () => new ErrorMessage({ status: 0 });
  // The retry text can only be pressed if the reply without a page object was treated as a
  // failure; the retry itself then meets the error reply.
  await act(async () => fireEvent.press(screen.getByText('加载失败，点击重试')));
  // The pattern fits the numbers ending in 12, 13 and 14, the three members of the first page.
  expect(screen.getAllByText(/^1390000001\d$/)).toHaveLength(3);
  expect(screen.getByText('加载失败，点击重试')).toBeTruthy();
});
