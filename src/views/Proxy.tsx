import { AgreementPage } from '../component/AgreementPage';

/** The service agreement, a web page on the API host. */
export function Proxy() {
  return <AgreementPage title="用户服务协议" path="/h5/proxy/proxy.html" />;
}
