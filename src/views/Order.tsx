import { PlaceholderPage } from '../component/PlaceholderPage';

export function Order({ type }: { type: string }) {
  void [type];
  return <PlaceholderPage title="我的订单" />;
}
