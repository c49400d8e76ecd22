// Asking the seller to take goods of a mall order back: pieces per line, a reason, a note and up
// to two photos. Before the after-sale is made the store's stock must still hold what goes back.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { TextInput } from '../../core/TextInput';
import { orderCenterService } from '../../core/orderCenter/orderCenterService';
import { toastFun } from '../../core/apiClient';
import { global } from '../../core/appGlobals';
import { appEvents } from '../../core/events';
import { uploadToOss } from '../../core/native/ossUpload';
import { cameraPermission, photoFileName, pickPhoto } from '../../core/native/photoPicker';
import { generalStore } from '../../core/storage';
import { userBehavior } from '../../core/userBehavior';
import { alert } from '../../ui/alert';
import { ImageZoomViewer } from '../../ui/ImageZoomViewer';
import { MessageDialog } from '../../ui/MessageDialog';
import { ProductImage } from '../../ui/ProductImage';
import { mallCommonService } from '../core/mallCommonService';
import { mallOrderService } from '../core/mallOrderService';
import { TagLabelView } from '../core/mallWidgets';
import { ORDER_REFRESH } from '../pay/PayModel';
import { isOk } from '../pay/payRules';
import { primaryColor } from '../WinePage';
import { ReasonMenuField } from './cancelDialogs';
import { PhotoGrid } from './PhotoGrid';
import {
  returnable,
  returnLines,
  returnProblem,
  returnRequest,
  stepReturn,
  stockProblem,
  type ReturnLine,
} from './orderCentreRules';
import type { ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';

type Rec = Record<string, any>;
export const MAX_RETURN_PHOTOS = 2;
/**
 * Milliseconds between an accepted press and the submission. A further accepted press restarts the
 * wait: presses at 0 and 300 lead to one submission at 800.
 */
export const SUBMIT_WAIT_MS = 500;
const UPLOAD_FAILED = '图片上传失败，请重新选择';

/**
 * The key is the file name taken from the picked uri and identifies the photo in the grid, in the
 * state list and in the map of uploads. The path is the local file for display, objectName the
 * place in the storage, and loading stays true until the upload has succeeded.
 */
interface Photo {
  key: string;
  path: string;
  objectName: string;
  loading: boolean;
}

interface Props {
  navigation: ScreenNavigation<'WineOrderRefundApplyPage'>;
  route: ScreenRoute<'WineOrderRefundApplyPage'>;
}

/**
 * A press checks the form and starts a short timer, then submit runs its requests strictly one
 * after another: running uploads, stock, after-sale number, the after-sale itself. Each step can
 * end the chain, and the outer finally then gives the header button back. Photos upload as soon as
 * they are picked, so submitting only has to wait for those still under way.
 */
export default function WineOrderRefundApplyPage({ navigation, route }: Props) {
  const order: Rec = route.params?.orderInfo ?? {};
  const callback = route.params?.callback;
  // The initialiser runs on the first render only, so the steps made by the buyer survive later
  // renders.
  const [lines, setLines] = useState<ReturnLine[]>(() => returnLines(order));
  const [reason, setReason] = useState<string | undefined>();
  // Null means the note was never touched, while a note typed and then cleared is an empty string.
  // The input shows both as empty.
  const [remark, setRemark] = useState<string | null>(null);
  const [photos, setPhotos] = useState<Photo[]>([]);
  const [busy, setBusy] = useState(false);
  const [menu, setMenu] = useState(false);
  const [msg, setMsg] = useState('');
  const [alertVisible, setAlertVisible] = useState(false);
  const [viewer, setViewer] = useState({ visible: false, index: 0 });
  // The request for storage credentials, started on mount. Its failure is caught, so awaiting it
  // does not throw, and whether it worked is judged by hasTarget instead.
  const token = useRef<Promise<void> | null>(null);
  // Uploads still running, by photo key. Each removes its own entry when it settles, so submit
  // waits only for what is left in the map.
  const uploads = useRef(new Map<string, Promise<void>>());
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const alive = useRef(true);
  // the submission reads the values of its own moment
  const current = useRef({ lines, reason, remark, photos });
  // Without a dependency list this runs after every commit. The delayed submit belongs to the
  // render of the press, so its own lines and reason would be old: a piece added 200 ms after the
  // press is seen only through this ref.
  useLayoutEffect(() => {
    current.current = { lines, reason, remark, photos };
  });

  // Leaving the page clears the waiting timer, so going back within the wait sends nothing. A
  // submission already running is not cancelled but stops at its next alive check.
  useEffect(() => {
    alive.current = true;
    token.current = mallCommonService.getOssToken().catch(() => undefined);
    return () => {
      alive.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  // Takes whatever a server answer holds as its message. Null and undefined become an empty text
  // rather than the words "null" or "undefined".
  const show = (text: unknown) => {
    setMsg(String(text ?? ''));
    setAlertVisible(true);
  };

  // Reads the result shared through mallCommonService, so it also sees credentials that were
  // fetched before this page opened.
  const hasTarget = () => !!mallCommonService.ossResult.bucketName;

  const addPhoto = async () => {
    if ((await cameraPermission()) !== 'granted') {
      alert('相机权限获取失败');
      await generalStore.setItem('CAMERA', 'true');
      return;
    }
    const picked = await pickPhoto('library');
    if (picked.cancelled) return;
    // the upload needs the storage credentials: wait for them, and ask once more when they failed
    await token.current;
    // The second request replaces the stored promise, so another photo picked meanwhile waits for
    // the newer one.
    if (!hasTarget()) {
      token.current = mallCommonService.getOssToken().catch(() => undefined);
      await token.current;
    }
    // Choosing a picture and fetching credentials can take long, so this stands before the toast
    // and the state changes that follow.
    if (!alive.current) return;
    if (!hasTarget()) {
      toastFun(UPLOAD_FAILED);
      return;
    }
    const key = photoFileName(picked.uri);
    const target = mallCommonService.ossResult;
    // The same objectName is used for the upload and later for the link in the request, so both
    // must come from this one value. A missing dir counts as an empty prefix.
    const objectName = String(target.dir ?? '') + key;
    const photo: Photo = { key, path: picked.uri, objectName, loading: true };
    // Picking a file whose key is already in the list replaces that entry in its place. With a and
    // b held, picking a again gives two photos, not three, and the new a is marked as loading.
    setPhotos((list) => {
      const i = list.findIndex((p) => p.key === key);
      if (i < 0) return [...list, photo];
      const next = [...list];
      next[i] = photo;
      return next;
    });
    const file = Platform.OS === 'android' ? picked.uri.replace('file:///', '/') : picked.uri;
    const run = uploadToOss({ ...target }, file.startsWith('/') ? 'file://' + file : file, objectName)
      .then(() => {
        // Matches by key and not by position, since photos may have been added or removed during
        // the upload. For a photo removed meanwhile nothing matches, so it does not come back.
        if (alive.current)
          setPhotos((list) => list.map((p) => (p.key === key ? { ...p, loading: false } : p)));
      })
      .catch(() => {
        // no link to a missing object is sent: the photo leaves the grid
        if (!alive.current) return;
        setPhotos((list) => list.filter((p) => p.key !== key));
        toastFun(UPLOAD_FAILED);
      })
      .finally(() => uploads.current.delete(key));
    // Promise callbacks run only after the current synchronous code, so the entry is set before
    // the finally above can delete it.
    uploads.current.set(key, run);
  };

  // Reads the ref and not the render's state, so the same check serves the press and the later
  // moments inside submit. It opens the dialog itself, and callers only have to stop on false.
  const check = (): boolean => {
    const problem = returnProblem(current.current.lines, current.current.reason);
    if (problem) show(problem);
    return !problem;
  };

  const submit = async () => {
    // The form could be changed during the wait after the press, so passing the check there is not
    // enough.
    if (!check()) return;
    setBusy(true);
    try {
      // allSettled does not reject, so one failed upload does not end the submission. Its photo
      // has been taken out of the list by then and gets no link.
      await Promise.allSettled([...uploads.current.values()]);
      // Stock is not asked for under the GroupPurchasing model. Without a feedbackStore the
      // comparison is unequal too, so the query is made.
      if (global.feedbackStore?.businessModel !== 'GroupPurchasing') {
        // One snapshot serves both the query and the comparison below, so the answer is measured
        // against the lines it was asked for.
        const { lines: now } = current.current;
        let stock: Rec;
        try {
          stock = await orderCenterService.availableStock({
            requestId: String(Date.now()),
            stockQueryList: now.map((l) => ({ code: global.feedbackStore?.code, productCode: l.productBn })),
          } as any);
        } catch {
          // Ends the whole submission, not just the stock step. The outer finally still runs and
          // lowers busy.
          return;
        }
        if (!alive.current) return;
        // An answer without a list cannot prove that the stock suffices, so no after-sale number
        // is requested.
        if (!Array.isArray(stock?.data)) return;
        const problem = stockProblem(stock.data, now);
        if (problem) {
          show(problem);
          return;
        }
      }
      // Requested only once the stock check has passed or been skipped. The returned data becomes
      // the reverseNo of the request body.
      const no = await mallOrderService.reverseNo2();
      if (!alive.current) return;
      if (!isOk(no)) {
        show(no?.msg);
        return;
      }
      // The form stays editable while the requests run, so it is checked once more. No await lies
      // between this check and the reading of the values, so what was checked is what gets sent,
      // and the non-null mark on reason rests on it.
      if (!check()) return;
      const values = current.current;
      const body = returnRequest({
        reverseNo: no.data,
        order,
        lines: values.lines,
        reason: values.reason!,
        remark: values.remark,
        imageLinks: values.photos.map((p) => mallCommonService.getUrl(p.objectName)),
        user: global.user as Rec | undefined,
      });
      const res = await mallOrderService.orderReverse(body);
      if (!alive.current) return;
      if (!isOk(res)) {
        show(res?.msg);
        return;
      }
      // Reached only after an ok answer. Listeners of the refresh event and the opener's callback
      // are told before the page goes back.
      appEvents.emit(ORDER_REFRESH, {});
      toastFun('申请已提交');
      callback?.();
      navigation.goBack();
    } catch {
      // a request without an answer submits nothing more
    } finally {
      if (alive.current) setBusy(false);
    }
  };

  const press = () => {
    const passed = check();
    // every press is counted, a refused one too
    userBehavior.sendCustomEventWithEventID('click_order_apply_refund', 'WineOrderRefundApplyPage', {
      orderNo: order.orderNo ?? '',
      remark: remark ?? '',
      applyImages: '',
      applyReason: reason ?? '',
      displayItemList: '',
    });
    if (!passed) return;
    // Drops a submission that is still waiting, so quick presses end in one.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      // Cleared on firing, so the ref holds a timer only while one is pending.
      timer.current = null;
      void submit();
    }, SUBMIT_WAIT_MS);
  };

  // Runs after every render because the header button holds the press function of the render that
  // set it. With a fixed dependency list the event would report an old remark and reason, and the
  // change between button and spinner could be missed.
  useLayoutEffect(() => {
    navigation.setOptions?.({
      headerRight: () =>
        busy ? (
          <ActivityIndicator style={styles.headerButton} color={primaryColor} testID="refund-apply-busy" />
        ) : (
          <Pressable onPress={press} style={styles.headerButton} testID="refund-apply-submit">
            <Text style={{ color: primaryColor, fontSize: 15 }}>提交申请</Text>
          </Pressable>
        ),
    });
  });

  // A third of the window width less 24 for spacing: a width of 360 gives tiles of 96.
  const tile = Dimensions.get('window').width / 3 - 24;
  // Copied before reversing, because reverse changes an array in place and would alter the state.
  // Photos a, b are given to the viewer as b, a, and its index is the shown position that the grid
  // reports, so both must keep the same order.
  const newestFirst = useMemo(() => [...photos].reverse(), [photos]);

  return (
    <View style={styles.page} testID="refund-apply-page">
      <ScrollView keyboardShouldPersistTaps="handled">
        {/* a tap beside the open reason menu closes it, the reason as it was */}
        <Pressable onPress={() => setMenu(false)} style={styles.body} testID="refund-apply-body">
          <View style={styles.card}>
            <Text style={styles.bold}>请选择退货商品和数量</Text>
            <View style={styles.divider} />
            {lines.map((l, i) => {
              // The upper limit for this line: plus is disabled once returnNum reaches it and
              // minus at 0. With a limit of 3, returnNum moves between 0 and 3 through these
              // buttons.
              const max = returnable(l);
              return (
                <View key={String(l.id ?? i)} style={styles.line} testID={`refund-line-${i}`}>
                  <ProductImage uri={l.imgUrl} style={styles.pic} />
                  <View style={styles.flex}>
                    <Text style={styles.name}>{l.productName ?? ''}</Text>
                    <Text style={styles.small}>{`商品编码：【${l.productBn ?? ''}】`}</Text>
                    <TagLabelView item={l as any} />
                    <Text style={styles.small}>{`订单购买数量：${l.quantity ?? 0}`}</Text>
                    <Text style={styles.small}>{`退货数量(个)：${l.retiredQuantity}`}</Text>
                    <View style={styles.stepRow}>
                      <Text style={styles.small}>申请退货数量：</Text>
                      <Pressable
                        disabled={l.returnNum <= 0}
                        onPress={() => setLines((ls) => stepReturn(ls, i, -1))}
                        testID={`refund-minus-${i}`}
                      >
                        <Ionicons
                          name="remove-circle-outline"
                          size={22}
                          color={l.returnNum <= 0 ? '#ccc' : primaryColor}
                        />
                      </Pressable>
                      <Text style={styles.num} testID={`refund-num-${i}`}>
                        {l.returnNum}
                      </Text>
                      <Pressable
                        disabled={l.returnNum >= max}
                        onPress={() => setLines((ls) => stepReturn(ls, i, 1))}
                        testID={`refund-plus-${i}`}
                      >
                        <Ionicons
                          name="add-circle-outline"
                          size={22}
                          color={l.returnNum >= max ? '#ccc' : primaryColor}
                        />
                      </Pressable>
                    </View>
                  </View>
                </View>
              );
            })}
          </View>
          <View style={styles.card}>
            <Text style={styles.bold}>售后原因</Text>
            <Text style={styles.small}>请选择售后原因：</Text>
            <View style={styles.reasonBox}>
              <ReasonMenuField
                reason={reason}
                setReason={setReason}
                open={menu}
                setOpen={setMenu}
                testPrefix="refund-reason"
              />
            </View>
            <Text style={[styles.bold, styles.gap]}>售后说明：</Text>
            <TextInput
              style={styles.remark}
              multiline
              numberOfLines={3}
              maxLength={300}
              placeholder="可输入说明"
              value={remark ?? ''}
              onChangeText={setRemark}
              testID="refund-remark"
            />
            <Text style={[styles.bold, styles.gap]}>备注照片：</Text>
            <Text style={styles.small}>支持.jpg.png.gif.jpeg图，单张大小10M以内，最多2张</Text>
            <PhotoGrid
              photos={photos.map((p) => ({ key: p.key, uri: p.path, loading: p.loading }))}
              max={MAX_RETURN_PHOTOS}
              tile={tile}
              onAdd={() => void addPhoto().catch(() => toastFun(UPLOAD_FAILED))}
              onRemove={(key) => setPhotos((list) => list.filter((x) => x.key !== key))}
              onOpen={(_, shown) => setViewer({ visible: true, index: shown })}
              testPrefix="refund"
              numberBy="shown"
            />
          </View>
        </Pressable>
      </ScrollView>
      <MessageDialog visible={alertVisible} setVisible={setAlertVisible} msg={msg} btnTitle="确定" />
      <ImageZoomViewer
        visible={viewer.visible}
        imageUrls={newestFirst.map((p) => p.path)}
        index={viewer.index}
        onClose={() => setViewer({ visible: false, index: 0 })}
      />
    </View>
  );
}

/**
 * textAlignVertical has an effect on Android only, where it keeps the multi-line note starting at
 * the top of its box.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  body: { paddingBottom: 10 },
  flex: { flex: 1 },
  headerButton: { paddingHorizontal: 12 },
  card: { backgroundColor: 'white', margin: 10, marginBottom: 0, borderRadius: 8, padding: 12 },
  bold: { fontWeight: 'bold', fontSize: 15, color: '#333' },
  gap: { marginTop: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#ddd', marginVertical: 8 },
  line: { flexDirection: 'row', gap: 8, paddingVertical: 8 },
  pic: { width: 64, height: 64 },
  name: { fontSize: 14, color: '#333' },
  small: { fontSize: 12, color: '#666', marginTop: 2 },
  stepRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  num: { minWidth: 32, textAlign: 'center', fontSize: 14 },
  reasonBox: { marginTop: 6 },
  remark: {
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 4,
    minHeight: 66,
    padding: 8,
    textAlignVertical: 'top',
    marginTop: 6,
  },
});
