import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { palette } from '../utils/palette';
import { FaIcon } from './FaIcon';
import type { BuildContext } from '../routers/Router';
import { S } from '../utils/S';
import { showDialog } from './dialogStore';

/** One month of a plan's schedule. */
export interface PlanDay {
  /** Row number from 1. */
  index: number;
  /** yyyy.MM.dd */
  date: string;
  /** The amount topped up that month. */
  money: number | undefined;
  /** Milliseconds from now to the row's date and time (positive while ahead); 0 without a start. */
  diff: number;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

const daysInMonth = (year: number, month: number) => new Date(year, month + 1, 0).getDate();

/**
 * The same local time `months` calendar months later. The day of the month stays unless the target month
 * is shorter, in which case it is that month's last day (31 January + 1 month = 28 or 29 February).
 */
export function addMonths(from: Date, months: number): Date {
  const total = from.getMonth() + months;
  const year = from.getFullYear() + Math.floor(total / 12);
  const month = ((total % 12) + 12) % 12;
  const result = new Date(from.getTime());
  // Day 1 first, so that setting the month cannot overflow into the next one.
  result.setFullYear(year, month, 1);
  result.setDate(Math.min(from.getDate(), daysInMonth(year, month)));
  return result;
}

/**
 * The start in milliseconds: a 10-digit time is in seconds, a 13-digit one in milliseconds; anything else
 * is refused (null).
 */
function startMillis(start: number): number | null {
  const digits = String(start);
  if (!/^\d+$/.test(digits)) return null;
  if (digits.length === 10) return start * 1000;
  if (digits.length === 13) return start;
  return null;
}

/**
 * The rows of a plan's schedule, one per month. A plan of one month is dated one month after the base; a
 * longer one starts on the base. The base is now, or the start when it is 1 or more (then each row tells
 * how far ahead it lies). Each row adds its own offset to the base. Null when the start is refused.
 */
export function planDays(
  months: number,
  money: number | undefined,
  start = 0,
  now = Date.now(),
): PlanDay[] | null {
  const hasStart = start >= 1;
  const base = hasStart ? startMillis(start) : now;
  if (base === null) return null;
  const days: PlanDay[] = [];
  for (let n = 1; n <= months; n++) {
    const date = addMonths(new Date(base), months > 1 ? n - 1 : 1);
    days.push({
      index: n,
      date: `${pad(date.getFullYear(), 4)}.${pad(date.getMonth() + 1)}.${pad(date.getDate())}`,
      money,
      diff: hasStart ? Math.trunc(date.getTime() - now) : 0,
    });
  }
  return days;
}

function Cells({ cells, withStatus }: { cells: ReactNode[]; withStatus: boolean }) {
  const weights = withStatus ? [1, 3, 2, 1] : [1, 3, 2];
  return (
    <>
      {weights.map((flex, i) => (
        <View key={i} style={[styles.cell, { flex }]}>
          {typeof cells[i] === 'string' ? (
            <Text style={[styles.cellText, { fontSize: S.sp(24) }]}>{cells[i]}</Text>
          ) : (
            cells[i]
          )}
        </View>
      ))}
    </>
  );
}

/** One row of the schedule; with a start, a green check once its date and time have been reached. */
export function PlanItem({ day, start }: { day: PlanDay; start: number }) {
  const withStatus = start >= 1;
  const status =
    day.diff <= 0 ? (
      <FaIcon testID={`plan-done-${day.index}`} name="check" size={S.sp(26)} color={palette.green} />
    ) : null;
  return (
    <View style={[styles.row, styles.rule, { height: S.w(94) }]}>
      <Cells
        withStatus={withStatus}
        cells={[String(day.index), day.date, day.money === undefined ? '' : String(day.money), status]}
      />
    </View>
  );
}

/**
 * Shows the month-by-month schedule of a plan over the app and returns at once. `start` is the time the
 * plan was bought (10 or 13 digits); 0 or less means not bought yet, so the schedule runs from today.
 * Nothing is shown without a month count or with a start of any other length. Only the close button
 * below the box closes it.
 */
export function showPlanDialog(
  _context: BuildContext | null,
  months: number | undefined,
  money: number | undefined,
  start = 0,
): void {
  if (months === undefined) return;
  const days = planDays(months, money, start);
  if (days === null) return;
  const withStatus = start >= 1;
  void showDialog(
    (close) => (
      <View style={styles.frame}>
        <View style={[styles.box, { width: S.w(580), minHeight: S.w(474) }]}>
          <LinearGradient
            colors={[palette.accentLight, palette.accent]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={[styles.header, { height: S.w(94) }]}
          >
            <Text style={[styles.headerText, { fontSize: S.sp(34) }]}>充值计划</Text>
          </LinearGradient>
          <View style={{ marginHorizontal: S.w(43) }}>
            <View style={[styles.row, { height: S.w(94) }]}>
              <Cells
                withStatus={withStatus}
                cells={['序号', '充值时间', '充值金额(元)', ...(withStatus ? ['状态'] : [])]}
              />
            </View>
            <ScrollView testID="plan-rows" style={{ height: S.w(280) }}>
              {days.map((day) => (
                <PlanItem key={day.index} day={day} start={start} />
              ))}
            </ScrollView>
          </View>
        </View>
        <Pressable
          testID="plan-dialog-close"
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={() => close()}
          style={{ marginTop: S.w(40) }}
        >
          <Image
            source={require('../../assets/images/b11.png')}
            style={{ width: S.w(69), height: S.w(69) }}
          />
        </Pressable>
      </View>
    ),
    { barrierDismissible: false },
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center' },
  box: { backgroundColor: palette.white, borderRadius: 8, overflow: 'hidden' },
  header: { alignItems: 'center', justifyContent: 'center' },
  headerText: { color: palette.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.line },
  cell: { alignItems: 'center', justifyContent: 'center' },
  cellText: { color: palette.secondary, textAlign: 'center' },
});
