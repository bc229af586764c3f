import { PlaceholderPage } from '../component/PlaceholderPage';

export function Buy() {
  return <PlaceholderPage title="油卡直充" />;
}
