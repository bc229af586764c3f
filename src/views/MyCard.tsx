import { PlaceholderPage } from '../component/PlaceholderPage';

export function MyCard({ action }: { action: string }) {
  void [action];
  return <PlaceholderPage title="我的油卡" />;
}
