import { PlaceholderPage } from '../component/PlaceholderPage';

export function About() {
  return <PlaceholderPage title="关于我们" />;
}
