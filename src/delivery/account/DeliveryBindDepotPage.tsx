// The delivery accounts bound to the user, one per store, each with its "解绑".
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { global } from '../../core/appGlobals';
import { appService } from '../../core/appService';
import { runInFlight } from '../../core/inFlight';
import { toastFun } from '../../core/sessionCheck';
import { appColors } from '../../core/styles/appColors';
import { alert } from '../../ui/alert';
import type { ScreenNavigation } from '../../routeParams/paramList';

/** The user's bindings: the K7K7 list for a K7K7 user, the other list for everyone else. */
export function bindingsOf(user: Record<string, any> | undefined): Record<string, any>[] {
  // A user with `presentSystem` 'K7K7' gets `k7k7DeliveryUsers`; 'HVLK', any other value or no
  // user at all reads `hvlkDeliveryUsers`. A list that is missing or not an array becomes an empty
  // one, which renders as an empty page.
  const list = user?.presentSystem === 'K7K7' ? user?.k7k7DeliveryUsers : user?.hvlkDeliveryUsers;
  return Array.isArray(list) ? list : [];
}

export default function DeliveryBindDepotPage({
  navigation,
}: {
  navigation: ScreenNavigation<'DeliveryBindDepotPage'>;
}) {
  // The "+" lives in the navigator's header, outside this component's own output, so it is
  // installed through `setOptions`. A layout effect does this before the screen is painted, so the
  // header does not appear first without the button.
  useLayoutEffect(() => {
    navigation.setOptions?.({
      headerRight: () => (
        <TouchableOpacity
          style={styles.plus}
          onPress={() => {
            // The user is read when the button is pressed, not when the header is built, so a
            // later change of `global.user` counts. For a user outside HVLK the press does
            // nothing.
            if (global.user?.presentSystem === 'HVLK') navigation.navigate('BindAccount');
          }}
          testID="bind-depot-add"
        >
          <Text style={styles.plusText}>+</Text>
        </TouchableOpacity>
      ),
    });
  }, [navigation]);

  // one unbinding of a store at a time: asked again while it runs, it sends nothing
  const unbind = (row: Record<string, any>) =>
    runInFlight('unbindDepot:' + String(row.terminalCode ?? ''), async () => {
      try {
        // Both the store code and the delivery user id are sent, since together they name the
        // binding. Only the store code forms the in-flight key above, so different stores can be
        // unbound side by side.
        const answer = await appService.unbindDeliveryDepot(row.terminalCode, row.deliveryUserId);
        // Comparing as text accepts the code as the number 200 and as the string '200'.
        if (String(answer?.code) === '200') {
          toastFun('解绑成功');
          void appService.removeUser();
          navigation.replace('Login');
          // Leaves before the failure toast below. Without it a successful unbinding would report
          // both success and failure.
          return;
        }
      } catch {
        // told below
      }
      // Reached both by an answer with another code and by a thrown request, so the two failures
      // look the same to the user and the page stays open.
      toastFun('解绑门店失败，请重试');
    });
  // Nothing is sent until "确定" is pressed. The "取消" button has no handler and merely closes the
  // question.
  const ask = (row: Record<string, any>) =>
    alert(
      '解绑提醒',
      '解绑后将无法为门店进行配送，是否确定解绑',
      [{ text: '取消' }, { text: '确定', onPress: () => void unbind(row) }],
      // a tap outside is a "取消"
      { cancelable: true },
    );

  // The rows come straight from the global profile at render time, not from state, so changing the
  // profile does not redraw them by itself. After a successful unbinding that does not matter,
  // because the screen is replaced. The row key adds the index to keep rows apart when store codes
  // repeat or are absent.
  return (
    <ScrollView style={styles.page}>
      {bindingsOf(global.user).map((row, i) => (
        <View key={`${row.terminalCode}-${i}`} style={styles.row}>
          <View style={styles.flex}>
            <Text style={styles.name}>{`${row.terminalName ?? ''}(${row.deliveryUserName ?? ''})`}</Text>
            <Text style={styles.code}>{row.terminalCode ?? ''}</Text>
          </View>
          <TouchableOpacity
            style={styles.unbind}
            onPress={() => ask(row)}
            testID={`unbind-${row.terminalCode}`}
          >
            <Text style={styles.unbindText}>解绑</Text>
          </TouchableOpacity>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  flex: { flex: 1 },
  plus: { paddingHorizontal: 16 },
  plusText: { fontSize: 26, color: appColors.primaryColor },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  name: { fontSize: 15, color: '#333' },
  code: { fontSize: 13, color: '#999', marginTop: 4 },
  unbind: {
    borderWidth: 1,
    borderColor: appColors.primaryColor,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 4,
  },
  unbindText: { color: appColors.primaryColor },
});
