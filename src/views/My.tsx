import { PlaceholderPage } from '../component/PlaceholderPage';

export function My() {
  return <PlaceholderPage title="我的" showBack={false} />;
}
