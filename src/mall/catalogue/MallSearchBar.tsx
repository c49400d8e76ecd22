// The search header of the mall's browsing screens: back chevron, a one-line field with a clear
// control, and a search button. The caller holds the text.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TextInput } from '../../core/TextInput';
import { global } from '../../core/appGlobals';
import { BackButton } from '../../core/BackButton';
import { primaryColor } from '../WinePage';
import type { RootStackNavigation } from '../../routeParams/paramList';

export interface MallSearchBarProps {
  navigation: RootStackNavigation;
  searchKey: string;
  setSearchKey: (text: string) => void;
  placeholder?: string;
  searchBtnText?: string;
  search?: () => void;
}

/** "搜本店" when the shop to search within carries its own seller code, else "搜索". */
export const searchButtonText = (depot: { sellerCode?: unknown } | null | undefined): string =>
  depot && typeof depot.sellerCode === 'string' && depot.sellerCode !== '' ? '搜本店' : '搜索';

export function MallSearchBar({
  navigation,
  searchKey,
  setSearchKey,
  placeholder = '',
  searchBtnText = '搜索',
  search,
}: MallSearchBarProps) {
  return (
    <View style={[styles.bar, { paddingTop: global.statusHeight }]} testID="mall-search-bar">
      <View style={styles.row}>
        <BackButton navigation={navigation} />
        <View style={styles.field}>
          <TextInput
            style={styles.input}
            value={searchKey}
            placeholder={placeholder}
            placeholderTextColor="#999"
            onChangeText={setSearchKey}
            onSubmitEditing={() => search?.()}
            returnKeyType="search"
            numberOfLines={1}
            testID="mall-search-input"
          />
          {searchKey ? (
            <Pressable onPress={() => setSearchKey('')} testID="mall-search-clear">
              <Ionicons name="close-circle" size={18} color="#bbb" />
            </Pressable>
          ) : null}
        </View>
        <Pressable style={styles.button} onPress={() => search?.()} testID="mall-search-button">
          <Text style={styles.buttonText}>{searchBtnText}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: 'white' },
  row: { height: 48, flexDirection: 'row', alignItems: 'center' },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F5F5F5',
    borderRadius: 16,
    paddingHorizontal: 10,
    height: 32,
  },
  input: { flex: 1, fontSize: 14, color: '#333', paddingVertical: 0 },
  button: { paddingHorizontal: 12, height: 48, justifyContent: 'center' },
  buttonText: { color: primaryColor, fontSize: 15 },
});

export default MallSearchBar;
