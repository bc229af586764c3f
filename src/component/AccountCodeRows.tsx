import { InputRow } from './InputRow';
import { SmsCodeSlot } from './SmsCodeSlot';
import { S } from '../utils/S';

export interface AccountCodeRowsProps {
  /** The logged-in account's number, shown and not editable. */
  mobile: string;
  seconds: number;
  onSend: () => void;
  onCodeChange: (text: string) => void;
}

/** The top of the settings password forms: the account's number, then the SMS code with its send link. */
export function AccountCodeRows({ mobile, seconds, onSend, onCodeChange }: AccountCodeRowsProps) {
  return (
    <>
      <InputRow hint="请输入手机号码" value={mobile} editable={false} rule={false} />
      <InputRow
        hint="请输入短信验证码"
        onChangeText={onCodeChange}
        right={
          <SmsCodeSlot
            seconds={seconds}
            onSend={onSend}
            fontSize={S.sp(34)}
            fontWeight="700"
            linkColor="#FA5C55"
            width={S.w(200)}
          />
        }
      />
    </>
  );
}
