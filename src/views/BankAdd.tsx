import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { FaIcon } from '../component/FaIcon';
import { AppBar } from '../component/AppBar';
import { showDialog } from '../component/dialogStore';
import { InputRow } from '../component/InputRow';
import { PrimaryButton } from '../component/PrimaryButton';
import { requestAccountCode, SmsCodeSlot, useAccountMobile, useSmsCode } from '../component/SmsCodeSlot';
import { OilBank, type OilBankPageData } from '../model/OilBank';
import { Application } from '../routers/Application';
import { usePageContext } from '../routers/PageContext';
import { DataUtils } from '../utils/DataUtils';
import { MyToast } from '../utils/MyToast';
import { S } from '../utils/S';
import { usePageOpen } from '../utils/usePageOpen';
import { useSingleFlight } from '../utils/useSingleFlight';

/** The bank card request, sent whole in this key order; texts as typed, untrimmed. */
export type BankForm = {
  bankId: number;
  cardNum: string;
  userName: string;
  userMobile: string;
  code: string;
};

/** Every rule runs in order; the message of the last failing one wins. */
export function validateBankForm(form: BankForm): string {
  let message = '';
  if (form.bankId === 0) message = '请选择银行卡';
  if (form.cardNum === '') message = '请填写卡号';
  if (form.userName === '') message = '请填写姓名';
  if (form.userMobile === '') message = '请填写电话';
  if (form.code === '') message = '请填写验证码';
  return message;
}

/** The banks offered, or null when the load failed (already reported). */
async function _fetchData(): Promise<OilBankPageData[] | null> {
  try {
    const reply = await DataUtils.sysBankList();
    if (!(reply instanceof OilBank)) return null;
    return (reply.pageData ?? []).filter((b): b is OilBankPageData => b !== undefined);
  } catch {
    return null;
  }
}

/**
 * The bank chooser: one option per bank. Yields the tapped bank, or nothing
 * when it is closed by a tap outside or the back key.
 */
function showAlertDialog(banks: readonly OilBankPageData[]): Promise<OilBankPageData | undefined> {
  return showDialog<OilBankPageData>((close) => (
    <View style={[styles.chooser, { width: S.w(600), borderRadius: S.w(12), paddingVertical: S.w(30) }]}>
      <Text style={[styles.chooserTitle, { fontSize: S.sp(34), marginHorizontal: S.w(40) }]}>选择银行</Text>
      <ScrollView style={{ maxHeight: S.h(800), marginTop: S.w(20) }}>
        {banks.map((bank, i) => (
          <Pressable
            key={i}
            accessibilityRole="button"
            onPress={() => close(bank)}
            style={{ paddingHorizontal: S.w(40), paddingVertical: S.w(24) }}
          >
            <Text style={[styles.option, { fontSize: S.sp(30) }]}>{bank.bankName ?? ''}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  ));
}

/** Binds a new bank card, confirmed by an SMS code sent to the account's number. */
export function BankAdd() {
  const context = usePageContext();
  const isOpen = usePageOpen();
  const params = useRef<BankForm>({ bankId: 0, cardNum: '', userName: '', userMobile: '', code: '' });
  const [mobile, setMobile] = useState('');
  const [bankList, setBankList] = useState<OilBankPageData[] | null>(null);
  const [selectedBank, setSelectedBank] = useState<OilBankPageData | undefined>(undefined);

  useAccountMobile((number) => {
    params.current.userMobile = number;
    setMobile(number);
  });

  useEffect(() => {
    void _fetchData().then((banks) => {
      if (banks && isOpen()) setBankList(banks);
    });
  }, [isOpen]);

  const { seconds, sendCode } = useSmsCode(() => requestAccountCode(params.current.userMobile));

  const chooseBank = useSingleFlight(async () => {
    const bank = await showAlertDialog(bankList ?? []);
    // Closing without a choice clears an earlier one.
    params.current.bankId = bank?.id ?? 0;
    if (isOpen()) setSelectedBank(bank);
  });

  const _submit = useSingleFlight(async () => {
    const message = validateBankForm(params.current);
    if (message !== '') {
      MyToast.warning(message);
      return;
    }
    // A copy goes out: the client adds the login fields to the map it is given.
    const reply = await DataUtils.addBank({ ...params.current });
    if (reply.status !== 1) return;
    MyToast.show('新增成功');
    if (isOpen()) Application.router.pop(context, 'success');
  });

  return (
    <View style={styles.page}>
      <AppBar title="添加银行卡" />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={{ height: S.w(20) }} />
        <InputRow
          hint="请输入您的姓名"
          onChangeText={(text) => {
            params.current.userName = text;
          }}
        />
        <InputRow
          hint="请输入您的卡号"
          onChangeText={(text) => {
            params.current.cardNum = text;
          }}
        />
        <Pressable
          testID="bank-add-bank-row"
          accessibilityRole="button"
          onPress={chooseBank}
          style={[styles.bankRow, { height: S.w(142), paddingHorizontal: S.w(34) }]}
        >
          <Text style={[styles.bankText, { fontSize: S.sp(34) }]}>
            {selectedBank ? (selectedBank.bankName ?? '') : '请选择您的开户行'}
          </Text>
          <FaIcon name="chevron-right" size={18} color="#CCCCCC" />
        </Pressable>
        <InputRow
          hint="请输入您的手机号码"
          value={mobile}
          editable={false}
          right={<SmsCodeSlot seconds={seconds} onSend={sendCode} fontSize={S.sp(30)} />}
        />
        <InputRow
          hint="请输入您收到的验证码"
          onChangeText={(text) => {
            params.current.code = text;
          }}
        />
        <PrimaryButton title="确定添加" onPress={_submit} style={{ marginTop: S.w(100) }} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F5F6' },
  bankRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EAEAEA',
  },
  bankText: { flex: 1, color: '#999999', fontWeight: '500' },
  chooser: { backgroundColor: '#FFFFFF' },
  chooserTitle: { color: '#1A1A1A', fontWeight: '600' },
  option: { color: '#333333' },
});
