import { PlaceholderPage } from '../component/PlaceholderPage';

export function NewsDetail({ id }: { id: string }) {
  void [id];
  return <PlaceholderPage title="消息详情" />;
}
