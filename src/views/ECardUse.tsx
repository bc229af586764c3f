import { PlaceholderPage } from '../component/PlaceholderPage';

export function ECardUse() {
  return <PlaceholderPage title="我要加油" />;
}
