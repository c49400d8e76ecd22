// "人群圈选": the crowd wizard. Three steps (store, tags, save) under the step header, each built
// when first shown and kept while the wizard is open; the device back key returns to the step
// shown before, and leaves the wizard from the first one.
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { AppBarHeader } from '../../core/AppBarHeader';
import { AllStore } from './AllStore';
import { EndSelect, type EndSelectHandle } from './EndSelect';
import { LabelSelect, type LabelSelectHandle } from './LabelSelect';
import { StepHeader } from './StepHeader';
import type { ScreenNavigation } from '../../routeParams/paramList';

const LABELS = ['选择门店', '标签筛选', '完成创建'];

interface Props {
  navigation: ScreenNavigation<'AddCrowd'>;
}

export default function AddCrowd({ navigation }: Props) {
  const [step, setStep] = useState(0);
  // The steps shown, oldest first: the back key walks this history.
  const [history, setHistoryState] = useState<number[]>([0]);
  const historyNow = useRef<number[]>([0]);
  const setHistory = useCallback((next: (h: number[]) => number[]) => {
    historyNow.current = next(historyNow.current);
    setHistoryState(historyNow.current);
  }, []);
  const [built, setBuilt] = useState<Set<number>>(() => new Set([0]));
  const label = useRef<LabelSelectHandle>(null);
  const end = useRef<EndSelectHandle>(null);
  const shown = history[history.length - 1];

  const show = useCallback(
    (tab: number) => {
      setHistory((h) => (h[h.length - 1] === tab ? h : [...h, tab]));
      setBuilt((b) => (b.has(tab) ? b : new Set(b).add(tab)));
    },
    [setHistory],
  );

  const onStepChange = useCallback(
    (next: number) => {
      setStep(next);
      if (next === 2) end.current?.reloadFromDraft();
      if (next === 1) label.current?.resetAll();
      show(next);
    },
    [show],
  );

  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (historyNow.current.length <= 1) return false;
      setHistory((h) => h.slice(0, -1));
      // The store step shown again takes the header's first step; the tag step resets itself.
      if (historyNow.current[historyNow.current.length - 1] === 0) setStep(0);
      return true;
    });
    return () => sub.remove();
  }, [setHistory]);

  return (
    <View style={styles.page}>
      <AppBarHeader title="人群圈选" navigation={navigation} />
      <View style={styles.band}>
        <StepHeader items={LABELS} index={step} />
      </View>
      <View style={styles.tabs}>
        <View style={[styles.tab, shown !== 0 && styles.hidden]}>
          <AllStore onStepChange={onStepChange} />
        </View>
        {built.has(1) ? (
          <View style={[styles.tab, shown !== 1 && styles.hidden]}>
            <LabelSelect ref={label} onStepChange={onStepChange} focused={shown === 1} />
          </View>
        ) : null}
        {built.has(2) ? (
          <View style={[styles.tab, shown !== 2 && styles.hidden]}>
            <EndSelect ref={end} navigation={navigation} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F2F2' },
  band: { backgroundColor: '#3B9BFF', paddingTop: 7, paddingBottom: 15, alignItems: 'center' },
  tabs: { flex: 1 },
  tab: { flex: 1 },
  hidden: { display: 'none' },
});
