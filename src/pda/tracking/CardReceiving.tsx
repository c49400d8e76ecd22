// Receiving the pay centre's physical cards into the store: codes, boxes or card links bring their
// cards into the list, cards are taken out by code or box, "开始收货" receives them all at once.
import { useEffect, useRef, useState } from 'react';
import { Keyboard, View } from 'react-native';

import { toastFun } from '../../core/apiClient';
import { runInFlight, useInFlight } from '../../core/inFlight';
import { FrozenColumnTable, type Row } from '../bills/FrozenColumnTable';
import { PlusMinusRows } from '../CodeActionRow';
import type { PdaScreenProps } from '../pdaScreenProps';
import { cleanAdd, collectCards, removalKey, removeCards, type CollectedCard } from './cardRules';
import { answers, pdaApi } from './pdaApi';
import { BottomAction, fillAndRun, trackingStyles } from './ProvinceReceiptList';

export default function CardReceiving({ navigation, route }: PdaScreenProps) {
  const params = route?.params ?? {};
  const storeCode = params.depot?.code;
  const [addText, setAddText] = useState('');
  const [removeText, setRemoveText] = useState('');
  const [busy, setBusy] = useState(false);
  const [cards, setShown] = useState<CollectedCard[]>([]);
  // answers apply one after another to the list as it stands then
  const held = useRef<CollectedCard[]>([]);
  const setCards = (next: CollectedCard[]) => {
    held.current = next;
    setShown(next);
  };
  const [checked, setChecked] = useState<Row | null>(null);

  const callback = params.callback;
  useEffect(() => () => callback?.(), [callback]);

  const addCardCode = async (entered: string) => {
    if (!cleanAdd(entered)) {
      setAddText('');
      setBusy(false);
      return;
    }
    try {
      const res = await pdaApi().cardReceiveQueryQr(entered, storeCode);
      if (!answers.apiOk(res)) toastFun(res?.msg);
      else {
        const outcome = collectCards(held.current, res.data);
        outcome.messages.forEach((m) => toastFun(m));
        setCards(outcome.list);
      }
    } catch {
      // nothing is shown for a failed request
    } finally {
      setBusy(false);
    }
  };

  const removeCardCode = (entered: string) => {
    Keyboard.dismiss();
    setBusy(false);
    const key = removalKey(entered);
    if (key === undefined) return;
    setCards(removeCards(held.current, key));
    setRemoveText('');
  };

  // one receipt of the cards at a time: a second press while it runs would send them again
  const receiveKey = `cardReceive:${storeCode ?? ''}`;
  const receiving = useInFlight(receiveKey);
  const receive = () =>
    runInFlight(receiveKey, async () => {
      try {
        const res = await pdaApi().cardReceive({
          qrCodes: cards.map((c) => c.qrCode),
          storeCode,
          procurementCode: '',
        });
        if (answers.apiOk(res)) {
          toastFun('收货成功');
          navigation.goBack();
          return;
        }
      } catch {
        // the failure is reported below
      }
      toastFun('收货失败');
    });

  const rows: Row[] = cards
    .map((c, i): Row => [i + 1, c.cardNo, c.pgCode, c.qrCode, c.goodsName, c.statusLabel])
    .reverse();

  return (
    <View style={trackingStyles.page} testID="cardReceiving">
      <PlusMinusRows
        navigation={navigation}
        busy={busy}
        add={{
          value: addText,
          onChangeText: setAddText,
          onScanned: (v) => fillAndRun(v, setAddText, addCardCode, setBusy),
          onConfirm: () => addCardCode(addText),
          testID: 'cardReceiving-add',
        }}
        remove={{
          value: removeText,
          onChangeText: setRemoveText,
          onScanned: (v) => fillAndRun(v, setRemoveText, removeCardCode),
          onConfirm: () => removeCardCode(removeText),
          testID: 'cardReceiving-remove',
        }}
      />
      <FrozenColumnTable
        titles={['序号', '卡号', '盒码', '编码', '名称', '状态']}
        data={rows}
        checkedItem={checked}
        checkedItemPress={setChecked}
        testID="cardReceiving-table"
      />
      <BottomAction
        label="开始收货"
        disabled={cards.length === 0}
        busy={receiving}
        onPress={() => void receive()}
        testID="cardReceiving-receive"
      />
    </View>
  );
}
