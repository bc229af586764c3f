import { PlaceholderPage } from '../component/PlaceholderPage';

export function InviteAd() {
  return <PlaceholderPage title="邀请好友" />;
}
