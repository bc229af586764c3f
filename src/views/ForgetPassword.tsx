import { PlaceholderPage } from '../component/PlaceholderPage';

export function ForgetPassword() {
  return <PlaceholderPage title="忘记密码" />;
}
