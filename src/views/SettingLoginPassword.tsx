import { PlaceholderPage } from '../component/PlaceholderPage';

export function SettingLoginPassword() {
  return <PlaceholderPage title="设置登录密码" />;
}
