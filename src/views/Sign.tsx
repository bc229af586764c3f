import { PlaceholderPage } from '../component/PlaceholderPage';

export function Sign() {
  return <PlaceholderPage title="注册" />;
}
