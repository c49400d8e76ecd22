// "已打标签": the questions of a submitted tagging, read-only, with the choices that were set.
import { isOk } from '../core/answerShape';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { apiClient } from '../core/apiClient';
import { appColors } from '../core/styles/appColors';
import { RefreshList } from '../ui/RefreshList';
import {
  choicesOf,
  detailQuestionParts,
  groupManualTags,
  type ManualTag,
  type ManualTagGroup,
} from './tagRules';
import { tagQuestionStyles } from './tagQuestionStyles';
import type { ScreenNavigation, ScreenRoute } from '../routeParams/paramList';

/**
 * The list may be missing or null; it is handed to groupManualTags as it comes, without a check
 * here.
 */
export interface ManualTagDetail {
  manualTagConditionValueVOS?: ManualTag[] | null;
}

/** The body of the detail request: only the fields the route gave. */
export function detailBody(params: Record<string, unknown> | undefined): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  // Leaves out only undefined, so a null or '' from the route is still sent. Other params, such as
  // scanCodeId or faceId, never reach the body.
  if (params && params.entryStoreRecordId !== undefined) body.entryStoreRecordId = params.entryStoreRecordId;
  if (params && params.terminalCode !== undefined) body.terminalCode = params.terminalCode;
  return body;
}

/**
 * Draws one tag type as a card, in the order the group holds. The index is part of the keys, so a
 * code or id that occurs twice does not clash, and it leaves the first question without a
 * separator line.
 */
function TagCard({ group }: { group: ManualTagGroup }) {
  return (
    <View style={styles.card}>
      {group.value.map((tag, index) => {
        // The parts are drawn as text, star, rule, for example 喜欢的品类, * and （可多选）（≤3个）.
        const line = detailQuestionParts(tag);
        return (
          <View
            key={`${tag.manualTagCode}-${index}`}
            style={[styles.question, index > 0 && styles.separated]}
          >
            <Text style={styles.questionText}>
              {line.text}
              {line.required ? <Text style={styles.required}>*</Text> : null}
              {line.rule ? <Text style={styles.rule}>{line.rule}</Text> : null}
            </Text>
            <View style={styles.pills}>
              {choicesOf(tag).map((value, k) => (
                <View
                  key={`${value.conditionId}-${k}`}
                  testID={`labelDetail-choice-${value.conditionId}`}
                  aria-selected={!!value.ifLabel}
                  style={[styles.pill, value.ifLabel ? styles.pillOn : null]}
                >
                  <Text numberOfLines={1} style={[styles.pillText, value.ifLabel ? styles.pillTextOn : null]}>
                    {value.conditionDisplayValue || '-'}
                  </Text>
                </View>
              ))}
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Shows an indicator until the first good answer and the list from then on. The same request
 * function serves the mount and the pull to reload.
 */
export default function LabelDetail({
  route,
}: {
  navigation?: ScreenNavigation<'LabelDetail'>;
  route?: ScreenRoute<'LabelDetail'>;
}) {
  // Keeps the body of the first render. A new object each time would renew getInitPageData, rerun
  // the effect and store new groups, which renders again: an endless chain of requests.
  const body = useRef(detailBody(route?.params)).current;
  // Never goes back to true, so a reload leaves the list in place instead of replacing it with the
  // indicator.
  const [loading, setLoading] = useState(true);
  const [groups, setGroups] = useState<ManualTagGroup[]>([]);
  const mounted = useRef(true);

  const getInitPageData = useCallback(async () => {
    try {
      const res = await apiClient.post(
        'cloud-crm',
        'tag/api/manualTagService/getMemberManualTagDetail',
        undefined,
        body,
      );
      // A refused answer changes no state: on the first load the indicator stays, on a reload the
      // earlier cards do.
      if (!mounted.current || !isOk(res)) return;
      // Groups without questions would be drawn as blank cards, so they are dropped. Unlike Label,
      // nothing sorts the cards here; questions keep the order of the answer.
      setGroups(groupManualTags(res.data?.manualTagConditionValueVOS).filter((g) => g.value.length > 0));
      setLoading(false);
    } catch {
      // The client has shown the failure; what is shown stays.
    }
  }, [body]);

  useEffect(() => {
    // Made true again on every run, since the cleanup leaves it false.
    mounted.current = true;
    getInitPageData();
    return () => {
      mounted.current = false;
    };
  }, [getInitPageData]);

  // Has to come after all the hooks, because React needs the same hooks in the same order on each
  // render.
  if (loading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={appColors.defaultActiveColor} />
      </View>
    );
  }
  // isRefreshing is constantly false, so the list is not told that a reload is running. The answer
  // holds all cards at once, so reaching the end loads nothing.
  return (
    <View style={styles.screen}>
      <RefreshList
        dataList={groups}
        renderItem={(group: ManualTagGroup) => <TagCard group={group} />}
        initialNumToRender={5}
        isRefreshing={false}
        _onRefresh={getInitPageData}
        onEndReached={() => undefined}
      />
    </View>
  );
}

/**
 * pillText follows the spread so that its grey applies over a shared entry of the same name.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.bg, paddingTop: 10 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: appColors.bg },
  card: {
    backgroundColor: 'white',
    borderRadius: 8,
    marginHorizontal: 12,
    marginBottom: 10,
    paddingHorizontal: 12,
  },
  question: { paddingTop: 12, paddingBottom: 2 },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E5E5E5' },
  ...tagQuestionStyles,
  pillText: { fontSize: 13, color: '#999' },
});
