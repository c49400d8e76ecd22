// The after-sale request that a short receipt must file in the same step: a reason, a written
// account and one to three photos, uploaded to object storage as they are added. Its submission
// sends the receipt with the received and rejected quantities and the after-sale together.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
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
import { appEvents } from '../../core/events';
import { uploadToOss } from '../../core/native/ossUpload';
import { cameraPermission, photoFileName, pickPhoto, type PhotoSource } from '../../core/native/photoPicker';
import { generalStore } from '../../core/storage';
import { alert } from '../../ui/alert';
import { AppModal } from '../../ui/AppModal';
import { BackButton } from '../../core/BackButton';
import { toastFun } from '../../ui/helpers/commonUtils';
import { useThrottle } from '../../ui/helpers/debounceHooks';
import { ImageZoomViewer } from '../../ui/ImageZoomViewer';
import { mallCommonService } from '../core/mallCommonService';
import { mallOrderService } from '../core/mallOrderService';
import { DepotView } from '../core/sellerViews';
import { ORDER_REFRESH } from '../pay/PayModel';
import { errorText, isOk } from '../pay/payRules';
import { primaryColor } from '../WinePage';
import { orderReasonList } from './cancelDialogs';
import { PhotoGrid } from './PhotoGrid';
import { flattenReceiptLines, type ReceiptLine } from './receiptRules';

type Rec = Record<string, any>;

/**
 * The grid drops its add tile at this count, and a photo still uploading counts too. Three also
 * sets the tile width: on a window 390 wide a tile is 390 / 3 - 20 = 110, so three tiles and two
 * gaps of 6 take 342 of the 346 inside the card.
 */
export const MAX_RECEIPT_PHOTOS = 3;
/** Three tiles of a third of the window less 20 leave 60; the card's margins and padding take 44. */
const TILE_GAP = 6;

/**
 * The name is the photo's identity: replacing, removing and finishing an upload all look it up.
 * The local address feeds the grid and the viewer, while objectName is what the submitted link is
 * built from.
 */
export interface ReceiptPhoto {
  name: string;
  local: string;
  /** Set once the upload has finished. */
  objectName?: string;
}

/** Adds or replaces (in its place) the photo of that file name. */
export function withPhoto(photos: ReceiptPhoto[], photo: ReceiptPhoto): ReceiptPhoto[] {
  // With photos a, b and c, a new b gives index 1 and takes that place, so the list stays three
  // long; a new d gives -1 and goes to the end. The replacement comes without an objectName, so
  // the photo counts as not uploaded until its new upload ends.
  const i = photos.findIndex((p) => p.name === photo.name);
  if (i < 0) return [...photos, photo];
  // The array is copied before the change because it is React state: writing into the old one
  // would keep its identity, and React could skip the render.
  const next = [...photos];
  next[i] = photo;
  return next;
}

/** The public links of the uploaded photos, older first, joined by ";". */
export const reverseImages = (photos: ReceiptPhoto[]): string =>
  photos
    .filter((p) => p.objectName)
    .map((p) => mallCommonService.getUrl(p.objectName!))
    .join(';');

/**
 * The message box belongs to the caller: setMsg and setVisibleAlert fill and open it. The form
 * also closes itself through setVisible, and callback runs only after an accepted submission.
 */
export interface ShortReceiptAfterSaleFormProps {
  item: Rec;
  itemList: ReceiptLine[];
  visible: boolean;
  setVisible: (visible: boolean) => void;
  setMsg: (msg: string) => void;
  setVisibleAlert: (visible: boolean) => void;
  callback?: () => void;
}

/**
 * Opening the form starts a token request and a check of the order. Each picked photo then enters
 * the list at once and uploads in the background, gaining its objectName at the end. The submit
 * button waits for the check and the uploads, and submit sends the lines, the links, the reason
 * and the account in one request.
 */
export function ShortReceiptAfterSaleForm({
  item,
  itemList,
  visible,
  setVisible,
  setMsg,
  setVisibleAlert,
  callback,
}: ShortReceiptAfterSaleFormProps) {
  const [checking, setChecking] = useState(false);
  // A count and not a flag, since a second photo can be added while the first uploads. Two
  // overlapping uploads go 0, 1, 2, 1, 0, and loading ends only with the last.
  const [uploads, setUploads] = useState(0);
  const [reason, setReason] = useState<string | undefined>();
  const [remark, setRemark] = useState('');
  const [photos, setPhotos] = useState<ReceiptPhoto[]>([]);
  const [menu, setMenu] = useState(false);
  const [sourceDialog, setSourceDialog] = useState(false);
  // The index is the place in the order of adding, the order in which the viewer gets its images.
  // With a, b and c added, the grid shows c first; a tap on it reports 2, which is c in the viewer
  // as well.
  const [viewer, setViewer] = useState<{ visible: boolean; index: number }>({ visible: false, index: 0 });
  // Tells the async work whether the form is still there. It is a ref so that a function started
  // in an earlier render reads the present value and not the one it began with.
  const alive = useRef(true);
  const loading = checking || uploads > 0;

  // Shows a refusal in the caller's message box; a missing text becomes an empty string.
  const refuse = (msg: unknown) => {
    setMsg(String(msg ?? ''));
    setVisibleAlert(true);
  };

  useEffect(() => {
    // Set again on each run, because the cleanup of the run before, when item changes, has set it
    // to false. Without this line the form would ignore its uploads and answers from then on.
    alive.current = true;
    // Started early and not awaited, and a failure is dropped here. The upload reads its target
    // from mallCommonService.ossResult only once a photo has been picked.
    void mallCommonService.getOssToken().catch(() => undefined);
    setChecking(true); // eslint-disable-line react-hooks/set-state-in-effect
    void (async () => {
      try {
        const res = await mallOrderService.orderDetail({ orderNo: item?.orderNo });
        // Only the verdict of the answer is used, not its data. A refusal is shown, but the form
        // stays open and can still be filled in; a request that throws is passed over in silence.
        if (alive.current && !isOk(res)) refuse(res?.msg);
      } catch {
        // ignored
      } finally {
        // Runs after a good answer, a refusal and a throw alike; otherwise checking would stay
        // true and the submit button would never become usable.
        if (alive.current) setChecking(false);
      }
    })();
    return () => {
      alive.current = false;
    };
  }, [item]); // eslint-disable-line react-hooks/exhaustive-deps

  const addPhoto = async (source: PhotoSource) => {
    setSourceDialog(false);
    // Stays undefined until a picture has been picked, so the catch below can tell a failure
    // before that point, with nothing to take back, from a failed upload.
    let name: string | undefined;
    try {
      // Both sources pass through this check. A refusal alerts, stores the CAMERA mark and returns
      // before the list or the upload count is touched.
      if ((await cameraPermission()) !== 'granted') {
        alert('相机权限获取失败');
        await generalStore.setItem('CAMERA', 'true');
        return;
      }
      const picked = await pickPhoto(source);
      if (picked.cancelled) return;
      const fileName = photoFileName(picked.uri);
      name = fileName;
      const target = mallCommonService.ossResult;
      // The object's name is the target's directory followed directly by the file name, so the
      // directory must bring its own slash: "a/" and "b.jpg" give "a/b.jpg". A missing directory
      // counts as empty.
      const objectName = String(target.dir ?? '') + fileName;
      // The photo is listed before its upload, so it shows at once and takes one of the three
      // places. Having no objectName marks it as unfinished.
      setPhotos((list) => withPhoto(list, { name: fileName, local: picked.uri }));
      // Raised right before the inner try, whose finally lowers it again. A refused permission or
      // a cancelled pick returns earlier, so the count stays balanced.
      setUploads((n) => n + 1);
      try {
        const file = Platform.OS === 'ios' ? picked.uri : picked.uri.replace('file:///', '/');
        await uploadToOss({ ...target }, file.startsWith('/') ? 'file://' + file : file, objectName);
        if (alive.current) {
          // Looks the photo up in the current list by name. One removed during its upload matches
          // nothing, so the finished upload does not bring it back.
          setPhotos((list) => list.map((p) => (p.name === fileName ? { ...p, objectName } : p)));
        }
      } finally {
        if (alive.current) setUploads((n) => n - 1);
      }
    } catch {
      if (!alive.current) return;
      // A failed upload takes its photo off the list again, which frees the place and lets the
      // user pick once more.
      if (name) setPhotos((list) => list.filter((p) => p.name !== name));
      mallOrderService.toast('上传失败');
    }
  };

  const submit = async () => {
    // the button stays usable while a request runs: a press a second after the last sends again
    try {
      // reverseImages skips photos without an objectName and joins the other links in the order of
      // adding, so two photos give "link1;link2".
      const res = await mallOrderService.receiptKFWConfirmReceipt({
        orderNo: item?.orderNo,
        itemList: flattenReceiptLines(itemList),
        reverseImages: reverseImages(photos),
        reverseReason: reason,
        reverseRemark: remark,
      });
      if (!alive.current) return;
      if (isOk(res)) {
        // The form closes first, then come the toast and the caller's callback, and last the event
        // on which MallOrderList reloads. A refusal goes to the message box instead and leaves the
        // form open with its entries kept.
        setVisible(false);
        toastFun('已提交，待处理');
        callback?.();
        appEvents.emit(ORDER_REFRESH, {});
      } else {
        refuse(res?.msg);
      }
    } catch (e) {
      mallOrderService.toast(errorText(e));
    }
  };
  const onSubmit = useThrottle(() => void submit(), 1000);

  // Waiting for the uploads matters for the content: a photo sent before its upload ended would be
  // left out of the links without a word. The same flag disables the button and greys it.
  const enabled = !loading && !!reason && remark !== '' && photos.length > 0;
  // three tiles a row inside the card
  const tile = Dimensions.get('window').width / 3 - 20;

  return (
    <View style={styles.page} testID="short-receipt-form">
      <View style={styles.bar}>
        <BackButton onPress={() => setVisible(false)} />
        <Text style={styles.barTitle}>取消订单</Text>
        <View style={styles.barSide} />
      </View>
      <ScrollView style={styles.scroll}>
        <View style={styles.card}>
          <Text style={styles.red}>
            <Ionicons name="warning-outline" size={14} color="#E02020" />
            {
              '  平台提示：\n当前实际收货数量小于可收货数量，未收商品需填写以下信息并提交售后申请。建议先联系卖家沟通，避免非必要的交易纠纷，感谢您的理解。'
            }
          </Text>
          <DepotView
            item={{ seller: item?.sellerInfo ?? {} } as any}
            showTag={false}
            page="WineProductDetailPage"
          />
        </View>
        <View style={styles.card}>
          <Text style={styles.label}>售后原因</Text>
          <Text style={styles.hint}>请选择售后原因</Text>
          <Pressable style={styles.select} onPress={() => setMenu(true)} testID="short-receipt-reason">
            <Text style={reason ? styles.text : styles.placeholder}>{reason ?? '选择售后原因'}</Text>
            <Ionicons name="chevron-down" size={16} color="#999" />
          </Pressable>
          <Text style={styles.label}>售后说明：</Text>
          <Text style={styles.hint}>请详细描述你遇到的问题，平台将作为凭证留存并帮助解决售后。</Text>
          <TextInput
            testID="short-receipt-remark"
            style={styles.remark}
            multiline
            numberOfLines={5}
            placeholder="可输入说明"
            value={remark}
            onChangeText={setRemark}
          />
          <Text style={styles.label}>备注图片</Text>
          <Text style={styles.hint}>
            {'请上传证明材料，如：商品破损照片等。\n支持.jpg.png.gif.jpeg图，单张大小10M以内，最多3张'}
          </Text>
          <PhotoGrid
            photos={photos.map((p) => ({ key: p.name, uri: p.local }))}
            max={MAX_RECEIPT_PHOTOS}
            tile={tile}
            onAdd={() => setSourceDialog(true)}
            onRemove={(key) => setPhotos((list) => list.filter((x) => x.name !== key))}
            onOpen={(added) => setViewer({ visible: true, index: added })}
            testPrefix="short-receipt"
            numberBy="added"
            columnGap={TILE_GAP}
            keepAddPlace
          />
        </View>
      </ScrollView>
      <Pressable
        testID="short-receipt-submit"
        disabled={!enabled}
        style={[styles.submit, { backgroundColor: enabled ? primaryColor : '#ccc' }]}
        onPress={onSubmit}
      >
        {loading ? <ActivityIndicator size="small" color="#fff" /> : null}
        <Text style={styles.submitText}>提交申请</Text>
      </Pressable>

      <AppModal visible={menu} transparent onRequestClose={() => setMenu(false)}>
        <Pressable style={styles.veil} onPress={() => setMenu(false)}>
          <View style={styles.menu}>
            {orderReasonList.map((r) => (
              <Pressable
                key={r}
                style={styles.menuRow}
                onPress={() => {
                  // Picking a reason also closes the menu; a tap on the veil closes it and keeps
                  // the earlier choice.
                  setReason(r);
                  setMenu(false);
                }}
              >
                <Text style={styles.text}>{r}</Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </AppModal>
      <AppModal visible={sourceDialog} transparent onRequestClose={() => setSourceDialog(false)}>
        <View style={styles.veil}>
          <View style={styles.menu}>
            <Pressable
              style={styles.menuRow}
              testID="short-receipt-camera"
              onPress={() => void addPhoto('camera')}
            >
              <Text style={styles.text}>拍照</Text>
            </Pressable>
            <Pressable
              style={styles.menuRow}
              testID="short-receipt-library"
              onPress={() => void addPhoto('library')}
            >
              <Text style={styles.text}>图片</Text>
            </Pressable>
            <Pressable style={styles.menuRow} onPress={() => setSourceDialog(false)}>
              <Text style={styles.placeholder}>取消</Text>
            </Pressable>
          </View>
        </View>
      </AppModal>
      <ImageZoomViewer
        visible={viewer.visible && visible}
        imageUrls={photos.map((p) => p.local)}
        index={viewer.index}
        onClose={() => setViewer({ visible: false, index: 0 })}
      />
    </View>
  );
}

export default ShortReceiptAfterSaleForm;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  bar: { height: 48, flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff' },
  barTitle: { flex: 1, textAlign: 'center', fontSize: 17, color: '#333' },
  barSide: { width: 40 },
  scroll: { flex: 1 },
  card: { backgroundColor: '#fff', margin: 10, borderRadius: 8, padding: 12, gap: 8 },
  red: { color: '#E02020', fontSize: 13, lineHeight: 20 },
  label: { color: '#333', fontWeight: 'bold', marginTop: 6 },
  hint: { color: '#999', fontSize: 12 },
  select: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#eee',
    borderRadius: 4,
    padding: 10,
  },
  text: { color: '#333' },
  placeholder: { color: '#999' },
  remark: {
    borderWidth: 1,
    borderColor: '#eee',
    borderRadius: 4,
    minHeight: 100,
    padding: 8,
    textAlignVertical: 'top',
  },
  submit: {
    margin: 12,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    gap: 6,
  },
  submitText: { color: '#fff', fontSize: 15 },
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  menu: { backgroundColor: '#fff' },
  menuRow: { padding: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#eee' },
});
