import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppBar } from '../component/AppBar';
import { PagedTab, PagedTabState, presentItems } from '../list/pagedList';
import { TeamInfoModel, type TeamInfo } from '../model/TeamInfoModel';
import { TeamListModel, type Records } from '../model/TeamListModel';
import { Application } from '../routers/Application';
import { usePageContext } from '../routers/PageContext';
import { fillPath, Routers } from '../routers/Routers';
import { DataUtils, type Params } from '../utils/DataUtils';
import { fixed, plain } from '../utils/numberText';
import { palette } from '../utils/palette';
import { S } from '../utils/S';
import { TimeFormat } from '../utils/TimeFormat';
import { usePageOpen } from '../utils/usePageOpen';

const GRADIENT = [palette.accent, palette.accentLight] as const;

/** Whose team a request is about; the mobile filter is never used. */
export const teamParams = (userId: string) => ({ selectUserId: userId, queryMobile: '' });

/** A member's own team; absent values leave their path component empty. */
export const memberPath = (member: Records) =>
  fillPath(Routers.myTeam, { userId: member.userId, phone: member.mobile });

/**
 * Only a missing figure is blank; a real zero is written as 0.
 */
const count = (n: number | undefined) => (n === undefined ? '' : String(n));

/** The header's figures as shown, label first, in reading order after the large total. */
export function headerTexts(info: TeamInfo | undefined): { total: string; cells: [string, string][] } {
  // TeamHeader cuts cells after the third entry to form its two rows and uses the labels as React
  // keys. Keep the order, and keep the labels distinct.
  return {
    total: fixed(info?.teamTotalAmount, 2),
    cells: [
      ['团队人数', count(info?.teamUserCount)],
      ['团队有效人数', count(info?.teamValidUserCount)],
      ['直推人数', count(info?.up1UserCount)],
      ['直推业绩', plain(info?.up1TotalAmount)],
      ['本人购买', plain(info?.totalAmount)],
      ['直推有效人数', count(info?.up1ValidUserCount)],
    ],
  };
}

/** A member card's label-value pairs, two a row. */
export function memberTexts(m: Records): [string, string][] {
  // TeamItem reads these pairs by position, four rows of two, so adding a pair also means
  // extending the index list there. recTime is compared with undefined because 0 is a valid time
  // that a truth test would drop.
  return [
    ['团队人数：', count(m.teamUserCount)],
    ['团队有效人数：', count(m.teamValidUserCount)],
    ['直推人数：', count(m.up1UserCount)],
    ['直推有效人数：', count(m.up1ValidUserCount)],
    ['团队业绩：', fixed(m.teamTotalAmount, 2)],
    ['直推业绩：', fixed(m.up1TotalAmount, 2)],
    ['本人购买：', fixed(m.totalAmount, 2)],
    ['注册时间：', m.recTime === undefined ? '' : TimeFormat.formatPlus(m.recTime)],
  ];
}

/**
 * Binds the loader to one user. It resolves to null for a failed load and to an array for a real
 * page; an empty array is a real page too, and it ends the list.
 */
function loadMembers(userId: string) {
  return async (params: Params): Promise<Records[] | null> => {
    // teamParams is spread last, so the user set here wins over equal keys in params. For user 7,
    // { page: 2 } becomes { page: 2, selectUserId: '7', queryMobile: '' }.
    const result = await DataUtils.teamList({ ...params, ...teamParams(userId) });
    // A reply without its page object is not a page: nothing changes.
    if (!(result instanceof TeamListModel) || !result.pageData) return null;
    return presentItems(result.pageData.records);
  };
}

/**
 * Also renders before the reply is there: the labels stand in place with blank values, and the
 * figures fill in later.
 */
function TeamHeader({ info }: { info: TeamInfo | undefined }) {
  const { total, cells } = headerTexts(info);
  // Used for both rows below. The flex in its style gives the three cells of a row equal widths.
  const cell = ([label, value]: [string, string]) => (
    <View key={label} style={styles.cell}>
      <Text style={[styles.label, { fontSize: S.sp(24) }]}>{label}</Text>
      <Text style={[styles.value, { fontSize: S.sp(32), marginTop: S.w(8) }]}>{value}</Text>
    </View>
  );
  return (
    <View style={{ paddingTop: S.w(20), paddingBottom: S.w(40) }}>
      <View style={styles.cell}>
        <Text style={[styles.label, { fontSize: S.sp(26) }]}>团队业绩</Text>
        <Text testID="team-total" style={[styles.value, { fontSize: S.sp(56), marginTop: S.w(10) }]}>
          {total}
        </Text>
      </View>
      <View style={[styles.cells, { marginTop: S.w(40) }]}>{cells.slice(0, 3).map(cell)}</View>
      <View style={[styles.cells, { marginTop: S.w(30) }]}>{cells.slice(3).map(cell)}</View>
    </View>
  );
}

/**
 * index serves only the test id; the pressed member reaches the page through onOpen.
 */
function TeamItem({ member, index, onOpen }: { member: Records; index: number; onOpen: () => void }) {
  const pairs = memberTexts(member);
  // A missing level counts as 0 and shows no badge. From level 1 upwards the same two images
  // appear, so level 3 looks like level 1.
  const starred = (member.starLevel ?? 0) >= 1;
  // Shared by both images so that they have the same height and line up beside the mobile number.
  const badge = S.w(32);
  return (
    <View style={[styles.item, { height: S.w(364), paddingHorizontal: S.w(30), paddingVertical: S.w(24) }]}>
      <View style={styles.top}>
        <View style={styles.who}>
          <Text style={[styles.mobile, { fontSize: S.sp(30) }]}>{member.mobile ?? ''}</Text>
          {starred && (
            <>
              <Image
                testID="star-badge"
                source={require('../../assets/images/d2.png')}
                style={{ width: badge, height: badge, marginLeft: S.w(12) }}
              />
              <Image
                source={require('../../assets/images/d3.png')}
                style={{ width: S.w(108), height: badge, marginLeft: S.w(6) }}
              />
            </>
          )}
        </View>
        <Pressable
          testID={`team-member-${index}`}
          accessibilityRole="button"
          onPress={onOpen}
          style={[styles.open, { paddingHorizontal: S.w(20), height: S.w(52), borderRadius: S.w(26) }]}
        >
          <Text style={[styles.openText, { fontSize: S.sp(24) }]}>查看他的团队</Text>
        </Pressable>
      </View>
      {[0, 2, 4, 6].map((i) => (
        <View key={i} style={styles.pairs}>
          {[pairs[i], pairs[i + 1]].map(([label, value]) => (
            <Text key={label} style={[styles.pair, styles.pairLabel, { fontSize: S.sp(24) }]}>
              {label}
              <Text style={styles.pairValue}>{value}</Text>
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

/** One user's referral team: the figures, then the members referred directly, each opening theirs. */
export function MyTeam({ userId, phone }: { userId: string; phone: string }) {
  const context = usePageContext();
  const isOpen = usePageOpen();
  const [teamInfo, setTeamInfo] = useState<TeamInfo | undefined>(undefined);
  const [members] = useState(() => new PagedTabState(loadMembers(userId), { page: 1 }));

  useEffect(() => {
    // The header loads once; a pull-down reloads only the members.
    DataUtils.team(teamParams(userId))
      .then((result) => {
        if (result instanceof TeamInfoModel && isOpen()) setTeamInfo(result.teamInfo);
      })
      .catch(() => undefined);
  }, [userId, isOpen]);

  const open = (member: Records) => {
    Application.router.navigateTo(context, memberPath(member)).catch(() => undefined);
  };

  return (
    <View style={styles.page}>
      <LinearGradient colors={GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }}>
        <AppBar title={`${phone}的团队`} color={palette.white} transparent />
        <TeamHeader info={teamInfo} />
      </LinearGradient>
      <PagedTab
        state={members}
        height={374}
        renderItem={(member, i) => <TeamItem member={member} index={i} onOpen={() => open(member)} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  cells: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center' },
  label: { color: 'rgba(255, 255, 255, 0.7)' },
  value: { color: palette.white, fontWeight: 'bold' },
  item: {
    alignSelf: 'stretch',
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.line,
    justifyContent: 'space-between',
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  who: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  mobile: { color: palette.text, fontWeight: 'bold' },
  open: { backgroundColor: '#FFECEE', justifyContent: 'center' },
  openText: { color: palette.accent },
  pairs: { flexDirection: 'row' },
  pair: { flex: 1 },
  pairLabel: { color: palette.muted },
  pairValue: { color: palette.text },
});
