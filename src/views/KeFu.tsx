import { PlaceholderPage } from '../component/PlaceholderPage';

export function KeFu() {
  return <PlaceholderPage title="客服中心" />;
}
