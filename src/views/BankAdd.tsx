import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { FaIcon } from '../component/FaIcon';
import { AppBar } from '../component/AppBar';
import { useCardChoices, useCardForm } from '../component/CardForm';
import { showDialog } from '../component/dialogStore';
import { InputRow } from '../component/InputRow';
import { PrimaryButton } from '../component/PrimaryButton';
import { requestAccountCode, SmsCodeSlot, useAccountMobile, useSmsCode } from '../component/SmsCodeSlot';
import type { OilBankPageData } from '../model/OilBank';
import { DataUtils } from '../utils/DataUtils';
import { palette } from '../utils/palette';
import { S } from '../utils/S';
import { usePageOpen } from '../utils/usePageOpen';
import { useSingleFlight } from '../utils/useSingleFlight';

/** The bank card request, sent whole in this key order; texts as typed, untrimmed. */
export type BankForm = {
  /**
   * 0 means that no bank is chosen; the check below rejects it.
   */
  bankId: number;
  cardNum: string;
  userName: string;
  /**
   * Filled from the account, so it stays empty until that number has arrived, and the check
   * rejects the form until then.
   */
  userMobile: string;
  code: string;
};

/** Every rule runs in order; the message of the last failing one wins. */
export function validateBankForm(form: BankForm): string {
  // Each failing rule overwrites the message before it, so the order of the lines is the priority,
  // lowest first. With the bank and the name missing, "请选择银行卡" is replaced by "请填写姓名". An empty
  // result means the form may be sent; a single space passes, as only empty text is compared.
  let message = '';
  if (form.bankId === 0) message = '请选择银行卡';
  if (form.cardNum === '') message = '请填写卡号';
  if (form.userName === '') message = '请填写姓名';
  if (form.userMobile === '') message = '请填写电话';
  if (form.code === '') message = '请填写验证码';
  return message;
}

// Through DataUtils at call time, so tests can watch the operation.
const fetchBanks = () => DataUtils.sysBankList();

/**
 * The bank chooser: one option per bank. Yields the tapped bank, or nothing
 * when it is closed by a tap outside or the back key.
 */
function showAlertDialog(banks: readonly OilBankPageData[]): Promise<OilBankPageData | undefined> {
  // Each option closes the dialog with its own bank, and that value settles the returned promise.
  // The height limit keeps a long list scrolling inside the dialog.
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
  const isOpen = usePageOpen();
  const { form, set, typed, submit } = useCardForm<BankForm>(
    { bankId: 0, cardNum: '', userName: '', userMobile: '', code: '' },
    { validate: validateBankForm, send: (request) => DataUtils.addBank(request) },
  );
  const [mobile, setMobile] = useState('');
  const bankList = useCardChoices(fetchBanks);
  const [selectedBank, setSelectedBank] = useState<OilBankPageData | undefined>(undefined);

  useAccountMobile((number) => {
    set('userMobile', number);
    setMobile(number);
  });

  // The link keeps reading "发送验证码" until the first tick shows 59.
  const { seconds, sendCode } = useSmsCode(() => requestAccountCode(form.current.userMobile), {
    showFromFirstTick: true,
  });

  const chooseBank = useSingleFlight(async () => {
    const bank = await showAlertDialog(bankList ?? []);
    // Closing without a choice clears an earlier one.
    set('bankId', bank?.id ?? 0);
    if (isOpen()) setSelectedBank(bank);
  });

  return (
    <View style={styles.page}>
      <AppBar title="添加银行卡" />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={{ height: S.w(20) }} />
        <InputRow hint="请输入您的姓名" onChangeText={typed('userName')} />
        <InputRow hint="请输入您的卡号" onChangeText={typed('cardNum')} />
        <Pressable
          testID="bank-add-bank-row"
          accessibilityRole="button"
          onPress={chooseBank}
          style={[styles.bankRow, { height: S.w(142), paddingHorizontal: S.w(34) }]}
        >
          <Text style={[styles.bankText, { fontSize: S.sp(34) }]}>
            {selectedBank ? (selectedBank.bankName ?? '') : '请选择您的开户行'}
          </Text>
          <FaIcon name="chevron-right" size={18} color={palette.faint} />
        </Pressable>
        <InputRow
          hint="请输入您的手机号码"
          value={mobile}
          editable={false}
          right={<SmsCodeSlot seconds={seconds} onSend={sendCode} fontSize={S.sp(30)} />}
        />
        <InputRow hint="请输入您收到的验证码" onChangeText={typed('code')} />
        <PrimaryButton title="确定添加" onPress={submit} style={{ marginTop: S.w(100) }} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  bankRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.formLine,
  },
  bankText: { flex: 1, color: palette.muted, fontWeight: '500' },
  chooser: { backgroundColor: palette.white },
  chooserTitle: { color: palette.ink, fontWeight: '600' },
  option: { color: palette.body },
});
