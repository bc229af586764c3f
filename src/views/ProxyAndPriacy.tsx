import { AgreementPage } from '../component/AgreementPage';

/** The service and privacy agreements together, a web page on the API host. */
export function ProxyAndPriacy() {
  return <AgreementPage title="《用户协议》及《隐私协议》" path="/h5/privacy/all_privacy.html" />;
}
