// The drinking environment the courier saw at the door, recorded before the sign-off; once saved
// the screen gives way to the sign-off.
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { AppBarHeader } from '../../core/AppBarHeader';
import { appColors } from '../../core/styles/appColors';
import { prunedTree } from '../../core/answerShape';
import { deliveryService } from '../deliveryService';
import { chooseOption, envTagCodes, toggleSub, type EnvTagNode } from './signCompanionRules';
import type { ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';

interface Props {
  navigation: ScreenNavigation<'OrderEnvTag'>;
  route: ScreenRoute<'OrderEnvTag'>;
}

/**
 * A choice button shared by options and sub-options. An undefined on counts as unchosen, which
 * suits nodes that carry no checked mark yet, and offBorder has no effect while the chip is
 * chosen.
 */
export function Chip({
  text,
  on,
  onPress,
  radius,
  offBorder = '#979797',
  testID,
}: {
  text?: string;
  on?: boolean;
  onPress: () => void;
  radius: number;
  /** The border of an unchosen chip. */
  offBorder?: string;
  testID?: string;
}) {
  return (
    <TouchableOpacity
      style={[
        styles.chip,
        { borderRadius: radius },
        on ? styles.chipOn : [styles.chipOff, { borderColor: offBorder }],
      ]}
      onPress={onPress}
      testID={testID}
    >
      <Text style={on ? styles.chipTextOn : styles.chipTextOff}>{text}</Text>
    </TouchableOpacity>
  );
}

export default function OrderEnvTag({ navigation, route }: Props) {
  const item = route.params?.item;
  // Both the options and the courier's choices live here, as checked marks on the nodes. It is
  // empty until the answer arrives and stays empty when the request fails.
  const [tree, setTree] = useState<EnvTagNode[]>([]);
  const [saving, setSaving] = useState(false);

  useEffect(() => {
    // The answer passes through prunedTree before it is stored, because the rendering below calls
    // map on the children and a children value that is no list would break it.
    deliveryService
      .drinkEnvTags()
      .then((t) => setTree(prunedTree<EnvTagNode>(t)))
      .catch(() => undefined);
    // Returning true tells Android the press is handled; otherwise the default back action would
    // run in addition to goBack. The cleanup removes the listener so it can't act for a screen
    // that is gone.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      navigation.goBack();
      return true;
    });
    return () => sub.remove();
  }, [navigation]);

  // Turns the marks in the tree into codes, sends them and moves on to the sign-off. On failure
  // the screen stays with its choices intact, so the courier can press again.
  const save = async () => {
    const result = envTagCodes(tree);
    // envTagCodes answers with either missing or codes. A missing value of 用酒场景 gives the toast
    // 请选择用酒场景, and nothing is sent.
    if ('missing' in result) {
      deliveryService.toast('请选择' + result.missing);
      return;
    }
    // Set only after the check, so the early return leaves the button usable. While it is true the
    // button is disabled, which prevents a second request.
    setSaving(true);
    try {
      await deliveryService.setDrinkEnvTags({
        deliveryCode: item?.deliveryCode as string,
        tags: result.codes,
      });
      // Reached only after the tags are saved. It runs before replace so that the opener, for
      // instance the arrival screen's reload, learns of the change. It stands inside the try, so
      // an error thrown by the callback is toasted and the screen does not move on.
      route.params?.callback?.(item);
      navigation.replace('OrderCheck', { item });
    } catch (e: any) {
      deliveryService.toast(e?.message);
    } finally {
      setSaving(false);
    }
  };

  // The indexes g, o and s are both the keys and the addresses that chooseOption and toggleSub use
  // to find a node. The lists must therefore be drawn in the tree's own order, without filtering
  // or sorting. A sub-card appears only under a checked option that has children, titled by its
  // alias, such as 宴请类型 for 宴请, or else by its name.
  return (
    <View style={styles.page}>
      <AppBarHeader navigation={navigation} title="用酒环境选择" rightView={<View style={{ width: 48 }} />} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.hint}>选择你看到的实际情况吧</Text>
        {tree.map((group, g) => (
          <View key={g} style={styles.card}>
            <Text style={styles.cardTitle}>{group.name}</Text>
            <View style={styles.chips}>
              {(group.children ?? []).map((option, o) => (
                <Chip
                  key={o}
                  text={option.name}
                  on={option.checked}
                  radius={15}
                  onPress={() => setTree((t) => chooseOption(t, g, o))}
                  testID={`env-tag-${option.code}`}
                />
              ))}
            </View>
            {(group.children ?? []).map((option, o) =>
              option.checked && (option.children ?? []).length > 0 ? (
                <View key={'s' + o} style={styles.subCard}>
                  <Text style={styles.cardTitle}>{option.alias || option.name}</Text>
                  <View style={styles.chips}>
                    {(option.children ?? []).map((sub, s) => (
                      <Chip
                        key={s}
                        text={sub.name}
                        on={sub.checked}
                        radius={15}
                        onPress={() => setTree((t) => toggleSub(t, g, o, s))}
                        testID={`env-tag-${sub.code}`}
                      />
                    ))}
                  </View>
                </View>
              ) : null,
            )}
          </View>
        ))}
      </ScrollView>
      <TouchableOpacity
        style={styles.button}
        disabled={saving}
        onPress={() => void save()}
        testID="env-tag-save"
      >
        {saving ? (
          <ActivityIndicator color="white" />
        ) : (
          <Text style={styles.buttonText}>选好了，去完成签收</Text>
        )}
      </TouchableOpacity>
    </View>
  );
}

/**
 * The border width sits in the shared chip style, so choosing a chip changes its colours but not
 * its size. chipOff names no border colour because Chip supplies it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F2F6' },
  body: { padding: 12 },
  hint: { fontSize: 15, color: '#333', marginBottom: 8 },
  card: { backgroundColor: 'white', borderRadius: 8, padding: 12, marginBottom: 10 },
  subCard: { marginTop: 8 },
  cardTitle: { fontSize: 14, color: '#333', fontWeight: '600', marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    height: 32,
    paddingHorizontal: 14,
    justifyContent: 'center',
    marginRight: 8,
    marginBottom: 8,
    borderWidth: 1,
  },
  chipOn: { backgroundColor: appColors.primaryColor, borderColor: appColors.primaryColor },
  chipOff: { backgroundColor: 'white' },
  chipTextOn: { color: 'white', fontSize: 13 },
  chipTextOff: { color: '#333', fontSize: 13 },
  button: { backgroundColor: appColors.blue, height: 48, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: 'white', fontSize: 16 },
});
