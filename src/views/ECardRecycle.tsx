import { PlaceholderPage } from '../component/PlaceholderPage';

export function ECardRecycle() {
  return <PlaceholderPage title="我要卖卡" />;
}
