import { PlaceholderPage } from '../component/PlaceholderPage';

export function BankAdd() {
  return <PlaceholderPage title="添加银行卡" />;
}
