// "请选择模板": the SMS templates by type in a side panel from the right; "确认" hands the chosen
// template's text to the screen, "返回" closes. Only its buttons close it.
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { isOk } from '../../core/answerShape';
import { crmService } from '../../members/crmService';
import { useSlideIn } from '../../ui/useSlideIn';
import { AppModal } from '../../ui/AppModal';
import { toastFun } from '../../ui/helpers/commonUtils';
import { LoadingView } from '../../ui/LoadingOverlay';
import { listProps, pageOf, usePagedList } from '../../ui/PagedList';
import { RefreshList } from '../../ui/RefreshList';

/**
 * The id decides which row is ticked; the content is what confirming hands over.
 */
export interface SmsTemplate {
  id: string | number;
  smsTemplateName?: string;
  smsTemplateContent?: string;
}

/**
 * Used as the request's size, as the list's page size and as the limit below which a page counts
 * as the last.
 */
const SIZE = 10;

/**
 * Opening the panel loads the types, then page 1 of the first type; pressing another type starts
 * its list from page 1. Visibility belongs to the parent: the panel only reports through onClose
 * and onConfirm, and confirming does not close it from here.
 */
export function SmsTemplatePanel({
  visible,
  customerType,
  onClose,
  onConfirm,
}: {
  visible: boolean;
  /** The one-member screen's customer type; the crowd screen sends no body. */
  customerType?: string;
  onClose: () => void;
  onConfirm: (content: string) => void;
}) {
  const { width } = useWindowDimensions();
  // A window 374 wide gets the 280 panel, one of 375 the 300 panel.
  const panelWidth = width < 375 ? 280 : 300;
  // each opening slides the panel in from the right edge
  const slide = useSlideIn(visible, panelWidth);
  const [loading, setLoading] = useState(false);
  const [types, setTypes] = useState<{ name: string; value: string }[]>([]);
  // The type is held twice: this state colours the chosen chip, while the type ref below feeds the
  // page loader. A ref is needed there because a reload started in the same tick would still see
  // the old state.
  const [current, setCurrent] = useState('');
  // Cleared on each opening but not on a change of type, so a template picked under one type stays
  // chosen while another type is browsed.
  const [selected, setSelected] = useState<SmsTemplate | undefined>();
  const type = useRef('');
  // Ten to a page of the current type; the answer of the latest request applies, a refused page
  // changes nothing, and the loading row shows while a full page may have a next one.
  const list = usePagedList<SmsTemplate>(
    async (page) => {
      const res = await crmService.querySmsTemplate({ page, size: SIZE, smsTemplateTypeCode: type.current });
      // An accepted answer without data is treated like a refused one. The throw keeps it from
      // being taken for an empty last page.
      if (!isOk(res) || !res.data) throw new Error('templates not read');
      const content = Array.isArray(res.data.content) ? res.data.content : [];
      // an answer of no pages at all ends the list on the blank footer row
      // (a count sent as text too)
      const pages: unknown = res.data.totalPages;
      // Both 0 and "0" count as no pages. Null and the empty text are ruled out first because
      // Number() turns them into 0 as well, and a missing count must not end the list.
      const none = pages !== null && pages !== undefined && pages !== '' && Number(pages) === 0;
      // Ten rows with a count of 3 leave the list open, four rows end it, and ten rows with a
      // count of "0" end it too, on the blank footer. Apart from zero the count is not consulted,
      // so a full last page is followed by one more request.
      return pageOf(content, none || content.length < SIZE, none);
    },
    { pageSize: SIZE, spinWhileMore: true, clearOnRefresh: true },
  );
  // The ref must be set before the reload, since the loader reads the type from it when it builds
  // the request.
  const restart = (code: string) => {
    type.current = code;
    void list.reload();
  };

  useEffect(() => {
    if (!visible) return;
    let alive = true;
    // Starting from a resolved promise puts the state changes after the effect itself, and turns
    // an error thrown by the service call into a rejection that is handled below.
    Promise.resolve()
      .then(() => {
        // The panel may have closed before this step ran; the undefined it returns is what the
        // !res test in the next step catches.
        if (!alive) return undefined;
        setSelected(undefined);
        setLoading(true);
        return crmService.findSmsTemplateType(customerType === undefined ? undefined : { customerType });
      })
      .then(
        (res) => {
          if (!alive || !res) return;
          if (isOk(res) && Array.isArray(res.data)) {
            setTypes(res.data);
            // The first type is chosen automatically. With an empty list of types nothing is
            // highlighted and no templates are requested.
            const first = res.data[0]?.value ?? '';
            setCurrent(first);
            if (res.data.length) restart(first);
          }
        },
        () => undefined,
      )
      .finally(() => alive && setLoading(false));
    // Runs on closing and on unmounting. A types answer still on its way is then ignored, so it
    // cannot set the types or restart the list of a later opening.
    return () => {
      alive = false;
    };
    // each opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  // Without a choice the panel stays open and only a toast appears. A template with no content
  // hands over an empty text, not "undefined".
  const confirm = () => {
    if (!selected) {
      toastFun('请选择一个短信模板');
      return;
    }
    onConfirm(String(selected.smsTemplateContent ?? ''));
  };
  // The rows are emptied before closing so that the next opening does not begin with the templates
  // last shown. The types stay and are replaced by the next answer.
  const back = () => {
    list.setRows([]);
    onClose();
  };

  // onRequestClose does nothing on purpose of the rule that only the buttons close the panel. The
  // tick compares ids rather than objects, so a chosen template is still marked after its page has
  // been loaded again. With no rows and nothing loading, the body stays blank.
  return (
    <AppModal visible={visible} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.dim}>
        <View style={styles.outside} />
        <Animated.View
          style={[styles.panel, { width: panelWidth, transform: [{ translateX: slide }] }]}
          testID="smsTemplates"
        >
          <Text style={styles.title}>请选择模板</Text>
          {types.length ? (
            <View style={styles.types}>
              {types.map((t) => (
                <Pressable
                  key={t.value}
                  style={[styles.type, current === t.value && styles.typeOn]}
                  onPress={() => {
                    // Both calls are needed: the first moves the highlight, the second changes
                    // what the loader asks for.
                    setCurrent(t.value);
                    restart(t.value);
                  }}
                  testID={`smsTemplates-type-${t.value}`}
                >
                  <Text style={[styles.typeText, current === t.value && styles.typeTextOn]}>{t.name}</Text>
                </Pressable>
              ))}
            </View>
          ) : null}
          <View style={styles.body}>
            {loading ? (
              <LoadingView />
            ) : list.rows.length ? (
              <RefreshList
                {...listProps(list)}
                renderItem={(t) => (
                  <View style={styles.row}>
                    <Pressable
                      onPress={() => setSelected(t)}
                      testID={`smsTemplates-pick-${t.id}`}
                      hitSlop={6}
                    >
                      <View style={[styles.circle, selected?.id === t.id && styles.circleOn]}>
                        {selected?.id === t.id ? <Text style={styles.tick}>✓</Text> : null}
                      </View>
                    </Pressable>
                    <View style={styles.rowText}>
                      <Text style={styles.name} numberOfLines={2}>
                        {t.smsTemplateName}
                      </Text>
                      <Text style={styles.content}>{t.smsTemplateContent}</Text>
                    </View>
                  </View>
                )}
                onEndReachedThreshold={0.01}
                testID="smsTemplates-list"
              />
            ) : null}
          </View>
          <View style={styles.bar}>
            <Pressable style={styles.back} onPress={back} testID="smsTemplates-back">
              <Text style={styles.backText}>返回</Text>
            </Pressable>
            <Pressable style={styles.confirm} onPress={confirm} testID="smsTemplates-confirm">
              <Text style={styles.confirmText}>确认</Text>
            </Pressable>
          </View>
        </Animated.View>
      </View>
    </AppModal>
  );
}

export default SmsTemplatePanel;

/**
 * A type chip takes 24% plus a 0.5% margin on each side, 25% in all, so four fill a row exactly.
 * Widening either value drops the fourth chip to the next line.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, flexDirection: 'row', backgroundColor: 'rgba(0,0,0,0.4)' },
  outside: { flex: 1 },
  panel: { height: '100%', backgroundColor: '#fff', paddingTop: 16 },
  title: { fontSize: 16, fontWeight: 'bold', color: '#333', paddingHorizontal: 14 },
  // four to a row; a name too long for its chip wraps rather than being cut
  types: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 6, marginTop: 10 },
  type: {
    width: '24%',
    marginHorizontal: '0.5%',
    justifyContent: 'center',
    marginBottom: 8,
    borderWidth: 1,
    borderColor: '#CDCDCD',
    borderRadius: 4,
    paddingVertical: 5,
    alignItems: 'center',
  },
  typeOn: { borderColor: '#3B9BFF' },
  typeText: { fontSize: 12, color: '#666', textAlign: 'center' },
  typeTextOn: { color: '#3B9BFF' },
  body: { flex: 1 },
  row: {
    flexDirection: 'row',
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  circle: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: '#C8C9CC',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 2,
  },
  circleOn: { backgroundColor: '#3B9BFF', borderColor: '#3B9BFF' },
  tick: { color: '#fff', fontSize: 11 },
  rowText: { flex: 1, marginLeft: 10 },
  name: { fontSize: 14, color: '#333', fontWeight: 'bold' },
  content: { fontSize: 12, color: '#666', marginTop: 4 },
  bar: {
    flexDirection: 'row',
    padding: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#eee',
  },
  back: {
    flex: 1,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: '#CDCDCD',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  backText: { color: '#333', fontSize: 14 },
  confirm: {
    flex: 1,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#3B9BFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: '#fff', fontSize: 14 },
});
