// "审批明细": the approval trail of an SMS campaign request, node by node.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { isOk } from '../../core/answerShape';
import { apiClient } from '../../core/apiClient';
import { Placeholder } from '../../ui/format/numberText';
import type { ScreenRoute } from '../../routeParams/paramList';

/**
 * Every field is optional, as the values come straight from the answer; the drawing code supplies
 * the fallbacks.
 */
interface ApprovalComment {
  realName?: string;
  userId?: string;
  type?: string;
  fullMessage?: string;
}
/**
 * `endTime` doubles as the state of the node: with one it is drawn as finished, without one as in
 * progress.
 */
interface ApprovalNode {
  signGroupId?: string;
  activityName?: string;
  endTime?: string;
  comments?: ApprovalComment[];
}

/**
 * Only the exact value 'AGREE' reads as agreed; every other type takes the second wording.
 * Example: name "A", id "7" and type 'AGREE' give "A（7） 同意". A missing name or id leaves its place
 * empty.
 */
export const commentLine = (c: ApprovalComment): string =>
  `${c.realName ?? ''}（${c.userId ?? ''}）${c.type === 'AGREE' ? ' 同意' : ' 驳回'}`;

/**
 * Nodes are drawn in the order the server sent them; nothing is sorted here.
 */
export default function ExamineDetail({ route }: { route?: ScreenRoute<'ExamineDetail'> }) {
  const [nodes, setNodes] = useState<ApprovalNode[]>([]);
  const processInsId = route?.params?.processInsId;
  useEffect(() => {
    // Belongs to one run of the effect. When `processInsId` changes, the cleanup turns the old
    // flag false, so a late answer for the former request cannot replace the newer trail.
    let alive = true;
    apiClient.get('cloud-crm', 'members/api/flowService/listApprovalHistory', { processInsId }).then(
      (res) => {
        if (!alive) return;
        // A good answer whose data is not an array gives an empty trail. Another code shows the
        // server's message and leaves the nodes as they were.
        if (isOk(res)) setNodes(Array.isArray(res.data) ? res.data : []);
        else apiClient.toastFun(res?.msg);
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [processInsId]);
  // Null entries are dropped before nodes and comments are mapped, so the indexes in keys and test
  // ids count only the drawn ones.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.timeline}>
        {nodes.filter(Boolean).map((n, i) => (
          <View key={`${n.signGroupId}-${i}`} style={styles.node} testID={`examine-node-${i}`}>
            <View style={[styles.dot, n.endTime ? styles.dotDone : null]} />
            <View style={styles.titleRow}>
              <Text style={styles.title}>{n.activityName}</Text>
              {n.endTime ? <Text style={styles.done}>完成</Text> : <Text style={styles.doing}>处理中</Text>}
            </View>
            {n.endTime ? <Text style={styles.time}>{n.endTime}</Text> : null}
            {(Array.isArray(n.comments) ? n.comments : []).filter(Boolean).map((c, j) => (
              <View key={j} style={styles.comment}>
                <Text style={styles.commentText}>{commentLine(c)}</Text>
                <Text style={styles.commentText}>{`审批意见: ${Placeholder(c.fullMessage ?? '')}`}</Text>
              </View>
            ))}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The dot sits on the timeline's border: a node starts 17 from the outer edge (border 1 + padding
 * 16), and `left` -21 plus half the dot's width of 8 puts its centre at -17. Change these numbers
 * together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingHorizontal: 20, paddingVertical: 16 },
  timeline: { borderLeftWidth: 1, borderLeftColor: '#E1E1E1', paddingLeft: 16 },
  node: { marginBottom: 18 },
  dot: {
    position: 'absolute',
    left: -21,
    top: 5,
    width: 8,
    height: 8,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#3B9BFF',
    backgroundColor: '#fff',
  },
  dotDone: { backgroundColor: '#3B9BFF' },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  // a long name wraps; the state beside it keeps its one line
  title: { flex: 1, marginRight: 8, fontSize: 14, color: '#333', fontWeight: 'bold' },
  done: { flexShrink: 0, fontSize: 13, color: '#208B8B' },
  doing: { flexShrink: 0, fontSize: 13, color: '#FA6400' },
  time: { fontSize: 12, color: '#999', marginTop: 4 },
  comment: { backgroundColor: '#F7F7F7', borderRadius: 4, padding: 8, marginTop: 6 },
  commentText: { fontSize: 12, color: '#333', lineHeight: 18 },
});
