// The feedback modal after a call: the clerk picks the call's effects and saves them. Its close
// control, where the host offers one, leaves without saving.
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { appColors } from '../../core/styles/appColors';
import { AppModal } from '../../ui/AppModal';
import type { FeedbackChoice } from './OutboundCallController';

export interface CallFeedbackModalProps {
  visible: boolean;
  choices: FeedbackChoice[];
  resultFlag: boolean;
  onChoose: (index: number) => void;
  onSubmit: () => void;
  onClose: () => void;
  /** Whether the close control shows; it does unless the host says otherwise. */
  closable?: boolean;
  /** A save is under way: "确认" shows it busy and takes no press until the answer. */
  saving?: boolean;
  /** A fixed height of the scrolling box of choices (else it grows up to 260). */
  choicesHeight?: number;
  /** The text colour of a choice not chosen (else the deep text colour). */
  idleChoiceColor?: string;
}

export function CallFeedbackModal({
  visible,
  choices,
  resultFlag,
  onChoose,
  onSubmit,
  onClose,
  closable = true,
  saving = false,
  choicesHeight,
  idleChoiceColor,
}: CallFeedbackModalProps) {
  // Closed only by its own controls: neither a tap outside nor the back button closes it.
  return (
    <AppModal visible={visible} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <View style={styles.head}>
            <Text style={styles.title}>请选择本次外呼效果</Text>
            {closable ? (
              <Pressable onPress={onClose} hitSlop={10} accessibilityLabel="关闭" testID="callFeedback-close">
                <Text style={styles.close}>✕</Text>
              </Pressable>
            ) : null}
          </View>
          <ScrollView
            style={choicesHeight === undefined ? styles.scroll : { height: choicesHeight }}
            contentContainerStyle={styles.chips}
          >
            {choices.map((c, i) => (
              <Pressable
                key={`${c.name}-${i}`}
                onPress={() => onChoose(i)}
                style={[styles.chip, c.flag && styles.chipOn]}
                accessibilityState={{ selected: c.flag }}
                aria-selected={c.flag}
                testID={`callFeedback-choice-${i}`}
              >
                <Text
                  style={[
                    styles.chipText,
                    !c.flag && idleChoiceColor !== undefined && { color: idleChoiceColor },
                    c.flag && styles.chipTextOn,
                  ]}
                >
                  {c.name}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
          <Pressable
            onPress={onSubmit}
            disabled={saving}
            style={[styles.submit, (!resultFlag || saving) && styles.submitOff]}
            testID="callFeedback-submit"
          >
            {saving ? <ActivityIndicator size="small" color="#fff" style={styles.spinner} /> : null}
            <Text style={styles.submitText}>确认</Text>
          </Pressable>
        </View>
      </View>
    </AppModal>
  );
}

export default CallFeedbackModal;

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  card: {
    marginHorizontal: 30,
    backgroundColor: '#fff',
    borderRadius: 10,
    padding: 16,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.24,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
  },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  title: { fontSize: 16, fontWeight: 'bold', color: '#333' },
  close: { fontSize: 16, color: '#999' },
  scroll: { maxHeight: 260 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    margin: 4,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#E5E5E5',
    backgroundColor: '#F7F8FA',
  },
  chipOn: { borderColor: appColors.defaultActiveColor, backgroundColor: appColors.primaryColorLight },
  chipText: { fontSize: 13, color: '#333' },
  chipTextOn: { color: appColors.defaultActiveColor },
  submit: {
    flexDirection: 'row',
    marginTop: 16,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColors.primaryColor,
  },
  submitOff: { backgroundColor: '#C8C9CC' },
  submitText: { color: '#fff', fontSize: 15 },
  spinner: { marginRight: 6 },
});
