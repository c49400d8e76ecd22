// All the courier's delivery-fee bills, searchable by order or delivery number.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { TextInput } from '../core/TextInput';
import { deliveryService } from './deliveryService';
import type { DeliveryFeeBill } from '../routeParams/records/deliveryTypes';
import { GrabDataItem } from './GrabDataItem';
import { CursorList } from './CursorList';
import { useCursorList } from './useCursorList';
import { useLatest } from './useLatest';
import type { ScreenNavigation } from '../routeParams/paramList';

/**
 * Shows the fee bills as a cursor-paged list with a search field above it. Typing only changes the
 * field; rows are asked for again when the search button calls refresh, and clearing the field
 * with the cross does not reload by itself.
 */
export default function GrabHistoryDataPage({ navigation }: { navigation: ScreenNavigation<'GrabHistoryDataPage'> }) {
  const [text, setText] = useState('');
  // The fetcher reads the text through this ref, so a refresh uses what is in the field when the
  // request starts and not the text of the render that made the function.
  const textRef = useLatest(text);
  const list = useCursorList<DeliveryFeeBill, unknown>(async (cursor) => {
    const search = textRef.current;
    // A call without a cursor sends dataId null, which asks for the first page. An empty field
    // goes out as null too, so no filter text is sent.
    const page = await deliveryService.getAppDeliveryFeeBill({
      dataId: cursor ?? null,
      orderCodeOrDeliveryCode: search.length > 0 ? search : null,
      size: 10,
    });
    // The last id of this page is the cursor of the next request. An absent page or lastDataId
    // gives next null, so there is no cursor to go on from.
    return { rows: page?.content, next: page?.lastDataId ?? null };
  }, 10);
  const { refresh } = list;
  // Loads the first page on mount, and again if the hook ever returns a different refresh
  // function.
  useEffect(() => {
    void refresh();
  }, [refresh]);

  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <View style={styles.box}>
          <TextInput
            style={styles.input}
            value={text}
            onChangeText={setText}
            placeholder="请输入订单号或配送单号"
            placeholderTextColor="#ccc"
            testID="fee-history-input"
          />
          {text ? (
            <TouchableOpacity onPress={() => setText('')}>
              <MaterialCommunityIcons name="close-circle" size={16} color="#ccc" />
            </TouchableOpacity>
          ) : null}
        </View>
        <TouchableOpacity
          onPress={() => {
            void refresh();
            Keyboard.dismiss();
          }}
          style={styles.button}
          testID="fee-history-search"
        >
          <Text style={styles.buttonText}>搜索</Text>
        </TouchableOpacity>
      </View>
      <CursorList list={list} renderItem={(item) => <GrabDataItem item={item} navigation={navigation} />} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F2F6' },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white', padding: 10 },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F5F6F8',
    borderRadius: 16,
    height: 32,
    paddingHorizontal: 12,
  },
  input: { flex: 1, fontSize: 14, paddingVertical: 0 },
  button: { paddingHorizontal: 12 },
  buttonText: { fontSize: 15, color: '#3B9BFF' },
});
