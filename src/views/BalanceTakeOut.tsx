import { PlaceholderPage } from '../component/PlaceholderPage';

export function BalanceTakeOut() {
  return <PlaceholderPage title="提现" />;
}
