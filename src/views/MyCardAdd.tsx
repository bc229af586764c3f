/*
 * Collects and sends the form for a new fuel card. The typed texts live in the `useCardForm` hook,
 * while the chosen kind is state of the component and joins the form through `complete`. The
 * validator is a plain function from a form to a message, with an empty message meaning that no
 * rule failed. After a card is added, an event on the application bus lets other pages reload.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppBar } from '../component/AppBar';
import { useCardChoices, useCardForm } from '../component/CardForm';
import { CardLogo } from '../component/CardLogo';
import { CheckBox } from '../component/CheckBox';
import { LabelledInputRow } from '../component/InputRow';
import { PrimaryButton } from '../component/PrimaryButton';
import { MyinfoUpdateEvent } from '../events/MyinfoUpdateEvent';
import type { OilBankPageData } from '../model/OilBank';
import { Application } from '../routers/Application';
import { DataUtils } from '../utils/DataUtils';
import { palette } from '../utils/palette';
import { S } from '../utils/S';

/** The fuel card request, sent whole in this key order; texts as typed, untrimmed. */
export type OilCardForm = {
  /**
   * At least 12 characters.
   */
  cardNum: string;
  /**
   * Has to equal `cardNum` exactly, and is part of the request as well.
   */
  cardNumRepeat: string;
  userName: string;
  userMobile: string;
  /**
   * The only field that is not typed: `complete` fills it in from the chosen kind.
   */
  bankId: number;
};

/**
 * Anchored at both ends, so "13900000012" passes while a twelfth digit or a space fails. In
 * JavaScript `\d` means 0 to 9 only, so full-width digits fail too.
 */
const MOBILE_PATTERN = /^\d{11}$/;
const MIN_CARD_NUM_LENGTH = 12;

/** Every rule runs in order; the message of the last failing one wins. */
export function validateOilCardForm(form: OilCardForm): string {
  // Later rules overwrite earlier ones: a completely blank form ends with 持卡人手机号不能为空, the message
  // of the last field, and not with the one about the card number. Reordering the rules therefore
  // changes what the user reads.
  let message = '';
  // The length rule hangs on the `else`, so an empty number is reported as empty and not as too
  // short. Spreading the text counts code points, not UTF-16 units.
  if (form.cardNum === '') message = '油卡卡号不能为空';
  else if ([...form.cardNum].length < MIN_CARD_NUM_LENGTH) message = '油卡卡号位数不能少于12位';
  if (form.cardNumRepeat === '') message = '重复油卡卡号不能为空';
  // Compared only when both are filled in, so a missing entry keeps its own message. A short
  // number that also differs, such as "123" against "124", reports the mismatch and not the
  // length.
  if (form.cardNum !== '' && form.cardNumRepeat !== '' && form.cardNum !== form.cardNumRepeat)
    message = '油卡卡号与确认油卡卡号不一致';
  if (form.userName === '') message = '持卡人姓名不能为空';
  if (form.userMobile === '') message = '持卡人手机号不能为空';
  else if (!MOBILE_PATTERN.test(form.userMobile)) message = '持卡人手机号码只能11位数字';
  return message;
}

// Through DataUtils at call time, so tests can watch the operation.
const fetchKinds = () => DataUtils.sysOilList();

/**
 * The row and its check box share one handler. The handler sets the choice and does not toggle it,
 * so pressing a ticked kind leaves it ticked, as a radio button should.
 */
function OilKindTile({
  kind,
  ticked,
  onPress,
}: {
  kind: OilBankPageData;
  ticked: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={`oil-kind-${kind.id ?? ''}`}
      accessibilityRole="radio"
      accessibilityState={{ checked: ticked }}
      onPress={onPress}
      style={[styles.kind, { paddingVertical: S.w(20) }]}
    >
      <CardLogo uri={kind.bankImage} size={S.w(92)} resizeMode="contain" style={styles.logo} />
      <Text style={[styles.kindName, { fontSize: S.sp(30), marginLeft: S.w(24) }]}>
        {kind.bankName ?? ''}
      </Text>
      <CheckBox value={ticked} onValueChange={onPress} />
    </Pressable>
  );
}

/** Registers a new fuel card of one of the offered kinds. */
export function MyCardAdd() {
  // `fetchKinds` is defined outside the component, so the hook gets the same function at every
  // render. The list can still be absent, which is why both uses of it below have a fallback.
  const oilList = useCardChoices(fetchKinds);
  // The first kind is chosen in advance.
  const [chosen, setChosen] = useState<number | null>(null);
  // Derived at each render, so the default follows the list without an effect. With kinds 4 and 9
  // it is 4 until a tap on 9 makes it 9; with no list it is 0.
  const bankId = chosen ?? oilList?.[0]?.id ?? 0;

  // `typed` makes the change handler for the field it is given. The 0 for `bankId` is only a
  // starting value.
  const { typed, submit } = useCardForm<OilCardForm>(
    { cardNum: '', cardNumRepeat: '', userName: '', userMobile: '', bankId: 0 },
    {
      validate: validateOilCardForm,
      // Writes the choice into the form object it is given, because the tiles do not go through
      // `typed`.
      complete: (form) => {
        form.bankId = bankId;
      },
      send: (form) => DataUtils.addOilCard(form),
      // The my tab listens for this event and, while open, reloads its summary, from which it
      // draws the card count and first card.
      added: () => Application.eventBus.fire(new MyinfoUpdateEvent()),
    },
  );

  // With "handled", a tap on a tile or the button works at once while the keyboard is up; by
  // default the first tap would only close the keyboard.
  return (
    <View style={styles.page}>
      <AppBar title="添加油卡" />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={[styles.panel, { marginTop: S.w(20), paddingHorizontal: S.w(30), paddingTop: S.w(30) }]}>
          <Text style={[styles.heading, { fontSize: S.sp(32) }]}>油卡类型</Text>
          {(oilList ?? []).map((kind, i) => (
            <OilKindTile
              key={i}
              kind={kind}
              ticked={kind.id !== undefined && kind.id === bankId}
              onPress={() => setChosen(kind.id ?? 0)}
            />
          ))}
        </View>
        <View style={[styles.panel, { marginTop: S.w(20), paddingHorizontal: S.w(30), paddingTop: S.w(30) }]}>
          <Text style={[styles.heading, { fontSize: S.sp(32) }]}>油卡添加</Text>
          <LabelledInputRow label="油卡卡号" hint="请输入油卡卡号" onChangeText={typed('cardNum')} />
          <LabelledInputRow
            label="确认卡号"
            hint="请再次输入油卡卡号"
            onChangeText={typed('cardNumRepeat')}
          />
          <LabelledInputRow label="持卡人" hint="请输入持卡人姓名" onChangeText={typed('userName')} />
          <LabelledInputRow label="手机号" hint="请输入持卡人手机号" onChangeText={typed('userMobile')} />
        </View>
        <PrimaryButton
          title="确定添加"
          onPress={submit}
          style={{ marginTop: S.w(80), marginBottom: S.w(40) }}
        />
      </ScrollView>
    </View>
  );
}

/**
 * Scaled sizes are given inline in the components; these entries do not depend on `S`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  panel: { backgroundColor: palette.white },
  heading: { color: palette.ink, fontWeight: 'bold' },
  kind: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.formLine,
  },
  logo: { backgroundColor: palette.page, alignItems: 'center', justifyContent: 'center' },
  kindName: { flex: 1, color: palette.ink },
});
