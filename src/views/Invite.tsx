import { PlaceholderPage } from '../component/PlaceholderPage';

export function Invite({ favorkey }: { favorkey: string }) {
  void [favorkey];
  return <PlaceholderPage title="分享推广" />;
}
