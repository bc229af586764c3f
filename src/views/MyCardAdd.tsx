import { PlaceholderPage } from '../component/PlaceholderPage';

export function MyCardAdd() {
  return <PlaceholderPage title="添加油卡" />;
}
