// The photo grid of the mall's after-sale forms: the newest photo first, a spinner over one still
// uploading, a red badge that removes it, and the add tile while there is room for more.
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { ProductImage } from '../../ui/ProductImage';

export interface GridPhoto {
  key: string;
  uri: string;
  loading?: boolean;
}

export interface PhotoGridProps {
  /** oldest first, as they were added */
  photos: GridPhoto[];
  max: number;
  tile: number;
  onAdd: () => void;
  onRemove: (key: string) => void;
  /** the photo's place among the added ones and on the grid */
  onOpen: (added: number, shown: number) => void;
  /** "<prefix>-photo-<n>", "<prefix>-photo-remove-<n>", "<prefix>-add-photo" */
  testPrefix: string;
  /** whether <n> counts the photos as added or as shown */
  numberBy: 'added' | 'shown';
  /** room between two tiles of a row */
  columnGap?: number;
  /** once full, an empty cell keeps the add tile's place */
  keepAddPlace?: boolean;
}

export function PhotoGrid({
  photos,
  max,
  tile,
  onAdd,
  onRemove,
  onOpen,
  testPrefix,
  numberBy,
  columnGap = 10,
  keepAddPlace = false,
}: PhotoGridProps) {
  const shown = [...photos].reverse();
  return (
    <View style={[styles.grid, { columnGap }]}>
      {shown.map((p, i) => {
        const added = photos.length - 1 - i;
        const n = numberBy === 'added' ? added : i;
        return (
          <Pressable
            key={p.key}
            style={{ width: tile, height: tile }}
            onPress={() => onOpen(added, i)}
            testID={`${testPrefix}-photo-${n}`}
          >
            <ProductImage uri={p.uri} style={{ width: tile, height: tile }} />
            {p.loading ? <ActivityIndicator style={StyleSheet.absoluteFill} /> : null}
            <Pressable
              style={styles.cross}
              onPress={() => onRemove(p.key)}
              testID={`${testPrefix}-photo-remove-${n}`}
            >
              <Ionicons name="close-circle" size={20} color="#E02020" />
            </Pressable>
          </Pressable>
        );
      })}
      {photos.length < max ? (
        <Pressable
          style={[styles.add, { width: tile, height: tile }]}
          onPress={onAdd}
          testID={`${testPrefix}-add-photo`}
        >
          <Text style={styles.plus}>+</Text>
        </Pressable>
      ) : keepAddPlace ? (
        <View style={{ width: tile, height: tile }} testID={`${testPrefix}-add-place`} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 10, marginTop: 8 },
  add: {
    borderWidth: 1,
    borderColor: '#ddd',
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: { fontSize: 32, color: '#bbb' },
  cross: { position: 'absolute', top: -6, right: -6 },
});
