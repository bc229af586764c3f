import { PlaceholderPage } from '../component/PlaceholderPage';

export function Balance({ money }: { money: string }) {
  void [money];
  return <PlaceholderPage title="钱包" />;
}
