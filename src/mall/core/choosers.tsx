// The two choosers of where a store buys from: the package chooser (a package and the party that
// sells it, leading to the package purchase list) and the sales-store chooser of minor purchases.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { userBehavior } from '../../core/userBehavior';
import { AppModal } from '../../ui/AppModal';
import { SCREEN_HEIGHT } from '../../ui/screenConstants';
import { primaryColor } from '../WinePage';
import { mallNavigate } from './mallNavigation';
import type { MallPackage, MinorPurchaseStore, PackageSeller } from '../../routeParams/records/mallTypes';
import type { RootStackNavigation } from '../../routeParams/paramList';

/**
 * A select box whose list opens in place below it. The parent owns the chosen value and hears of a
 * choice through `onChoose`; only whether the list is open is kept here.
 */
function DropDown<T extends { name?: string }>({
  value,
  options,
  onChoose,
  testID,
}: {
  /**
   * Undefined shows the prompt instead of a name.
   */
  value: T | undefined;
  options: T[];
  onChoose: (option: T) => void;
  testID: string;
}) {
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Pressable style={styles.dropBox} onPress={() => setOpen(!open)} testID={testID}>
        <Text style={styles.dropText}>{value ? value.name : '请选择'}</Text>
        <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={16} color="#999" />
      </Pressable>
      {open ? (
        <View style={styles.menu}>
          {options.map((option, i) => (
            <Pressable
              key={i}
              style={styles.menuLine}
              onPress={() => {
                // The list closes on every choice, and picking the value already chosen reports it
                // again.
                setOpen(false);
                onChoose(option);
              }}
            >
              <Text style={styles.menuText}>{option?.name}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The parent holds the visibility and passes in the lists; the chooser only asks to be closed and
 * opens the next page itself.
 */
export interface ChooseWarehouseModalProps {
  visibleDialog: boolean;
  setVisibleDialog: (visible: boolean) => void;
  packageList: MallPackage[];
  sellerList: PackageSeller[];
  navigation: RootStackNavigation;
}

/** Whether the package chooser may go on: a package and a seller with a code. */
export const canChoosePackage = (item: MallPackage | undefined, seller: PackageSeller | undefined): boolean =>
  !!item && !!seller?.code;

/**
 * The two choices live in this component and not inside the modal. While the parent keeps it
 * mounted, closing the dialog does not clear them, and the next opening shows the same package and
 * seller. They are the chosen objects themselves, so a reloaded list does not replace them.
 */
export function ChooseWarehouseModal({
  visibleDialog,
  setVisibleDialog,
  packageList,
  sellerList,
  navigation,
}: ChooseWarehouseModalProps) {
  const [item, setItem] = useState<MallPackage | undefined>();
  const [seller, setSeller] = useState<PackageSeller | undefined>();
  // Worked out anew on each render: a package alone, or a seller without a code, leaves the
  // confirm button disabled and faded to 0.4.
  const enabled = canChoosePackage(item, seller);
  const confirm = () => {
    // Repeats the button's own disabled state, so the list page is not opened with half a choice.
    if (!enabled) return;
    // Closed first, so the chooser is not still up when the list page opens. The list page
    // receives the whole package and seller objects, not just their ids.
    setVisibleDialog(false);
    mallNavigate(navigation, 'WinePackageListPage', { item, seller });
    // The seller's code goes out under two spellings of the key with the same value, so a change
    // to one has to be made to both.
    userBehavior.sendCustomEventWithEventID('click_wine_home_package', 'WineHomePage', {
      packageId: item?.id,
      sellercode: seller?.code,
      sellerCode: seller?.code,
    });
  };
  // A press on the backdrop closes the dialog. The inner Pressable has an empty handler on
  // purpose: it takes the presses inside the dialog, which would otherwise reach the backdrop and
  // close it.
  return (
    <AppModal transparent visible={!!visibleDialog} onRequestClose={() => setVisibleDialog(false)}>
      <Pressable style={styles.backdrop} onPress={() => setVisibleDialog(false)}>
        <Pressable style={styles.dialog} onPress={() => undefined} testID="mall-package-chooser">
          <Text style={styles.label}>请选择套餐</Text>
          <DropDown
            value={item}
            options={packageList ?? []}
            onChoose={setItem}
            testID="mall-package-choose"
          />
          <Text style={styles.label}>
            请选择套餐销售方<Text style={styles.note}>(您可以选择从中心店或省公司采购套餐)</Text>
          </Text>
          <DropDown
            value={seller}
            options={sellerList ?? []}
            onChoose={setSeller}
            testID="mall-package-seller"
          />
          <View style={styles.buttons}>
            <Pressable style={[styles.button, styles.cancel]} onPress={() => setVisibleDialog(false)}>
              <Text style={styles.cancelText}>取消</Text>
            </Pressable>
            <Pressable
              style={[styles.button, { backgroundColor: primaryColor, opacity: enabled ? 1 : 0.4 }]}
              disabled={!enabled}
              onPress={confirm}
              accessibilityRole="button"
              accessibilityState={{ disabled: !enabled }}
              testID="mall-package-confirm"
            >
              <Text style={styles.okText}>确定</Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </AppModal>
  );
}

/**
 * `seller` gives the store highlighted at first. `onOkPress` receives the chosen store, or null
 * when the choice is not limited to one store.
 */
export interface ChooseLittleWarehouseModalProps {
  visibleDialog: boolean;
  setVisibleDialog: (visible: boolean) => void;
  sellerList: MinorPurchaseStore[];
  seller?: MinorPurchaseStore | null;
  onOkPress: (store: MinorPurchaseStore | null) => void;
}

/**
 * A tap on a row only moves the highlight; the parent hears of it when one of the two bottom
 * buttons is pressed. Changing `seller` while this component stays mounted does not move the
 * highlight.
 */
export function ChooseLittleWarehouseModal({
  visibleDialog,
  setVisibleDialog,
  sellerList,
  seller,
  onOkPress,
}: ChooseLittleWarehouseModalProps) {
  // the highlight starts from the property once and is the dialog's own afterwards
  const [chosen, setChosen] = useState<MinorPurchaseStore | null>(() => seller ?? null);
  // Used by the cross, the backdrop and the system's back request. It reports nothing, and a
  // highlight that was moved but not confirmed is still there at the next opening while the
  // component stays mounted.
  const close = () => setVisibleDialog(false);
  return (
    <AppModal transparent visible={!!visibleDialog} onRequestClose={close}>
      <Pressable style={styles.backdrop} onPress={close}>
        <Pressable style={styles.dialog} onPress={() => undefined}>
          <View style={styles.titleRow}>
            <Text style={styles.title}>选择销售门店</Text>
            <Pressable onPress={close} testID="mall-little-close">
              <Ionicons name="close" size={20} color="#666" />
            </Pressable>
          </View>
          <ScrollView style={{ maxHeight: SCREEN_HEIGHT / 2 }}>
            {(sellerList ?? []).map((store, i) => {
              // Compared by company code, not by object, so the highlight survives a reloaded
              // list: a chosen store with code 'A1' still marks the new row with code 'A1'. Rows
              // sharing a code would be marked together. The first check keeps null from being
              // read when nothing is chosen.
              const on = !!chosen && chosen.companyCode === store?.companyCode;
              return (
                <Pressable
                  key={i}
                  style={styles.storeRow}
                  onPress={() => setChosen(store)}
                  accessibilityRole="radio"
                  aria-checked={on}
                  accessibilityState={{ checked: on }}
                  testID={`mall-little-store-${store?.companyCode}`}
                >
                  <Ionicons
                    name={on ? 'checkmark-circle' : 'ellipse-outline'}
                    size={20}
                    color={on ? primaryColor : '#ccc'}
                  />
                  <Text style={styles.storeText}>
                    {store?.companyName} ({store?.storeDistance}km)
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
          <View style={styles.buttons}>
            <Pressable
              style={[styles.button, styles.cancel]}
              onPress={() => {
                // The reset takes effect at once, without the confirm button: the highlight goes,
                // the parent gets null and the dialog closes.
                setChosen(null);
                onOkPress(null);
                close();
              }}
            >
              <Text style={styles.cancelText}>恢复默认(所有可售门店)</Text>
            </Pressable>
            <Pressable
              style={[styles.button, { backgroundColor: primaryColor }]}
              onPress={() => {
                // With no row highlighted this reports null, the same result as the reset button.
                onOkPress(chosen);
                close();
              }}
            >
              <Text style={styles.okText}>确定</Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </AppModal>
  );
}

/**
 * Shared by both choosers, which is why a change to the backdrop, the dialog or the buttons shows
 * in each of them. The two bottom buttons split the row evenly through `flex: 1`.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', padding: 24 },
  dialog: { backgroundColor: 'white', borderRadius: 10, padding: 16 },
  label: { fontSize: 14, color: '#333', marginTop: 10, marginBottom: 6 },
  note: { fontSize: 12, color: '#999' },
  dropBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 4,
    paddingHorizontal: 10,
    height: 36,
  },
  dropText: { color: '#333', fontSize: 14 },
  menu: { borderWidth: 1, borderColor: '#eee', borderTopWidth: 0 },
  menuLine: { paddingHorizontal: 10, paddingVertical: 8 },
  menuText: { fontSize: 14, color: '#333' },
  buttons: { flexDirection: 'row', marginTop: 16 },
  button: {
    flex: 1,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 5,
  },
  cancel: { borderWidth: 1, borderColor: '#ccc' },
  cancelText: { color: '#666', fontSize: 14 },
  okText: { color: 'white', fontSize: 14 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  title: { fontSize: 16, fontWeight: 'bold', color: '#333' },
  storeRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  storeText: { marginLeft: 8, fontSize: 14, color: '#333' },
});
