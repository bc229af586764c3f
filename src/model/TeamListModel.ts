import { decimal, integer, listOf, nested, record, text } from './read';

/** A member of the referral team; the team figures share these fields. */
export const teamMemberFields = {
  userId: integer,
  favorUserId: integer,
  starLevel: integer,
  teamUserCount: integer,
  teamValidUserCount: integer,
  up1ValidUserCount: integer,
  up1UserCount: integer,
  teamTotalAmount: decimal,
  up1TotalAmount: decimal,
  totalAmount: decimal,
  recTime: integer,
  mobile: text,
  userName: text,
};

export class Records extends record('Records', teamMemberFields) {}

/** The page object: unlike every other list reply, `pageData` here is an object. */
export class TeamListPageData extends record('TeamListPageData', {
  records: listOf(Records),
  total: integer,
  size: integer,
  current: integer,
  pages: integer,
}) {}

/** One page of the members of a user's referral team. */
export class TeamListModel extends record('TeamListModel', {
  pageData: nested(TeamListPageData),
}) {}
