// The kit's drop-down menu anchored to a control: the anchor opens it, each entry has a title and
// a press action, a tap beside the entries dismisses it.
//
// <DropMenu visible onDismiss anchor={<control/>} items={[{ title, onPress }]} testID? />
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppModal } from './AppModal';

export interface DropMenuItem {
  title: string;
  onPress: () => void;
}

/**
 * `visible` belongs to the owner: the menu only asks to close through `onDismiss`. Pressing an
 * entry runs that entry's `onPress` alone, so the owner has to close the menu there as well.
 */
export interface DropMenuProps {
  /** "dark": white texts on a dark menu with a caret pointing up at the anchor */
  dark?: boolean;
  visible: boolean;
  onDismiss: () => void;
  anchor: ReactNode;
  items: DropMenuItem[];
  testID?: string;
}

export function DropMenu({ dark, visible, onDismiss, anchor, items, testID }: DropMenuProps) {
  // Wraps the anchor so that its place can be measured; `collapsable={false}` keeps Android from
  // dropping this otherwise plain view.
  const box = useRef<View>(null);
  // Lower left corner of the anchor in window coordinates. Until a measurement succeeds it is
  // undefined, and the menu takes the `centre` style.
  const [at, setAt] = useState<{ x: number; y: number } | undefined>();

  // Runs on layout and again when the menu shows, since scrolling can move the anchor without a
  // new layout.
  const measure = () =>
    box.current?.measureInWindow?.((x, y, _w, h) => {
      // Unusable coordinates leave the last place as it was, and a missing height counts as 0. An
      // anchor at x 100, y 50, 30 high gives { x: 100, y: 80 }, so the menu lies at left 40, top
      // 88; with x 20 the left edge stops at 8.
      if (Number.isFinite(x) && Number.isFinite(y)) setAt({ x, y: y + (h || 0) });
    });

  return (
    <View ref={box} onLayout={measure} collapsable={false}>
      {anchor}
      <AppModal
        visible={visible}
        transparent
        animationType="none"
        onRequestClose={onDismiss}
        onShow={measure}
      >
        <Pressable
          style={styles.backdrop}
          onPress={onDismiss}
          testID={testID ? `${testID}-backdrop` : undefined}
        >
          <View
            style={[
              styles.menu,
              dark && styles.darkMenu,
              at ? { left: Math.max(8, at.x - 60), top: at.y + 8 } : styles.centre,
            ]}
          >
            {dark ? <View style={styles.caret} /> : null}
            {items.map((item, i) => (
              <TouchableOpacity
                key={`${item.title}-${i}`}
                style={[styles.item, dark && styles.darkItem]}
                onPress={item.onPress}
                testID={testID ? `${testID}-item-${i}` : undefined}
              >
                <Text style={[styles.title, dark && styles.darkTitle]}>{item.title}</Text>
              </TouchableOpacity>
            ))}
          </View>
        </Pressable>
      </AppModal>
    </View>
  );
}

/**
 * The caret is an empty box whose borders form a triangle: only the bottom one is coloured, in the
 * same grey as `darkMenu`, so change both together. Its top of -6 matches the border width, which
 * sets it right on the menu's upper edge.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1 },
  menu: {
    position: 'absolute',
    minWidth: 120,
    backgroundColor: '#fff',
    borderRadius: 4,
    paddingVertical: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  centre: { alignSelf: 'center', top: '40%' },
  darkMenu: { backgroundColor: '#404040', minWidth: 100 },
  darkItem: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#666' },
  darkTitle: { color: '#fff' },
  caret: {
    position: 'absolute',
    top: -6,
    right: 16,
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderBottomWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: '#404040',
  },
  item: { paddingHorizontal: 16, paddingVertical: 10 },
  title: { fontSize: 14, color: '#333' },
});
