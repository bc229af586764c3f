import { PlaceholderPage } from '../component/PlaceholderPage';

export function BalanceRecord() {
  return <PlaceholderPage title="提现明细" />;
}
