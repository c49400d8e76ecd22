// "创建申请": an urgent replenishment request for one store: its type, a remark, up to six proof
// pictures (uploaded in the background as they are added), and goods lines from the
// store's goods pool with the bottles asked and a delivery date.
import Ionicons from '@expo/vector-icons/Ionicons';
import dayjs from 'dayjs';
import * as ImagePicker from 'expo-image-picker';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { TextInput } from '../../core/TextInput';
import { toastFun } from '../../core/apiClient';
import { global } from '../../core/appGlobals';
import { appService } from '../../core/appService';
import { uploadToOss } from '../../core/native/ossUpload';
import { generalStore } from '../../core/storage';
import { appColors } from '../../core/styles/appColors';
import { isOk } from '../../core/answerShape';
import { photoFileName } from '../../delivery/execution/deliveryPhotos';
import { alert } from '../../ui/alert';
import { AppModal } from '../../ui/AppModal';
import { dayFormat } from '../../ui/dates/common';
import { ImageZoomViewer } from '../../ui/ImageZoomViewer';
import { DayWeekMonthPicker } from '../../ui/pickers/DayWeekMonthPicker';
import { stockApi } from '../stockApi';
import {
  canSubmit,
  plusQuantity,
  readQuantity,
  requestBody,
  settleQuantity,
  warehouseShort,
  type FormLine,
  type ProofPicture,
} from './replenishmentRules';
import type { ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';

/**
 * The form builds one urgent request in local state: a store, a type, a remark, pictures and goods
 * lines. Opening it loads the types and the store, and calls the service that the later uploads
 * draw their upload details from. Other screens hand their choice back through callbacks given in
 * navigate, so the goods and store pickers write into this page's state while it waits underneath.
 * Lines are addressed by lineKey throughout, which keeps late answers and the date picker tied to
 * the right line. Submitting turns the state into a request body, then tells the opener and goes
 * back.
 */
type Rec = Record<string, any>;
/**
 * The add tile is drawn only while fewer pictures than this are held. The hint above the grid
 * spells out its own 6, so the two have to change together.
 */
const MAX_PICTURES = 6;
// A line of the form: its own key beside the goods' fields (a pool row brings an `id` of its own).
type KeyedLine = FormLine & { lineKey: number };
/**
 * Kept outside the component, so the count goes on across openings of the page and a key is not
 * used twice. Whatever still holds the key of a removed line, such as a late stock answer, then
 * matches nothing.
 */
let lineSerial = 0;
/**
 * A new line starts at one bottle with the current day as its date and no goodsCode, which the
 * form shows as not yet chosen. The serial is raised before it is read, so the first line made
 * gets key 1.
 */
const blankLine = (): KeyedLine => ({ date: dayFormat(dayjs()), replenishmentQty: 1, lineKey: ++lineSerial });

const Label = ({ text, required }: { text: string; required?: boolean }) => (
  <Text style={styles.label}>
    {required ? <Text style={styles.star}>*</Text> : null}
    {text}
  </Text>
);

export default function ReplenishmentCreatePage({ navigation, route }: { navigation: ScreenNavigation<'ReplenishmentCreatePage'>; route?: ScreenRoute<'ReplenishmentCreatePage'> }) {
  // Starts from the store remembered in global, so the form has one to show before the depot
  // request answers. Without a remembered store it is null and the row's value stays blank.
  const [store, setStore] = useState<Rec | null>(() => (global.feedbackStore as Rec) ?? null);
  const [types, setTypes] = useState<Rec[]>([]);
  const [type, setType] = useState<Rec | null>(null);
  const [remark, setRemark] = useState('');
  // Held oldest first, in the order they were added. The grid reverses a copy, so positions there
  // do not match positions here, and removal goes by key for that reason.
  const [pictures, setPictures] = useState<ProofPicture[]>([]);
  // Given as a function so that blankLine runs for the first render only. Called directly, it
  // would use up a serial on every render.
  const [lines, setLines] = useState<KeyedLine[]>(() => [blankLine()]);
  const [typeSheet, setTypeSheet] = useState(false);
  const [sources, setSources] = useState(false);
  // A position in the reversed list that the grid shows, or null while the viewer is closed.
  // Position 0 is a real picture, which is why the viewer tests against null.
  const [viewer, setViewer] = useState<number | null>(null);
  // Holds the lineKey of the line whose date is being picked, not its position, so adding or
  // removing other lines cannot shift it to another line.
  const [dateFor, setDateFor] = useState<number | null>(null);
  const [busy, setBusy] = useState(false);
  // A ref rather than state, because the async callbacks must see the current value and not the
  // one from the render that created them.
  const alive = useRef(true);

  useEffect(() => {
    // Set again here because the ref outlives a cleanup. If React runs the effect a second time,
    // as Strict Mode does in development, the flag would otherwise stay false and the answers
    // would be dropped.
    alive.current = true;
    // An answer whose data is not an array becomes an empty list, since the type sheet maps over
    // it. A failed request leaves the list empty as well.
    stockApi
      .urgentReplenishmentApplyTypes()
      .then((res) => alive.current && setTypes(Array.isArray(res?.data) ? res.data : []))
      .catch(() => undefined);
    // A depot that comes back replaces both the shown store and the remembered one. An empty
    // answer or a failure keeps whatever the form started with.
    appService
      .fetchOneDepot()
      .then((one) => {
        if (alive.current && one) {
          global.feedbackStore = one;
          setStore(one as Rec);
        }
      })
      .catch(() => undefined);
    // The answer itself is not used here. Uploads read their credentials from stockApi.ossClient
    // and their bucket from stockApi.ossResult when a picture is added.
    stockApi.replenishmentSts().catch(() => undefined);
    return () => {
      alive.current = false;
    };
  }, []);

  // Works from the latest list, so updates arriving close together do not undo one another. The
  // key is written after the change, so nothing in the change can renumber the line, and a key no
  // longer in the list changes nothing.
  const setLine = (key: number, change: Partial<FormLine>) =>
    setLines((all) => all.map((l) => (l.lineKey === key ? { ...l, ...change, lineKey: key } : l)));

  // ------------------------------------------------------------------ pictures
  // no progress and no retry: a failed upload is only logged, and the picture stays on the form
  const upload = async (picture: ProofPicture) => {
    // Every failure ends inside this function, missing credentials included. That is what lets
    // pick start it without waiting for it or catching anything.
    try {
      // Read at the time of each upload rather than once at opening, so credentials that arrive or
      // change while the form is open are picked up by the next picture.
      const creds = stockApi.ossClient?.credentials;
      if (!creds) throw new Error('no credentials');
      const file = Platform.OS === 'android' ? picture.path.replace('file:///', '/') : picture.path;
      await uploadToOss({ ...creds, bucketName: stockApi.ossResult.bucketName }, file, picture.objectName);
    } catch (e) {
      console.log('proof picture upload failed', e);
    }
  };

  // Serves both sources, with true for the camera and false for the library. The source dialog is
  // closed first, so it is gone before the permission prompt or the picker appears.
  const pick = async (camera: boolean) => {
    setSources(false);
    // Asked before either source, so a refusal stops choosing from the library too. A request that
    // throws turns into undefined and is handled just like a refusal.
    const permission = await ImagePicker.requestCameraPermissionsAsync().catch(() => undefined);
    if (!permission?.granted) {
      alert('相机权限获取失败');
      // Leaves a stored mark that camera access was not granted. Failing to write it is ignored,
      // since the user has already been told.
      generalStore.setItem('CAMERA', 'true').catch(() => undefined);
      return;
    }
    try {
      const result = camera
        ? await ImagePicker.launchCameraAsync()
        : await ImagePicker.launchImageLibraryAsync();
      // Takes one picture per call, the first asset. A cancelled picker yields undefined and ends
      // quietly on the next line.
      const uri = result.canceled ? undefined : result.assets?.[0]?.uri;
      // The picker can stay open for a long time, so the page may be gone when it returns. In that
      // case nothing is added and no upload starts.
      if (!uri || !alive.current) return;
      // The name taken from the URI is the picture's identity on this form: it finds duplicates,
      // removes the tile, keys the grid and ends the object name.
      const key = photoFileName(uri);
      // The object name is settled here, before the upload, so the form and the upload agree on
      // it. With bucketDir 'proof' and key 'a.jpg' it is 'proof/a.jpg'.
      const picture: ProofPicture = {
        path: uri,
        key,
        objectName: `${stockApi.ossResult.bucketDir ?? ''}/${key}`,
      };
      // Picking a picture whose key is already held drops the old entry and appends the new one.
      // The count does not grow, and the picture moves to the front of the grid, which shows the
      // newest first.
      setPictures((all) => [...all.filter((p) => p.key !== key), picture]);
      // Not awaited, so the tile appears at once and further pictures can be added while this one
      // is still going up.
      upload(picture);
    } catch (e) {
      console.log('picture failed', e);
    }
  };

  // ------------------------------------------------------------------ goods lines
  const chooseGoods = (key: number) =>
    navigation.navigate('ProductPoolPage', {
      choose: true,
      depot: store,
      // Runs later, called by the goods page, but with the store and line key from the moment that
      // page was opened.
      callback: (goods?: Rec) => {
        // Coming back without goods leaves the line as it was, figures and quantity included.
        if (!goods) return;
        // the line becomes these goods: nothing of the goods or figures it held before stays
        const next: KeyedLine = {
          ...goods,
          date: dayFormat(dayjs()),
          replenishmentQty: 1,
          packageNum: undefined,
          stock: undefined,
          warhouseAvaliableStock: undefined,
          lineKey: key,
        };
        // Puts in the whole new line instead of going through setLine, which merges and would keep
        // old fields that the new goods do not carry. If the line was removed meanwhile, nothing
        // changes.
        setLines((all) => all.map((l) => (l.lineKey === key ? next : l)));
        // Remembered for comparison when the answers arrive. If the user picks goods A and then B
        // on the same line, A's late stock finds B's code there and is dropped.
        const code = goods.goodsCode;
        // an answer fills its field only while the line still holds these goods
        const fill = (field: keyof FormLine) => (res: Rec) =>
          alive.current &&
          setLines((all) =>
            all.map((l) => (l.lineKey === key && l.goodsCode === code ? { ...l, [field]: res?.data } : l)),
          );
        const query = { productCode: code, storeCode: store?.code };
        // The three figures are asked for independently. Each shows '-' until its own answer
        // arrives, and one that fails leaves the other two untouched.
        stockApi
          .queryNumberOfCases({ productCode: code })
          .then(fill('packageNum'))
          .catch(() => undefined);
        stockApi
          .queryStoreAvaliableStock(query)
          .then(fill('stock'))
          .catch(() => undefined);
        stockApi
          .queryWarhouseAvaliableStock(query)
          .then(fill('warhouseAvaliableStock'))
          .catch(() => undefined);
      },
    });

  // Takes one bottle off, and at the last bottle offers to remove the line instead of going to
  // zero: 3 becomes 2, while 1 brings up the question.
  const minus = (line: KeyedLine) => {
    const q = Number(line.replenishmentQty);
    // Written as a negation so that a quantity which is not a number stops here too. Comparing NaN
    // with 0 is false, so testing q <= 0 would let it through.
    if (!(q > 0)) return;
    if (q === 1) {
      // The line is removed only on confirmation, and by key, so lines added or removed since the
      // question appeared do not matter.
      alert('', '是否删除商品', [
        { text: '取消' },
        { text: '确定', onPress: () => setLines((all) => all.filter((l) => l.lineKey !== line.lineKey)) },
      ]);
    } else setLine(line.lineKey, { replenishmentQty: q - 1 });
  };

  const chooseStore = () =>
    navigation.navigate('DepotList', {
      single: true,
      store,
      // The store decides what the lines mean, so a chosen store resets the goods part of the
      // form. The type, remark and pictures stay.
      callback: (chosen: Rec) => {
        if (!chosen) return;
        // Stock figures were fetched for the previous store, so all lines give way to one blank
        // line. Its new key also means that stock answers still on their way for the old store
        // find no line to fill.
        setLines([blankLine()]);
        // Remembered beyond this page: the next opening takes its first store from here.
        global.feedbackStore = chosen as any;
        setStore(chosen);
        // The stored copy is kept per user: for id 7 the key is 'feedbackStore7'. A failed write
        // is ignored, because the form and global already hold the choice.
        generalStore
          .setItem(
            'feedbackStore' + String((global.user as Rec | undefined)?.id ?? ''),
            JSON.stringify(chosen),
          )
          .catch(() => undefined);
      },
    });

  // Sends the form as it stands in the current render. A refused answer and a thrown error end in
  // the same message and leave the form filled in, so the user can try again.
  const submit = async () => {
    // Blocks a second press, since ready is false while busy, and swaps the button's text for a
    // spinner.
    setBusy(true);
    try {
      const res = await stockApi.createReplenishment(requestBody({ store, type, remark, pictures, lines }));
      if (isOk(res)) {
        toastFun('提交申请成功');
        // The opener is told before this page closes, and only after an accepted request. The
        // callback is optional, so a page opened without one simply goes back.
        route?.params?.callback?.();
        navigation.goBack();
      } else toastFun('提交申请失败');
    } catch {
      toastFun('提交申请失败');
    } finally {
      // After a success the page may already have been left by goBack, so the flag is cleared only
      // if it is still mounted. On failure this is what makes the button usable again.
      if (alive.current) setBusy(false);
    }
  };

  // Worked out afresh on each render from the same five values that submit sends, so the button
  // follows every edit without state of its own.
  const ready = canSubmit({ store, type, remark, pictures, lines }) && !busy;
  // the grid, and the viewer opened from it, show the pictures newest first
  const shown = [...pictures].reverse();
  // Looked up on each render. It is undefined when no date is being picked or the line has gone,
  // and the picker is then not drawn at all.
  const dateLine = lines.find((l) => l.lineKey === dateFor);
  // One value per render serves both ends of the calendar, which runs from today to the same day a
  // year on.
  const today = dayjs();
  return (
    <View style={styles.page} testID="replenishment-create-page">
      <ScrollView style={styles.flex} keyboardShouldPersistTaps="always">
        <Text style={styles.notice}>
          配送模式下，请以审核通过后，提交给SAP创建订单的省仓实际库为准，中间可能存在库存变动，故请及时跟进审核进度。
        </Text>
        <View style={styles.card}>
          <Pressable style={styles.row} onPress={chooseStore} testID="replenishment-store">
            <Label text="要货门店" required />
            <Text style={styles.value}>{store?.name}</Text>
            <Ionicons name="chevron-forward" size={14} color="#999" />
          </Pressable>
          <Pressable style={styles.row} onPress={() => setTypeSheet(true)} testID="replenishment-type">
            <Label text="补货类型" required />
            <Text style={styles.value}>{type?.key ?? '请选择'}</Text>
            <Ionicons name="chevron-forward" size={14} color="#999" />
          </Pressable>
          <Label text="补货备注" required />
          <TextInput
            style={styles.remark}
            value={remark}
            onChangeText={setRemark}
            placeholder="请输入"
            maxLength={150}
            multiline
            testID="replenishment-remark"
          />
        </View>
        {type ? (
          <View style={styles.card}>
            <Text style={styles.pictureTitle}>
              <Text style={styles.star}>*</Text>
              {type.value}
            </Text>
            <Text style={styles.hint}>图片大小不超过2M，最多上传6张</Text>
            <View style={styles.grid}>
              {shown.map((p, i) => (
                <View key={p.key} style={styles.cell}>
                  <View style={styles.tile} testID="replenishment-picture">
                    <Pressable style={styles.tilePicture} onPress={() => setViewer(i)}>
                      <Image source={{ uri: p.path }} style={styles.tilePicture} />
                    </Pressable>
                    <Pressable
                      style={styles.close}
                      onPress={() => setPictures((all) => all.filter((x) => x.key !== p.key))}
                      testID="replenishment-picture-remove"
                    >
                      <Ionicons name="close-circle" size={18} color="red" />
                    </Pressable>
                  </View>
                </View>
              ))}
              {pictures.length < MAX_PICTURES ? (
                <View style={styles.cell}>
                  <Pressable
                    style={[styles.tile, styles.add]}
                    onPress={() => setSources(true)}
                    testID="replenishment-picture-add"
                  >
                    <Ionicons name="add" size={30} color="#bbb" />
                  </Pressable>
                </View>
              ) : null}
            </View>
          </View>
        ) : null}
        {lines.map((line, i) => (
          <View key={line.lineKey} style={styles.card} testID={`replenishment-line-${i}`}>
            <Pressable
              style={styles.row}
              onPress={() => chooseGoods(line.lineKey)}
              testID={`replenishment-goods-${i}`}
            >
              <Label text="商品" required />
              <Text style={styles.value} numberOfLines={2}>
                {line.goodsCode ? `${line.goodsName || '-'} 【${line.goodsCode}】` : '请选择'}
              </Text>
              <Ionicons name="chevron-forward" size={14} color="#999" />
            </Pressable>
            <View style={styles.row}>
              <Label text="省仓可用库存" />
              <Text style={styles.value}>{String(line.warhouseAvaliableStock ?? '-')}</Text>
            </View>
            {warehouseShort(line) ? (
              <View style={styles.warning}>
                <Ionicons name="alert-circle" size={13} color="#FA6400" />
                <Text style={styles.warningText}>
                  当前省仓可用库存不满足补货数量，请悉知(若为直送模式请忽略)
                </Text>
              </View>
            ) : null}
            <View style={styles.row}>
              <Label text="门店库存" />
              <Text style={styles.value}>{String(line.stock ?? '-')}</Text>
            </View>
            <View style={styles.row}>
              <Label text="装箱数" />
              <Text style={styles.value}>{String(line.packageNum ?? '-')}</Text>
            </View>
            <View style={styles.row}>
              <Label text="补货数量(瓶)" required />
              <View style={styles.flex} />
              <Pressable onPress={() => minus(line)} testID={`replenishment-minus-${i}`}>
                <Ionicons name="remove-circle-outline" size={24} color={appColors.primaryColor} />
              </Pressable>
              <TextInput
                style={styles.quantity}
                keyboardType="numeric"
                maxLength={4}
                value={String(line.replenishmentQty)}
                onChangeText={(t) => setLine(line.lineKey, { replenishmentQty: readQuantity(t) })}
                onBlur={() =>
                  setLine(line.lineKey, { replenishmentQty: settleQuantity(line.replenishmentQty) })
                }
                testID={`replenishment-quantity-${i}`}
              />
              <Pressable
                onPress={() =>
                  setLine(line.lineKey, { replenishmentQty: plusQuantity(line.replenishmentQty) })
                }
                testID={`replenishment-plus-${i}`}
              >
                <Ionicons name="add-circle-outline" size={24} color={appColors.primaryColor} />
              </Pressable>
            </View>
            <Pressable
              style={styles.row}
              onPress={() => setDateFor(line.lineKey)}
              testID={`replenishment-date-${i}`}
            >
              <Label text="交货日期" required />
              <Text style={styles.value}>{line.date?.end}</Text>
              <Ionicons name="chevron-forward" size={14} color="#999" />
            </Pressable>
          </View>
        ))}
        <Pressable
          style={styles.addLine}
          onPress={() => setLines((all) => [...all, blankLine()])}
          testID="replenishment-add-line"
        >
          <Text style={{ color: appColors.primaryColor }}>+ 添加</Text>
        </Pressable>
      </ScrollView>
      <Pressable
        style={[styles.submit, ready ? null : styles.disabled]}
        disabled={!ready}
        onPress={submit}
        testID="replenishment-submit"
      >
        {busy ? <ActivityIndicator color="white" /> : <Text style={styles.submitText}>提交申请</Text>}
      </Pressable>
      <AppModal transparent visible={typeSheet} onRequestClose={() => setTypeSheet(false)}>
        <Pressable style={styles.shade} onPress={() => setTypeSheet(false)} />
        <View style={styles.bottomSheet} testID="replenishment-type-sheet">
          {types.map((t, i) => (
            <Pressable
              key={`${t.key}-${i}`}
              style={styles.sheetRow}
              onPress={() => {
                // Changes the type alone. Pictures already added stay, even though the card's
                // title now asks for what the new type's value says.
                setType(t);
                setTypeSheet(false);
              }}
            >
              <Text>{t.key}</Text>
            </Pressable>
          ))}
        </View>
      </AppModal>
      <AppModal transparent visible={sources} onRequestClose={() => setSources(false)}>
        <View style={styles.dialogShade}>
          <View style={styles.dialog}>
            <Pressable style={styles.sheetRow} onPress={() => pick(true)} testID="replenishment-source-拍照">
              <Text>拍照</Text>
            </Pressable>
            <Pressable style={styles.sheetRow} onPress={() => pick(false)} testID="replenishment-source-图片">
              <Text>图片</Text>
            </Pressable>
            <Pressable style={styles.sheetRow} onPress={() => setSources(false)}>
              <Text>取消</Text>
            </Pressable>
          </View>
        </View>
      </AppModal>
      <ImageZoomViewer
        visible={viewer !== null}
        imageUrls={shown.map((p) => p.path)}
        index={viewer ?? 0}
        onClose={() => setViewer(null)}
      />
      {dateLine ? (
        <DayWeekMonthPicker
          show
          date={(dateLine.date as any) ?? dayFormat(today)}
          segmentedValue={['按日']}
          singleCalendarMinDate={today.format('YYYY-MM-DD')}
          singleCalendarMaxDate={today.add(1, 'year').format('YYYY-MM-DD')}
          onDayPress={(range) => {
            // A press without a range keeps the line's date, and the picker closes either way.
            if (range) setLine(dateLine.lineKey, { date: range as any });
            setDateFor(null);
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * A few of these work in pairs. The grid's margin of -5 cancels the cells' padding of 5, so outer
 * tiles meet the card's edges and neighbours stand 10 apart. The type sheet's shade has flex 2
 * against the sheet's 1, which leaves the sheet the bottom third of the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  flex: { flex: 1 },
  notice: { backgroundColor: '#FFF4E5', color: '#FA6400', fontSize: 12, padding: 10 },
  card: { backgroundColor: 'white', margin: 10, marginBottom: 0, borderRadius: 6, padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  label: { fontSize: 14, color: '#333', marginRight: 10 },
  star: { color: 'red' },
  value: { flex: 1, textAlign: 'right', color: '#333', fontSize: 14, marginRight: 4 },
  remark: {
    minHeight: 60,
    backgroundColor: '#F7F7F7',
    borderRadius: 4,
    padding: 8,
    marginTop: 6,
    textAlignVertical: 'top',
  },
  pictureTitle: { fontSize: 14, color: '#333' },
  hint: { fontSize: 12, color: '#999', marginVertical: 6 },
  // three square tiles to a row, whatever the width of the screen
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -5 },
  cell: { width: '33.333%', paddingHorizontal: 5, marginBottom: 10 },
  tile: { width: '100%', aspectRatio: 1 },
  tilePicture: { width: '100%', height: '100%', borderRadius: 4 },
  close: { position: 'absolute', right: -6, top: -6 },
  add: {
    borderWidth: 1,
    borderColor: '#ddd',
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
  },
  warning: { flexDirection: 'row', alignItems: 'center' },
  warningText: { color: '#FA6400', fontSize: 12, marginLeft: 4, flex: 1 },
  quantity: {
    width: 56,
    height: 32,
    textAlign: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    marginHorizontal: 6,
  },
  addLine: {
    margin: 10,
    height: 40,
    borderWidth: 1,
    borderColor: appColors.primaryColor,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submit: {
    backgroundColor: appColors.primaryColor,
    margin: 12,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: 'white', fontSize: 16 },
  disabled: { opacity: 0.4 },
  shade: { flex: 2, backgroundColor: 'rgba(0,0,0,0.4)' },
  bottomSheet: { flex: 1, backgroundColor: 'white' },
  sheetRow: {
    padding: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
    alignItems: 'center',
  },
  dialogShade: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', padding: 40 },
  dialog: { backgroundColor: 'white', borderRadius: 8 },
});
