// One store entry of today's list: the visitor's picture, who it is, when and by which signal the
// visit was recorded, whether the face is bound, and the follow-up buttons.
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { global } from '../../core/appGlobals';
import { appColors } from '../../core/styles/appColors';
import { bindIdParams, bindPictureParams, entrySource, entryTime, labelParams } from './entryRules';
import type { RootStackNavigation } from '../../routeParams/paramList';
import type { EntryStore, StoreEntryRecord } from '../../routeParams/records/memberTypes';

interface Props {
  data: StoreEntryRecord;
  storeData: EntryStore;
  onOpenImage: () => void;
  navigation: RootStackNavigation;
}

function Button({ title, filled, onPress, testID }: { title: string; filled?: boolean; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity onPress={onPress} style={[styles.button, filled ? styles.filled : styles.outlined]} testID={testID}>
      <Text style={filled ? styles.filledText : styles.outlinedText}>{title}</Text>
    </TouchableOpacity>
  );
}

// the back end may send a flag as 1 instead of true
const isSet = (flag: unknown) => flag === true || flag === 1;

export function StoreEntryRow({ data, storeData, onOpenImage, navigation }: Props) {
  const source = entrySource(data.resource);
  const member = !!data.midMemberId;
  const checkedIn = isSet(data.hasCheckin);
  const bound = isSet(data.hasBindingMember) || isSet(data.hasBindingPhoto);
  const id = String(data.id ?? '');
  const picture = data.faceImage ? data.faceImage : `${global.ossHead ?? ''}no-avatar.png`;
  const bindMember = data.resource === 'STORE_ENTER' && !isSet(data.hasBindingMember);
  const bindPhoto = source?.button === '绑定照片' && !isSet(data.hasBindingPhoto);
  return (
    <View style={styles.card} testID={`entry-row-${id}`}>
      <View style={styles.top}>
        <TouchableOpacity onPress={onOpenImage} testID={`entry-row-${id}-picture`}>
          <Image source={{ uri: picture }} style={styles.picture} />
        </TouchableOpacity>
        <View style={styles.lines}>
          <Text style={styles.line}>{member ? `中台ID: ${data.midMemberId}` : `人脸ID: ${data.faceId ?? ''}`}</Text>
          <Text style={styles.line}>进店时间：{entryTime(data.recordTime)}</Text>
          <Text style={styles.line}>
            来源：<Text style={{ color: appColors.orange }}>{source?.label ?? ''}</Text>
          </Text>
          <Text style={[styles.line, { color: bound ? '#797979' : appColors.blue }]}>
            {bound ? '已绑定' : '还未绑定会员'}
          </Text>
        </View>
      </View>
      <View style={styles.bar}>
        <Button
          title={checkedIn ? '已登记' : '进店登记'}
          onPress={() =>
            navigation.navigate(checkedIn ? 'LabelDetail' : 'Label', labelParams(data, storeData))
          }
          testID={`entry-row-${id}-label`}
        />
        {member ? (
          <Button
            title="会员档案"
            onPress={() =>
              navigation.navigate('MemberRecord', {
                midMemberId: data.midMemberId,
                terminalCode: storeData.code,
                terminalName: storeData.name,
              })
            }
            testID={`entry-row-${id}-record`}
          />
        ) : null}
        {bindMember ? (
          <Button
            title="绑定会员"
            filled
            onPress={() => navigation.navigate('IdentifyBindId', bindIdParams(data))}
            testID={`entry-row-${id}-bind`}
          />
        ) : null}
        {bindPhoto ? (
          <Button
            title="绑定照片"
            filled
            onPress={() => navigation.navigate('IdentifyBindPicture', bindPictureParams(data, storeData))}
            testID={`entry-row-${id}-bind`}
          />
        ) : null}
      </View>
    </View>
  );
}

export default StoreEntryRow;

const styles = StyleSheet.create({
  card: { backgroundColor: 'white', marginHorizontal: 12, marginTop: 10, borderRadius: 8, padding: 12 },
  top: { flexDirection: 'row' },
  picture: { width: 80, height: 100, borderRadius: 4, backgroundColor: '#F2F3F5' },
  lines: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  line: { fontSize: 13, color: '#333' },
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5E5',
    marginTop: 10,
    paddingTop: 10,
  },
  button: { marginLeft: 8, paddingHorizontal: 12, height: 28, borderRadius: 14, justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: appColors.primaryColor },
  filled: { backgroundColor: appColors.primaryColor },
  outlinedText: { color: appColors.primaryColor, fontSize: 13 },
  filledText: { color: 'white', fontSize: 13 },
});
