// A searchable list of stores or areas, each row its name over its code with a chevron; the
// courier's store chooser and grab-area chooser both pick from one.
import Entypo from '@expo/vector-icons/Entypo';
import { FlatList, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { appColors } from '../core/styles/appColors';
import { EmptyView } from '../ui/EmptyViews';

export interface CodeNameEntry {
  code?: string;
  name?: string;
  erpCode?: string;
}

/** The entries shown for a search text: code or name containing the upper-cased text. */
export function matchingCodeOrName<T extends { code?: string; name?: string }>(
  entries: T[],
  text: string,
): T[] {
  if (!text) return entries;
  const upper = text.toUpperCase();
  return entries.filter((e) => String(e.code ?? '').includes(upper) || String(e.name ?? '').includes(upper));
}

export interface CodeNameListProps<T extends CodeNameEntry> {
  entries: T[];
  text: string;
  onChangeText: (text: string) => void;
  onChoose: (entry: T) => void;
  /** Shown when no entry matches. */
  emptyTitle: string;
  /** The search field is `<testID>-search`, a row `<testID>-<code>`. */
  testID: string;
}

export function CodeNameList<T extends CodeNameEntry>({
  entries,
  text,
  onChangeText,
  onChoose,
  emptyTitle,
  testID,
}: CodeNameListProps<T>) {
  return (
    <View style={styles.page}>
      <View style={styles.searchRow}>
        <TextInput
          style={styles.search}
          value={text}
          onChangeText={onChangeText}
          autoCorrect={false}
          testID={`${testID}-search`}
        />
      </View>
      <FlatList
        data={matchingCodeOrName(entries, text)}
        keyboardShouldPersistTaps="handled"
        keyExtractor={(e, i) => `${e.code ?? ''}-${i}`}
        ListEmptyComponent={<EmptyView title={emptyTitle} />}
        renderItem={({ item }) => (
          <TouchableOpacity
            style={styles.row}
            onPress={() => onChoose(item)}
            testID={`${testID}-${item.code}`}
          >
            <View style={styles.flex}>
              <Text style={styles.name}>{item.name ?? ''}</Text>
              <Text style={styles.code}>{item.erpCode ?? ''}</Text>
            </View>
            <Entypo name="chevron-thin-right" size={14} color={appColors.primaryColor} />
          </TouchableOpacity>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F2F6' },
  flex: { flex: 1 },
  searchRow: { padding: 10 },
  search: {
    height: 42,
    borderRadius: 21,
    borderWidth: 1,
    borderColor: '#ddd',
    backgroundColor: 'white',
    paddingHorizontal: 16,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  name: { fontSize: 15, color: '#222' },
  code: { fontSize: 13, color: '#666', marginTop: 4 },
});
