import { PlaceholderPage } from '../component/PlaceholderPage';

export function MyTeam({ userId, phone }: { userId: string; phone: string }) {
  void [userId, phone];
  return <PlaceholderPage title="我的团队" />;
}
