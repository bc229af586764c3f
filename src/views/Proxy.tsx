import { PlaceholderPage } from '../component/PlaceholderPage';

export function Proxy() {
  return <PlaceholderPage title="用户服务协议" />;
}
