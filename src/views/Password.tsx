import { PlaceholderPage } from '../component/PlaceholderPage';

export function Password() {
  return <PlaceholderPage title="立即支付" />;
}
