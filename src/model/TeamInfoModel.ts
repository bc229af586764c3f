import { nested, record, text } from './read';
import { teamMemberFields } from './TeamListModel';

export class TeamInfo extends record('TeamInfo', {
  ...teamMemberFields,
  userImage: text,
}) {}

/** The referral-team figures of one user. */
export class TeamInfoModel extends record('TeamInfoModel', {
  teamInfo: nested(TeamInfo),
}) {}
