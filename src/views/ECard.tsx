import { PlaceholderPage } from '../component/PlaceholderPage';

export function ECard({ money }: { money: string }) {
  void [money];
  return <PlaceholderPage title="电子油卡" />;
}
