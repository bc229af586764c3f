import { PlaceholderPage } from '../component/PlaceholderPage';

export function SettingTradePassword() {
  return <PlaceholderPage title="设置支付密码" />;
}
