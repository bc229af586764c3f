import { PlaceholderPage } from '../component/PlaceholderPage';

export function Oil() {
  return <PlaceholderPage title="加油" showBack={false} />;
}
