// The tag step's working state: the committed selection and its working copy, the entered ranges,
// the recent-orders period, the condition editor and the calendar panel, the live count. The
// screen draws it and forwards every touch; the server calls are handed in.
import { isOk } from '../../core/answerShape';
import { global } from '../../core/appGlobals';
import {
  amountTyped,
  copySelections,
  copyValues,
  dateCondition,
  includeCondition,
  rangeCondition,
  RECENT,
  selectCondition,
  type CrowdTag,
  type CrowdTagCondition,
  type CrowdTagSelection,
  type CustomTagCondition,
  type EnteredValues,
  type RangeValue,
  type RecentHandBack,
  type SelectionMap,
} from './crowdRules';

/**
 * The code may come as a number or as text and the whole answer may be missing, so handlers test
 * the answer itself before passing it to isOk.
 */
type Answer<T = unknown> = { code?: number | string; data?: T } | undefined;

export interface TagSelectApi {
  conditions(tagId: CrowdTag['id']): Promise<Answer<CrowdTag>>;
  addCondition(body: CustomTagCondition): Promise<Answer>;
  count(body: object): Promise<Answer<number>>;
  /** A short message to the clerk. */
  toast(text: string): void;
}

/**
 * The tag is what the grid handed to open; data is the tag as the server answered it, absent until
 * loading ends. Confirm and clear decide by data, not by tag.
 */
export interface EditorState {
  visible: boolean;
  loading: boolean;
  tag?: CrowdTag;
  data?: CrowdTag;
}

/**
 * Ids are turned into text so that 1003 and '1003' meet in one map entry. A missing id becomes the
 * empty key.
 */
const key = (id: unknown) => String(id ?? '');
/**
 * Tags opened without asking for conditions; the grid tag itself serves as the editor's data.
 */
const SPECIAL_NO_REQUEST = new Set(['buy_brand', 'buy_goods', RECENT]);

/**
 * An edit passes through two layers: open, select, typeAmount and the calendar change the working
 * copies, confirm moves them to the committed ones and recounts, cancel goes back. Every visible
 * change must end in changed(), since subscribers learn of it no other way.
 */
export class TagSelectModel {
  committed: SelectionMap = new Map();
  working: SelectionMap = new Map();
  /**
   * Values by tag id: a start and end pair for amounts, or one text such as "2024-01-01 -
   * 2024-01-31" for dates. This map holds the confirmed values and noFixedTemp those being edited.
   */
  noFixed: EnteredValues = new Map();
  noFixedTemp: EnteredValues = new Map();
  messages: RangeValue = { start: '', end: '' };
  period: CrowdTag | undefined;
  periodTemp: CrowdTag | undefined;
  /**
   * True from a clear until the next hand-back, cancel or confirm.
   */
  clearTrigger = false;
  editor: EditorState = { visible: false, loading: false };
  calendar = { visible: false, start: '', end: '' };
  endLabelValue: CrowdTagSelection[] = [];
  searchPerson = 0;
  counting = false;
  /**
   * Both counters number requests. An answer whose number is no longer the current one is dropped,
   * so slow answers cannot overwrite newer state.
   */
  private countGen = 0;
  private openGen = 0;
  private listeners = new Set<() => void>();

  constructor(private api: TagSelectApi) {}

  /**
   * An arrow field, so it can be passed on without losing "this". It returns the function that
   * unsubscribes.
   */
  subscribe = (l: () => void) => {
    this.listeners.add(l);
    return () => void this.listeners.delete(l);
  };

  private changed(): void {
    // Loops over a copy, so a listener that subscribes or unsubscribes while being called does not
    // disturb this round.
    for (const l of [...this.listeners]) l();
  }

  /** Opens the condition editor on a grid tag. */
  open(tag: CrowdTag, onRequest?: () => void): void {
    // Cancel leaves noFixedTemp as it was; this fresh copy is what drops values typed in a
    // dismissed editor.
    if (tag.ruleType === 'NON_FIXED_RULE') this.noFixedTemp = copyValues(this.noFixed);
    if (tag.tagCode === RECENT) {
      // Each opening starts from what is committed.
      this.periodTemp = this.period;
      this.noFixedTemp = copyValues(this.noFixed);
    }
    const gen = ++this.openGen;
    this.editor = { visible: true, loading: true, tag };
    if (SPECIAL_NO_REQUEST.has(String(tag.tagCode))) {
      this.editor = { visible: true, loading: false, tag, data: tag };
      this.changed();
      return;
    }
    this.changed();
    this.api.conditions(tag.id).then(
      (res) => {
        // Ignores the answer when another tag was opened meanwhile, or when the editor was closed.
        if (gen !== this.openGen || !this.editor.visible) return;
        if (res && isOk(res) && res.data) {
          this.editor = { ...this.editor, loading: false, data: res.data };
          this.changed();
        }
      },
      () => undefined,
    );
    // Runs right after the request goes out, before its answer, and not at all for tags that need
    // no request.
    onRequest?.();
  }

  /** The editor dismissed: what was edited is dropped. */
  cancel(): void {
    // Raising the number makes a conditions answer still on its way stale.
    this.openGen++;
    this.editor = { visible: false, loading: false };
    this.working = copySelections(this.committed);
    this.messages = { start: '', end: '' };
    this.clearTrigger = false;
    this.changed();
  }

  select = (option: CrowdTagCondition, tag: CrowdTag | undefined): void => {
    this.working = selectCondition(this.working, option, tag);
    this.changed();
  };

  /**
   * Dates share the map as plain text, so anything but an object reads as an empty range.
   */
  private range(id: unknown): RangeValue {
    const v = this.noFixedTemp.get(key(id));
    return v && typeof v === 'object' ? v : { start: '', end: '' };
  }

  workingRange(): RangeValue {
    return this.range(this.editor.tag?.id);
  }

  workingDate(): string {
    const v = this.noFixedTemp.get(key(this.editor.tag?.id));
    return typeof v === 'string' ? v : '';
  }

  typeAmount(side: 'start' | 'end', text: string): void {
    const id = this.editor.tag?.id;
    const current = this.range(id);
    // The opposite bound goes along with the typed text. An undefined value in the result means
    // the stored text stays and at most the messages change.
    const typed = amountTyped(side, text, side === 'start' ? current.end : current.start);
    if (typed.value !== undefined) {
      const next = new Map(this.noFixedTemp);
      next.set(key(id), { ...current, [side]: typed.value });
      this.noFixedTemp = next;
    }
    // Merged, so a message for one side does not wipe the one for the other.
    if (typed.messages) this.messages = { ...this.messages, ...typed.messages };
    this.changed();
  }

  openCalendar(): void {
    this.calendar = { ...this.calendar, visible: true };
    this.changed();
  }

  closeCalendar(): void {
    this.calendar = { ...this.calendar, visible: false };
    this.changed();
  }

  calendarPick = (start: string, end: string): void => {
    this.calendar = { ...this.calendar, start, end };
    this.changed();
  };

  calendarDone(): void {
    if (!this.calendar.end) {
      this.api.toast('请选择一个时间段');
      return;
    }
    const next = new Map(this.noFixedTemp);
    // Only the working values take the range; confirm later turns this text into the posted form,
    // such as 20240101,20240131.
    next.set(key(this.editor.tag?.id), `${this.calendar.start} - ${this.calendar.end}`);
    this.noFixedTemp = next;
    this.calendar = { ...this.calendar, visible: false };
    this.changed();
  }

  /** The recent-orders editor hands back its period and range. */
  recentChange = (h: RecentHandBack): void => {
    // The handed maps become the working state as they are, without a copy.
    this.periodTemp = h.labelSelectData;
    this.working = h.selectedData;
    this.noFixedTemp = h.noFixedTemp;
    this.clearTrigger = false;
    this.changed();
  };

  clear(): void {
    const { tag, data, loading } = this.editor;
    if (loading || !tag) return;
    // A fixed tag with nothing chosen has nothing to clear, so the trigger stays false.
    if (!this.working.has(key(tag.id)) && data?.ruleType === 'FIXED_RULE') return;
    const working = copySelections(this.working);
    working.delete(key(tag.id));
    const values = copyValues(this.noFixedTemp);
    if (data?.ruleType === 'NON_FIXED_RULE') values.delete(key(tag.id));
    // The recent-orders range is filed under the period's own id, so deleting by the editor's tag
    // id would miss it.
    if (this.periodTemp && this.periodTemp.ruleType === 'NON_FIXED_RULE') {
      values.delete(key(this.periodTemp.id));
      working.delete(key(this.periodTemp.id));
      this.periodTemp = undefined;
    }
    this.working = working;
    this.noFixedTemp = values;
    this.clearTrigger = true;
    this.changed();
  }

  /** "确认": commits the editor's tag and recounts (a range first gets its condition id). */
  confirm(): void {
    // The editor is closed further down before anything is sent, so a second press ends here and
    // cannot post twice.
    if (!this.editor.visible || this.editor.loading) return;
    // Recent orders: the period and range of the editor's last hand-back (a change typed within
    // its delay before has not been handed back).
    let tag = this.editor.data;
    if (tag?.tagCode === RECENT) {
      this.period = this.periodTemp;
      tag = this.periodTemp;
    }
    this.editor = { visible: false, loading: false };
    this.clearTrigger = false;
    this.messages = { start: '', end: '' };
    if (tag && tag.ruleType === 'NON_FIXED_RULE') {
      let condition: CustomTagCondition | null = null;
      // The id is passed explicitly because the editor state was just replaced; workingRange would
      // now find no tag.
      if (tag.tagConditionValueType === 'NUMBER') condition = rangeCondition(tag.id, this.range(tag.id));
      else if (tag.tagConditionValueType === 'DATE') {
        const picked = this.noFixedTemp.get(key(tag.id));
        condition = typeof picked === 'string' && picked ? dateCondition(tag.id, picked) : null;
      } else {
        // Other kinds of range have no condition to build: the editor closes and nothing is
        // committed.
        this.changed();
        return;
      }
      // An emptied range takes the tag out of the selection without asking for a condition id.
      if (!condition) {
        this.working.delete(key(tag.id));
        this.committed = copySelections(this.working);
        this.noFixed = copyValues(this.noFixedTemp);
        this.recount();
        return;
      }
      // The values are confirmed before the save answers, while the committed entry changes only
      // once the server has given an id.
      this.noFixed = copyValues(this.noFixedTemp);
      this.changed();
      this.saveRange(tag, condition);
      return;
    }
    // Reached by fixed options, and by recent orders when no period is set.
    this.committed = copySelections(this.working);
    this.recount();
  }

  private saveRange(tag: CrowdTag, condition: CustomTagCondition): void {
    this.api.addCondition(condition).then(
      (res) => {
        if (!res || !isOk(res)) return;
        const working = copySelections(this.working);
        // Replaces any former entry of the tag, so after two saves only the later id, say 900002,
        // is counted.
        working.set(key(tag.id), {
          title: tag.name,
          tagId: tag.id,
          tagConditionId: [res.data as CrowdTagSelection['tagConditionId'][number]],
          tagConditionLabel: [condition],
          tagCode: tag.tagCode,
          parentTagCode: tag.parentTagCode,
        });
        this.working = working;
        this.committed = copySelections(working);
        this.recount();
      },
      () => undefined,
    );
  }

  /** The committed tags go to the draft and the server counts their members; only the latest count counts. */
  recount(): void {
    const list = [...this.committed.values()];
    this.endLabelValue = list;
    global.labelObj.endLabelValue = list;
    // Taken before the empty check, so emptying the selection also invalidates a count still
    // running.
    const gen = ++this.countGen;
    if (!list.length) {
      this.searchPerson = 0;
      global.labelObj.searchPerson = 0;
      this.counting = false;
      this.changed();
      return;
    }
    this.counting = true;
    this.changed();
    const store = global.storeObj ?? { storeCode: '', storeName: '' };
    this.api
      .count({
        groupName: '',
        terminalCode: store.storeCode,
        terminalName: store.storeName,
        includeCondition: includeCondition(list),
      })
      .then(
        (res) => {
          // Returns without touching counting, because the spinner now belongs to the newer
          // request or was already stopped.
          if (gen !== this.countGen) return;
          this.counting = false;
          if (res && isOk(res)) {
            const n = Number(res.data) || 0;
            // The draft keeps the number as the server sent it, while searchPerson is always
            // numeric, with 0 for a missing value.
            global.labelObj.searchPerson = res.data;
            global.labelObj.endLabelValue = list;
            this.searchPerson = n;
          }
          this.changed();
        },
        () => {
          if (gen !== this.countGen) return;
          this.counting = false;
          this.changed();
        },
      );
  }

  /** Every entry into the step starts from nothing. */
  resetAll(): void {
    // Later writes go through global.labelObj, so they land in this new object. Raising countGen
    // below keeps a running count from filling it.
    global.labelObj = {};
    this.countGen++;
    this.committed = new Map();
    this.working = new Map();
    this.noFixed = new Map();
    this.noFixedTemp = new Map();
    this.endLabelValue = [];
    this.searchPerson = 0;
    this.counting = false;
    this.changed();
  }
}
