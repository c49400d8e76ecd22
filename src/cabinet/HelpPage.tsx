// "帮助" / "公告": the shop's files of one type; "PDF" files are left out, the others open as a
// picture.
import { useEffect, useLayoutEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { CabinetFileInfo } from '../routeParams/records/cabinetTypes';
import { smartCabinetApi } from './smartCabinetApi';
import type { ScreenNavigation, ScreenRoute } from '../routeParams/paramList';

/** The files a list shows: every format but exactly "PDF". */
export function listedFiles(files: unknown): CabinetFileInfo[] {
  // The match is exact: "PDF" is dropped, but "pdf" or a file without a format stays. Anything
  // that is not an array gives an empty list instead of an error.
  return (Array.isArray(files) ? (files as CabinetFileInfo[]) : []).filter((f) => f?.fileFormat !== 'PDF');
}

export default function HelpPage({ navigation, route }: { navigation: ScreenNavigation<'HelpPage'>; route?: ScreenRoute<'HelpPage'> }) {
  // Partial, because the page can be drawn without route params; title and type are then
  // undefined.
  const params: Partial<ScreenRoute<'HelpPage'>['params']> = route?.params ?? {};
  // Holds the files as answered, PDF ones included; listedFiles filters them at each draw.
  const [files, setFiles] = useState<CabinetFileInfo[]>([]);

  // A layout effect runs before the screen is painted, so the header does not first flash another
  // title.
  useLayoutEffect(() => {
    navigation.setOptions?.({ title: params.title });
  }, [navigation, params.title]);

  // Depends on the type alone, so a changed title renews the header without a new request.
  useEffect(() => {
    smartCabinetApi
      .getFileInfoByType(params.type)
      .then((res) => {
        // A refused or failed request leaves the list as it was, whereas a good answer without an
        // array empties it.
        if (String(res?.code) === '200') setFiles(Array.isArray(res.data) ? res.data : []);
      })
      .catch(() => undefined);
  }, [params.type]);

  // The key is the file's id, or its position when the id is undefined or null; an id of 0 still
  // counts as an id.
  return (
    <FlatList
      style={styles.page}
      data={listedFiles(files)}
      keyExtractor={(item, index) => String(item?.id ?? index)}
      ItemSeparatorComponent={() => <View style={styles.separator} />}
      renderItem={({ item }) => (
        <Pressable
          style={styles.row}
          onPress={() => navigation.navigate('NoticePage', { title: item.fileName, uri: item.fileUrl })}
          testID={`help-file-${String(item?.id ?? '')}`}
        >
          <Text style={styles.name}>{item.fileName ?? ''}</Text>
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  row: { paddingHorizontal: 16, paddingVertical: 14 },
  name: { fontSize: 15, color: '#333' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#ddd' },
});
