import { PlaceholderPage } from '../component/PlaceholderPage';

export function Safe() {
  return <PlaceholderPage title="安全保障" showBack={false} />;
}
