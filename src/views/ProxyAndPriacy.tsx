import { PlaceholderPage } from '../component/PlaceholderPage';

export function ProxyAndPriacy() {
  return <PlaceholderPage title="《用户协议》及《隐私协议》" />;
}
