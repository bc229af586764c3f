import { PlaceholderPage } from '../component/PlaceholderPage';

export function Coupon() {
  return <PlaceholderPage title="优惠券" />;
}
