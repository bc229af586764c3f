import { PlaceholderPage } from '../component/PlaceholderPage';

export function Setting() {
  return <PlaceholderPage title="设置" />;
}
