import { PlaceholderPage } from '../component/PlaceholderPage';

export function Bank({ action }: { action: string }) {
  void [action];
  return <PlaceholderPage title="银行卡" />;
}
