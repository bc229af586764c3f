import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { renderPage, resetApplication } from '../testing/test-utils';
import { planDays, showPlanDialog } from './showPlanDialog';

const at = (y: number, m: number, d: number, h = 10, min = 30) => new Date(y, m - 1, d, h, min).getTime();
const dates = (days: ReturnType<typeof planDays>) => days?.map((d) => d.date);

describe('schedule rows', () => {
  test.each([
    ['31 January, three months', at(2021, 1, 31), 3, ['2021.01.31', '2021.02.28', '2021.03.31']],
    ['leap February', at(2024, 1, 31), 2, ['2024.01.31', '2024.02.29']],
    ['not leap in a century year', at(2100, 1, 31), 2, ['2100.01.31', '2100.02.28']],
    ['over the year end', at(2021, 11, 30), 4, ['2021.11.30', '2021.12.30', '2022.01.30', '2022.02.28']],
    ['one month is dated a month on', at(2024, 1, 31), 1, ['2024.02.29']],
    ['no months, no rows', at(2024, 1, 31), 0, []],
  ])('%s', (_, start, months, expected) => {
    const now = at(2030, 1, 1);
    expect(dates(planDays(months, 500, start, now))).toEqual(expected);
    // The same instant in seconds gives the same rows.
    expect(planDays(months, 500, start / 1000, now)).toEqual(planDays(months, 500, start, now));
  });

  test('with a start, a row is reached at its exact time and not a millisecond before', () => {
    const start = at(2021, 1, 31);
    const second = at(2021, 2, 28);
    expect(planDays(3, 500, start, second)?.map((d) => d.diff)).toEqual([
      start - second,
      0,
      at(2021, 3, 31) - second,
    ]);
    expect(planDays(2, 500, start, second - 1)?.[1].diff).toBe(1);
  });

  test('without a start the rows run from now with no distance; every row has the monthly amount', () => {
    const now = at(2023, 5, 31, 23, 59);
    expect(planDays(2, 800, 0, now)).toEqual([
      { index: 1, date: '2023.05.31', money: 800, diff: 0 },
      { index: 2, date: '2023.06.30', money: 800, diff: 0 },
    ]);
    expect(planDays(2, 800, -5, now)).toEqual(planDays(2, 800, 0, now));
    // A year divisible by 400 is a leap year.
    expect(dates(planDays(2, 800, 0, at(2000, 1, 30)))).toEqual(['2000.01.30', '2000.02.29']);
  });

  test.each([123456789, 12345678901, 16094304000001, 1609430400.5])('a start of %p is refused', (start) => {
    expect(planDays(3, 500, start)).toBeNull();
  });
});

describe('the dialog', () => {
  beforeEach(() => resetApplication());

  test('with a start: a status column and a check on each row reached; only the close button closes', async () => {
    renderPage(<View />);
    const start = Date.now() - 40 * 24 * 3600 * 1000;
    await act(async () => showPlanDialog(null, 3, 500, start));
    expect(screen.getByText('充值计划')).toBeTruthy();
    expect(screen.getByText('状态')).toBeTruthy();
    expect(screen.getAllByText('500')).toHaveLength(3);
    expect(screen.getByTestId('plan-done-1')).toBeTruthy();
    expect(screen.getByTestId('plan-done-2')).toBeTruthy();
    expect(screen.queryByTestId('plan-done-3')).toBeNull();
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.getByText('充值计划')).toBeTruthy();
    fireEvent.press(screen.getByTestId('plan-dialog-close'));
    expect(screen.queryByText('充值计划')).toBeNull();
  });

  test('without a start there is no status column; a refused start or no month count shows nothing', async () => {
    renderPage(<View />);
    await act(async () => showPlanDialog(null, 12, 500, 12345));
    await act(async () => showPlanDialog(null, undefined, 500));
    expect(screen.queryByText('充值计划')).toBeNull();
    await act(async () => showPlanDialog(null, 12, 500));
    expect(screen.getByText('充值金额(元)')).toBeTruthy();
    expect(screen.queryByText('状态')).toBeNull();
    expect(screen.getByText('12')).toBeTruthy();
    expect(screen.queryByTestId(/plan-done/)).toBeNull();
  });
});
