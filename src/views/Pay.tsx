import { PlaceholderPage } from '../component/PlaceholderPage';

export function Pay({ type, money }: { type: string; money: string }) {
  void [type, money];
  return <PlaceholderPage title="立即支付" />;
}
