// The search bar of the stock screens: a field that searches when it is left (which the keyboard's
// search key does), a clear mark that only empties it, and "搜索".
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { TextInput } from '../core/TextInput';
import { appColors } from '../core/styles/appColors';
import { keepFocus } from '../ui/keepFocus';

export interface GoodsSearchBarProps {
  text: string;
  setText: (text: string) => void;
  onSearch: () => void;
  testID: string;
  placeholder?: string;
  /** Leaving the field searches (off: only "搜索" does). */
  searchOnBlur?: boolean;
  clearable?: boolean;
}


export default function GoodsSearchBar({
  text,
  setText,
  onSearch,
  testID,
  placeholder = '请输入商品编码或者名称查询',
  searchOnBlur = true,
  clearable = true,
}: GoodsSearchBarProps) {
  return (
    <View style={styles.bar}>
      <TextInput
        style={styles.input}
        value={text}
        onChangeText={setText}
        // the search key leaves the field (a single-line field blurs on submit), and leaving it
        // searches: one search per press
        onBlur={searchOnBlur ? onSearch : undefined}
        returnKeyType="search"
        placeholder={placeholder}
        testID={testID}
      />
      {clearable && text ? (
        <TouchableOpacity onPress={() => setText('')} testID={`${testID}-clear`} {...keepFocus}>
          <MaterialCommunityIcons name="close-circle" size={16} color="#bbb" />
        </TouchableOpacity>
      ) : null}
      <TouchableOpacity onPress={onSearch} testID={`${testID}-button`}>
        <Text style={styles.searchText}>搜索</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', padding: 10, backgroundColor: 'white' },
  input: {
    flex: 1,
    height: 34,
    backgroundColor: '#F1F2F6',
    borderRadius: 17,
    paddingHorizontal: 12,
    fontSize: 14,
    marginRight: 6,
  },
  searchText: { color: appColors.blue, fontSize: 14, marginLeft: 8 },
});
