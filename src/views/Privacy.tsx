import { AgreementPage } from '../component/AgreementPage';

/** The privacy agreement, a web page on the API host. */
export function Privacy() {
  return <AgreementPage title="用户隐私协议" path="/h5/privacy/privacy.html" />;
}
