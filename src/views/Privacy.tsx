import { PlaceholderPage } from '../component/PlaceholderPage';

export function Privacy() {
  return <PlaceholderPage title="用户隐私协议" />;
}
