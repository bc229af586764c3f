import { PlaceholderPage } from '../component/PlaceholderPage';

export function Login() {
  return <PlaceholderPage title="登录" />;
}
