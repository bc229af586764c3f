import { PlaceholderPage } from '../component/PlaceholderPage';

export function CouponChoose({ id }: { id: string }) {
  void [id];
  return <PlaceholderPage title="选择优惠券" />;
}
