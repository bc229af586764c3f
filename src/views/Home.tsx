import { PlaceholderPage } from '../component/PlaceholderPage';

export function Home() {
  return <PlaceholderPage title="首页" showBack={false} />;
}
