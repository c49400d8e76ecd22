// The region field of the enterprise form: shows the chosen province, city and district and opens a
// sheet with three linked columns over the member service's region tree.
import { isOk } from '../../core/answerShape';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { BottomSheet, SheetBar } from '../../ui/pickers/BottomSheet';
import { PickerColumn } from '../../ui/pickers/DateTimePicker';
import { crmService } from '../crmService';
import {
  firstPath,
  regionDisplay,
  regionResult,
  regionTree,
  type RegionEntry,
  type RegionNode,
} from './companyRules';

/**
 * value holds region codes from province down to district. What onChange receives is decided by
 * regionResult, which is given useMapData.
 */
interface Props {
  value?: string[];
  onChange?: (result: RegionEntry[] | string[]) => void;
  useMapData?: boolean;
  inputStyles?: StyleProp<ViewStyle>;
}

/** The wheel value after the column `level` turned to `code`: lower columns start at their first. */
function turned(tree: RegionNode[], wheel: string[], level: number, code: string): string[] {
  // Columns above the turned one are kept and those below are rebuilt. With wheel [A, A2, A21],
  // turning level 0 to B gives [B], and the loop then fills it to [B, B1, B11].
  const out = [...wheel.slice(0, level), code];
  // The column is looked up for the new codes, not the old wheel. If the code is not in it, node
  // is undefined and the result stays short.
  let node = columnsOf(tree, out)[level]?.find((n) => n.value === code);
  // Ends at three codes or at a node without children, so a city without districts gives two.
  while (node?.children?.length && out.length < 3) {
    out.push(node.children[0].value);
    node = node.children[0];
  }
  return out;
}

/** The nodes of each column for a wheel value. */
function columnsOf(tree: RegionNode[], wheel: string[]): RegionNode[][] {
  const columns: RegionNode[][] = [tree];
  // Two steps suffice, since the first column is the tree itself and there are three at most. An
  // unknown code or a childless node ends early, and the sheet fills the missing columns with
  // empty lists.
  for (let i = 0; i < 2; i++) {
    const picked = columns[i]?.find((n) => n.value === wheel[i]);
    if (!picked?.children?.length) break;
    columns.push(picked.children);
  }
  return columns;
}

/**
 * wheel is the position of the columns and display the text in the field. Turning a column changes
 * wheel alone; the text and the owner follow in confirm.
 */
export function RegionPicker({ value, onChange, useMapData, inputStyles }: Props) {
  const [tree, setTree] = useState<RegionNode[]>([]);
  const [wheel, setWheel] = useState<string[]>([]);
  const [display, setDisplay] = useState('');
  const [open, setOpen] = useState(false);
  const [loading, setLoading] = useState(true);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    // A refused or failed load leaves the tree empty, yet finally still ends the spinner, so the
    // sheet then has empty columns.
    crmService
      .getGeoAllData()
      .then((answer) => {
        if (live.current && isOk(answer) && answer.data) setTree(regionTree(answer.data));
      })
      .catch(() => undefined)
      .finally(() => live.current && setLoading(false));
    return () => {
      live.current = false;
    };
  }, []);

  // When regionDisplay finds no text for the codes the old text stays, but the wheel takes the
  // codes in either case.
  const show = (codes: string[]) => {
    const text = regionDisplay(tree, codes);
    if (text !== undefined) setDisplay(text);
    setWheel(codes);
  };

  // a new value or tree shows its region
  const [shownFor, setShownFor] = useState<{ value?: string[]; tree?: RegionNode[] }>({});
  // State is set during render, which React allows if the condition turns false at once;
  // setShownFor does that. Both are compared by identity, so a new array with the same codes
  // counts as a new value and puts the wheel back. Nothing is shown before the tree is there.
  if (value && tree.length && (shownFor.value !== value || shownFor.tree !== tree)) {
    setShownFor({ value, tree });
    show(value);
  }

  // Confirming without having turned anything takes the first path, the same one the columns
  // already mark as chosen. The text is set here too, so the field does not depend on the owner
  // passing the value back.
  const confirm = () => {
    setOpen(false);
    let codes = [...wheel];
    if (codes.length === 0) codes = firstPath(tree);
    show(codes);
    onChange?.(regionResult(tree, codes, useMapData));
  };

  // Columns and marked entries use the same fallback so that they agree. An untouched wheel stays
  // empty; the first turn starts from shown, not from the empty list.
  const columns = columnsOf(tree, wheel.length ? wheel : firstPath(tree));
  const shown = wheel.length ? wheel : firstPath(tree);
  return (
    <>
      <Pressable style={[styles.field, inputStyles]} onPress={() => setOpen(true)} testID="region-picker-field">
        {loading ? (
          <ActivityIndicator size="small" />
        ) : (
          <Text style={display ? styles.text : styles.placeholder} numberOfLines={1}>
            {display || '请选择省/市/区'}
          </Text>
        )}
        <MaterialCommunityIcons name="chevron-down" size={20} color="#999" />
      </Pressable>
      <BottomSheet visible={open} onRequestClose={() => setOpen(false)} testID="region-picker-sheet">
        <SheetBar onClose={() => setOpen(false)} onConfirm={confirm} testID="region-picker" />
        <View style={styles.area}>
          {loading ? (
            <ActivityIndicator size="large" style={styles.spinner} />
          ) : (
            [0, 1, 2].map((level) => (
              <PickerColumn
                key={level}
                items={columns[level] ?? []}
                label={(n) => n.label}
                chosen={(n) => n.value === shown[level]}
                onPick={(n) => setWheel(turned(tree, shown, level, n.value))}
                testID={`region-picker-column-${level}`}
              />
            ))
          )}
        </View>
      </BottomSheet>
    </>
  );
}

export default RegionPicker;

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 40,
    borderWidth: 1,
    borderColor: '#E5E5E5',
    borderRadius: 4,
    paddingHorizontal: 10,
  },
  text: { flex: 1, fontSize: 14, color: '#333' },
  placeholder: { flex: 1, fontSize: 14, color: '#BBBBBB' },
  area: { height: 300, flexDirection: 'row' },
  spinner: { flex: 1 },
});
