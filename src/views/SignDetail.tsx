import { PlaceholderPage } from '../component/PlaceholderPage';

export function SignDetail() {
  return <PlaceholderPage title="新人注册" />;
}
