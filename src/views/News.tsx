import { PlaceholderPage } from '../component/PlaceholderPage';

export function News() {
  return <PlaceholderPage title="消息详情" />;
}
