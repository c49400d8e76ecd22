// The filter of the inbound and outbound document lists: the header's "筛选" opens a panel with
// the current filter as a draft; the panel offers the document types, the other party (loaded
// once for the chosen city service) and the order date. What a choice stores stays with the list.
import { useCallback, useEffect, useState } from 'react';

import type { DateRange } from '../routeParams/records/dateTypes';
import type { FilterChoice } from './cityApi';
import { FilterChip, FilterDateSection, FilterPanel, FilterSection, useFilterButton } from './FilterPanel';
import type { RootStackNavigation } from '../routeParams/paramList';

/** Loads the parties once, and opens the panel on the header button with a draft of `current()`. */
export function useDocumentFilter<F, P>(
  navigation: Pick<RootStackNavigation, 'setOptions'>,
  loadParties: () => Promise<{ data?: P[] | null } | null | undefined>,
  current: () => F,
  buttonTestID: string,
) {
  const [panelOpen, setPanelOpen] = useState(false);
  const [pending, setPending] = useState<F>(() => ({ ...current() }));
  const [parties, setParties] = useState<P[]>([]);
  const [load] = useState(() => loadParties);
  const [draft] = useState(() => current);

  useEffect(() => {
    let live = true;
    load()
      .then((res) => {
        if (live) setParties(Array.isArray(res?.data) ? res.data : []);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [load]);

  const openPanel = useCallback(() => {
    setPending({ ...draft() });
    setPanelOpen(true);
  }, [draft]);

  useFilterButton(navigation, openPanel, buttonTestID);

  return { panelOpen, setPanelOpen, pending, setPending, parties };
}

export interface PartyOption<V> {
  value: V;
  label: string;
  /** what follows `<testID>-party-` in the chip's testID */
  id: string;
}

export function DocumentFilterPanel<V>({
  visible,
  onClose,
  onConfirm,
  onReset,
  types,
  typeChosen,
  onType,
  partyTitle,
  allParties,
  parties,
  partyChosen,
  onParty,
  date,
  dateFace,
  onDate,
  testID,
}: {
  visible: boolean;
  onClose: () => void;
  onConfirm: () => void;
  onReset: () => void;
  types: readonly FilterChoice[];
  typeChosen: (value: string | null) => boolean;
  onType: (value: string | null) => void;
  partyTitle: string;
  /** the value of the "全部" party chip */
  allParties: V;
  parties: PartyOption<V>[];
  partyChosen: (value: V) => boolean;
  onParty: (value: V) => void;
  date?: DateRange<any>;
  dateFace: string;
  onDate: (range: DateRange<any>) => void;
  /** prefix of the panel's testIDs: `<testID>-panel`, `-type-…`, `-party-…`, `-date` */
  testID: string;
}) {
  return (
    <FilterPanel
      visible={visible}
      onClose={onClose}
      onConfirm={onConfirm}
      onReset={onReset}
      testID={`${testID}-panel`}
    >
      <FilterSection title="单据类型">
        {types.map((c) => (
          <FilterChip
            key={c.name}
            label={c.name}
            selected={typeChosen(c.value)}
            onPress={() => onType(c.value)}
            testID={`${testID}-type-${c.name}`}
          />
        ))}
      </FilterSection>
      <FilterSection title={partyTitle}>
        <FilterChip
          label="全部"
          selected={partyChosen(allParties)}
          onPress={() => onParty(allParties)}
          testID={`${testID}-party-全部`}
        />
        {parties.map((p, i) => (
          <FilterChip
            key={`${p.id}-${i}`}
            label={p.label}
            selected={partyChosen(p.value)}
            onPress={() => onParty(p.value)}
            testID={`${testID}-party-${p.id}`}
          />
        ))}
      </FilterSection>
      <FilterDateSection
        title="订单日期"
        date={date}
        face={dateFace}
        onPick={onDate}
        testID={`${testID}-date`}
      />
    </FilterPanel>
  );
}
