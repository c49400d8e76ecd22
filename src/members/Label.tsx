// "为Ta打标签": the clerk answers the store's manual tag questions about one customer and submits
// them in one request. Opened from the scanned-member portrait or from today's store entries.
import { isOk } from '../core/answerShape';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppBarHeader } from '../core/AppBarHeader';
import { apiClient } from '../core/apiClient';
import { appService } from '../core/appService';
import { appEvents } from '../core/events';
import { appColors } from '../core/styles/appColors';
import { toastFun } from '../ui/helpers/commonUtils';
import {
  buildTagEntry,
  cardsMissingRequired,
  choicesOf,
  groupManualTags,
  initialAnswers,
  isChosen,
  labelQuestionParts,
  pressChoice,
  REQUIRED_MISSING_TOAST,
  sortCard,
  type ManualTag,
  type ManualTagGroup,
  type ManualTagValue,
  type TagAnswers,
  type TagRouteValues,
} from './tagRules';
import { tagQuestionStyles } from './tagQuestionStyles';
import type { ScreenNavigation, ScreenRoute } from '../routeParams/paramList';

/**
 * Turns a route value into the text the request needs: undefined and null become '', while 0 stays
 * '0'.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * Time between an accepted submission and the event with the step back. The tests advance the
 * clock by 1200 as a literal, so a change here has to be made there too.
 */
export const SUBMIT_DELAY_MS = 1200;

/**
 * Loads the catalogue once on mount into groups and keeps the choices apart in answers, keyed by
 * manualTagCode. A press changes answers only; saveFn checks the two together and submitPost turns
 * them into the request body.
 */
export default function Label(props: { navigation: ScreenNavigation<'Label'>; route?: ScreenRoute<'Label'> }) {
  const { navigation, route } = props;
  const params = route?.params ?? {};
  // Read once, on the first render, so later changes of the params have no effect. The object also
  // keeps its identity, which stops the loading effect below from running again and resetting the
  // answers.
  const [routeValues] = useState<TagRouteValues>(() => ({
    scanCodeId: text(params.scanCodeId),
    midMemberId: text(params.midMemberId),
    entryStoreRecordId: text(params.entryStoreRecordId),
    faceId: text(params.faceId),
    terminalCode: text(params.terminalCode),
  }));
  // The store code sent: the route's, else the current store's once it is known.
  const storeCode = useRef('');
  // Turns false only after a good catalogue answer. It hides the questions but not the submit bar,
  // so an empty tagging can still be sent while it is true.
  const [loading, setLoading] = useState(true);
  const [groups, setGroups] = useState<ManualTagGroup[]>([]);
  const [answers, setAnswers] = useState<TagAnswers>({});
  // Greys the button. The guard against late answers is the ref below, because state seen by a
  // running submitPost is that of the render it started in.
  const [success, setSuccess] = useState(false);
  // Every press before the first success sends again; only the first success closes the screen.
  const saved = useRef(false);
  // Tells late answers and the closing timer whether the screen still exists.
  const mounted = useRef(true);

  useEffect(() => {
    // Set here as well as initially, because the cleanup sets it to false and React's Strict Mode
    // runs an effect again after its cleanup in development.
    mounted.current = true;
    storeCode.current = routeValues.terminalCode;
    // startStore: only without a store code from the route.
    if (!routeValues.terminalCode) {
      // Runs beside the catalogue request and does not hold up the drawing. A failed lookup or a
      // store without a code leaves storeCode at ''.
      appService
        .fetchOneDepot()
        .then((store) => {
          if (store?.code) storeCode.current = String(store.code);
        })
        .catch(() => undefined);
    }
    // getInitPageData
    apiClient
      .post('cloud-crm', 'tag/api/manualTagService/queryManualTagDataList', undefined, {
        conditionMarkType: 'TERMINAL',
      })
      .then((res) => {
        if (!mounted.current || !isOk(res)) return;
        const cards = groupManualTags(res.data as ManualTag[]);
        // Sorts each card in place, before it is stored. The order matters beyond the display:
        // buildTagEntry gets the same groups, so JOB (sort 1, choice 31) precedes AGE (sort 2,
        // choice 12) in the list sent.
        cards.forEach(sortCard);
        setGroups(cards);
        setAnswers(initialAnswers(cards));
        setLoading(false);
      })
      // The client has shown the failure; the indicator stays.
      .catch(() => undefined);
    return () => {
      mounted.current = false;
    };
  }, [routeValues]);

  const onPressFn = (tag: ManualTag, value: ManualTagValue) => {
    // Works from prev, so presses that come before a new render build on each other. pressChoice
    // gets the whole tag since its rules decide between replacing, adding, taking back and
    // ignoring at the limit.
    setAnswers((prev) => pressChoice(prev, tag, value.conditionId));
  };

  // Sends the choices as they stand at the press; the body is built before the wait, so later
  // presses on choices do not alter it. The store code is read from the ref and so includes a
  // lookup that finished after the last render.
  const submitPost = async () => {
    const body = buildTagEntry(groups, answers, { ...routeValues, terminalCode: storeCode.current });
    let accepted = false;
    try {
      const res = await apiClient.post(
        'cloud-crm',
        'tag/api/manualTagService/enterManualTagData',
        undefined,
        body,
      );
      accepted = isOk(res);
    } catch {
      // The client has shown the failure; the clerk may press again.
    }
    // A later answer to a press sent before the first success changes nothing more.
    if (!accepted || saved.current) return;
    // Set before anything else, so the next accepted answer sees it at once: with three requests
    // under way and the second accepted, the third stops at the check above.
    saved.current = true;
    // Only the state change depends on the screen being there; the toast and the event below go
    // out even after the clerk has left.
    if (mounted.current) setSuccess(true);
    toastFun('提交成功！');
    // The timer is not cancelled on unmount, because the screens listening for updateTagStatus
    // need the event either way.
    setTimeout(() => {
      appEvents.emit('updateTagStatus', { id: routeValues.entryStoreRecordId });
      // A clerk who already left by the back button is not sent back a second time.
      if (mounted.current) navigation?.goBack?.();
    }, SUBMIT_DELAY_MS);
  };

  const saveFn = () => {
    // The ref covers the moment between the accepted answer and the render that brings success.
    if (success || saved.current) return;
    // Counts cards, not questions: two open required questions in one card give one toast, one in
    // each of two cards gives two.
    const failing = cardsMissingRequired(groups, answers);
    for (let i = 0; i < failing; i++) toastFun(REQUIRED_MISSING_TOAST);
    if (failing > 0) return;
    submitPost();
  };

  const renderItemFn = (group: ManualTagGroup, index: number) => (
    <View key={`${group.name}-${index}`} style={styles.card}>
      {group.value.map((tag) => {
        const line = labelQuestionParts(tag);
        const answer = answers[tag.manualTagCode];
        return (
          <View key={tag.manualTagCode} style={styles.question}>
            <Text style={styles.questionText}>
              {line.required ? <Text style={styles.required}>* </Text> : null}
              {line.rule ? <Text style={styles.rule}>{line.rule}</Text> : null}
              {line.text}
            </Text>
            <View style={styles.pills}>
              {choicesOf(tag).map((value) => {
                // Needs the tag besides its answer, as single and multiple choice questions are
                // judged by their own rules.
                const on = isChosen(tag, answer, value.conditionId);
                return (
                  <TouchableOpacity
                    key={value.conditionId}
                    testID={`label-choice-${value.conditionId}`}
                    aria-selected={on}
                    style={[styles.pill, on && styles.pillOn]}
                    onPress={() => onPressFn(tag, value)}
                  >
                    <Text numberOfLines={1} style={[styles.pillText, on && styles.pillTextOn]}>
                      {value.conditionDisplayValue ?? ''}
                    </Text>
                  </TouchableOpacity>
                );
              })}
            </View>
          </View>
        );
      })}
    </View>
  );

  // The bar stands outside the loading switch, so it can be pressed whether or not the catalogue
  // arrived.
  return (
    <View style={styles.screen}>
      <AppBarHeader {...props} title="为Ta打标签" navigation={navigation} />
      {loading ? (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={appColors.defaultActiveColor} />
        </View>
      ) : (
        <ScrollView style={styles.body} contentContainerStyle={styles.content}>
          {groups.map(renderItemFn)}
        </ScrollView>
      )}
      <View style={styles.bar}>
        <TouchableOpacity
          testID="label-submit-press"
          activeOpacity={success ? 1 : 0.7}
          style={[styles.submit, success && styles.submitDone]}
          onPress={saveFn}
        >
          <Text style={styles.submitText}>确认提交</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Entries after the tagQuestionStyles spread win over shared ones of the same name, so pillText
 * has to stay below it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.bg },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  content: { paddingVertical: 10 },
  card: {
    backgroundColor: 'white',
    borderRadius: 8,
    marginHorizontal: 12,
    marginBottom: 10,
    paddingHorizontal: 12,
    paddingTop: 12,
  },
  question: { marginBottom: 8 },
  ...tagQuestionStyles,
  pillText: { fontSize: 13, color: '#666' },
  bar: { backgroundColor: 'white', paddingHorizontal: 16, paddingVertical: 10 },
  submit: {
    height: 44,
    borderRadius: 22,
    backgroundColor: appColors.defaultActiveColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitDone: { backgroundColor: '#C8C8C8' },
  submitText: { color: 'white', fontSize: 16 },
});
