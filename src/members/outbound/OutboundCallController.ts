// The outbound-call controller: one lives in each screen that calls members or customers. It
// loads what the call dialog needs, opens it, carries out the call type the clerk confirms,
// writes the call record and, after the call, asks for its effect in the feedback modal.
//
// The host says whom it calls (a member id or a mobile; a list sets it per row), for which store
// and crowd, and whether it shows the call rule page before the first call.
import { isOk } from '../../core/answerShape';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { apiClient } from '../../core/apiClient';
import { runInFlight } from '../../core/inFlight';
import { global, isHVLK } from '../../core/appGlobals';
import { deviceBridge } from '../../core/deviceBridge';
import { appEvents } from '../../core/events';
import { openUrl } from '../../core/native/RNDeviceInfos';
import { preferenceStore } from '../../core/preferenceStore';
import { alert } from '../../ui/alert';
import {
  crmService,
  type CalleeKey,
  type LastOutboundCall,
  type OutboundCallLabel,
  type OutboundCallRecord,
} from '../crmService';
import { balanceOf, resourcePackageService } from '../resourcePackageService';
import type { RootNavigation } from '../../routeParams/paramList';

export const CALL_COUNTDOWN = 15;

export interface FeedbackChoice {
  name: string;
  flag: boolean;
}

export interface OutboundCallState {
  isVisible: boolean;
  outBoundType: OutboundCallLabel[];
  LastFollowRespVo: LastOutboundCall;
  callFlag: boolean;
  callTime: number;
  hiddenCallFlag: boolean;
  callType: 0 | 1;
  marketingRecordId: string;
  callResultVisible: boolean;
  callResultAll: FeedbackChoice[];
  resultFlag: boolean;
  needShowCallRuleDesc: boolean;
  resourceAmount: number;
  /** The feedback modal offers its close control (the phone-state lists, after an unsaved feedback). */
  feedbackClosable: boolean;
}

export interface CallStore {
  terminalCode?: string;
  terminalName?: string;
}

export interface OutboundCallHost {
  /** Whom the call goes to; a list host sets it when a row's call button is pressed. */
  callee?: CalleeKey;
  /** The host's current store, read when it is needed. */
  store?: CallStore;
  /** The crowd the host was opened from. */
  group?: { groupId?: string | number; groupName?: string };
  /** Whether "打电话" shows the call rule page once before the first call. */
  showRulePage: boolean;
  navigation: Pick<RootNavigation, 'navigate' | 'goBack'>;
  /** The field of the user that names the caller in call records (default `name`). */
  createPersonField?: 'name' | 'userName';
  /**
   * The member lists' rules: `callType` stays 1 once the second tab was opened, a countdown goes
   * on from where the last one stopped, and a call made while no feedback choices loaded asks
   * for none.
   */
  listRules?: boolean;
  /**
   * What asks for the effect of a call that did not ask at once: the app's return to the
   * foreground (default), or the phone's call states, handed in through `onPhoneState`. The crowd
   * lists, which take the phone's states, ask on an idle line whatever call came before (a
   * hidden-number one too) and keep the record of their last call after its feedback is saved.
   */
  feedbackOn?: 'foreground' | 'phoneState';
}

export const initialCallState = (): OutboundCallState => ({
  isVisible: false,
  outBoundType: [],
  LastFollowRespVo: {},
  callFlag: true,
  callTime: CALL_COUNTDOWN,
  hiddenCallFlag: true,
  callType: 0,
  marketingRecordId: '',
  callResultVisible: false,
  callResultAll: [],
  resultFlag: false,
  needShowCallRuleDesc: false,
  resourceAmount: 0,
  feedbackClosable: false,
});

/** The callee's key fields only, as the look-ups send them. */
function calleeFields(c: CalleeKey): CalleeKey {
  const out: Record<string, string> = {};
  if (c.midMemberId != null) out.midMemberId = c.midMemberId;
  if (c.mobile != null) out.mobile = c.mobile;
  return out as unknown as CalleeKey;
}

/** The in-flight key of the feedback save of one call record. */
export const feedbackSaveKey = (marketingRecordId: string | null | undefined): string =>
  'saveOutboundResp:' + String(marketingRecordId ?? '');

const RULE_KEY_EVENT = 'onChangeMemberRuleDesc';
const PAY_EVENT = 'onResourcePaySuccess';

export class OutboundCallController {
  private current: OutboundCallState;
  private listeners = new Set<() => void>();
  private timer: ReturnType<typeof setInterval> | undefined;
  private cleanups: (() => void)[] = [];
  private ended = false;
  private hiddenInFlight = false;
  private directInFlight = false;
  /** The phone states received since the list was last emptied. */
  private callList: number[] = [];

  constructor(private host: OutboundCallHost) {
    this.current = initialCallState();
  }

  /** `callType` as it stands after a close: the record starts again at 0, the lists keep it. */
  private closedCallType(): Partial<OutboundCallState> {
    return this.host.listRules ? {} : { callType: 0 };
  }

  get state(): OutboundCallState {
    return this.current;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Updates what the host says (store, callee, crowd, navigation). */
  configure(next: Partial<OutboundCallHost>): void {
    this.host = { ...this.host, ...next };
  }

  setCallee(callee: CalleeKey): void {
    this.host = { ...this.host, callee };
  }

  private set(patch: Partial<OutboundCallState>): void {
    if (this.ended) return;
    this.current = { ...this.current, ...patch };
    for (const l of [...this.listeners]) l();
  }

  /** Registers the three listeners of the host's life. */
  mount(): void {
    this.ended = false;
    const app =
      this.host.feedbackOn === 'phoneState'
        ? null
        : AppState.addEventListener('change', (s) => this.onAppStateChange(s));
    const rule = this.host.showRulePage
      ? appEvents.addListener(RULE_KEY_EVENT, () => this.handleAsyncStorage())
      : null;
    const pay = appEvents.addListener(PAY_EVENT, () => this.getStoreResourcePackageAmount());
    this.cleanups = [() => app?.remove(), () => rule?.remove(), () => pay.remove()];
  }

  unmount(): void {
    for (const c of this.cleanups) c();
    this.cleanups = [];
    this.stopCountdown();
    this.ended = true;
  }

  /** The loads a host runs once it has its store, and again on every store change. */
  hostLoads(): void {
    this.getOutboundResp();
    this.getOutboundType();
    this.handleAsyncStorage();
    this.getStoreResourcePackageAmount();
  }

  getOutboundResp = async (): Promise<void> => {
    try {
      const res = await apiClient.post(
        'cloud-crm',
        'members/api/terminalService/getOutboundResp',
        undefined,
        {},
      );
      if (isOk(res) && Array.isArray(res.data)) {
        this.set({
          callResultAll: res.data.map((name: unknown) => ({ name: String(name), flag: false })),
          resultFlag: false,
        });
      }
    } catch {
      // the client has shown what went wrong
    }
  };

  getOutboundType = async (): Promise<void> => {
    const outBoundType = await crmService.getOutboundTypeList();
    this.set({ outBoundType });
  };

  handleAsyncStorage = async (): Promise<void> => {
    if (!this.host.showRulePage || !isHVLK()) {
      this.set({ needShowCallRuleDesc: false });
      return;
    }
    let seen: string | null | undefined;
    try {
      seen = await preferenceStore.getCallStorageItem();
    } catch {
      seen = null;
    }
    this.set({ needShowCallRuleDesc: !seen });
  };

  getStoreResourcePackageAmount = async (): Promise<void> => {
    const code = this.host.store?.terminalCode;
    if (!code) return;
    try {
      const res = await resourcePackageService.getStoreResourcePackageAmount({
        storeCode: code,
        bundleType: 'CALL',
      });
      if (isOk(res)) this.set({ resourceAmount: balanceOf(res.data) });
    } catch {
      // balance stays as it was
    }
  };

  /**
   * "打电话": the rule page once, else the dialog with the callee's last call. A list passes the
   * row's callee, which is kept only when the dialog is to open.
   */
  callOpen = (callee?: CalleeKey): void => {
    if (this.current.needShowCallRuleDesc) {
      this.set({ needShowCallRuleDesc: false });
      const stored = preferenceStore.setCallStorageItem(String(Date.now()));
      this.host.navigation.navigate('MemberRuleDesc', {
        type: 'call',
        callback: () => this.host.navigation.goBack(),
      });
      Promise.resolve(stored)
        .catch(() => undefined)
        .then(() => appEvents.emit(RULE_KEY_EVENT, {}));
      return;
    }
    if (callee) this.setCallee(callee);
    this.getLastFollowRespVo();
  };

  getLastFollowRespVo = async (): Promise<void> => {
    const callee = this.host.callee;
    if (!callee) return;
    try {
      const res = await crmService.getLastFollow(calleeFields(callee));
      if (isOk(res)) this.set({ LastFollowRespVo: res.data ?? {}, isVisible: true });
    } catch {
      // nothing opens
    }
  };

  /**
   * The record counts from 15 at every call; the lists go on from where an answer stopped the
   * last count (only a close, the second tab or the count's own end put it back to 15).
   */
  private startCountdown(): void {
    this.stopCountdown();
    if (!this.host.listRules) this.set({ callTime: CALL_COUNTDOWN });
    this.timer = setInterval(() => {
      if (this.current.callTime > 0) this.set({ callTime: this.current.callTime - 1 });
      else {
        this.stopCountdown();
        this.set({ callFlag: true, callTime: CALL_COUNTDOWN });
      }
    }, 1000);
  }

  private stopCountdown(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** Closes the dialog; the next opening starts afresh on its first tab. */
  callClose = (): void => {
    this.stopCountdown();
    this.set({
      isVisible: false,
      callTime: CALL_COUNTDOWN,
      callFlag: true,
      hiddenCallFlag: true,
      ...this.closedCallType(),
    });
  };

  callTabChange = (): void => {
    this.stopCountdown();
    this.set({ callTime: CALL_COUNTDOWN, callFlag: true, hiddenCallFlag: true, callType: 1 });
  };

  private record(): OutboundCallRecord {
    const user = (global.user ?? {}) as Record<string, any>;
    const store = this.host.store ?? {};
    const rec: OutboundCallRecord = {
      createPerson: user[this.host.createPersonField ?? 'name'],
      createPersonId: user.jobNumber || (user.id !== undefined ? String(user.id) : undefined),
      terminalCode: store.terminalCode,
      terminalName: store.terminalName,
      sources: isHVLK() ? 'HALVIK' : 'PROPRIETARY_STORE',
    };
    if (this.host.group?.groupId) rec.groupId = this.host.group.groupId;
    if (this.host.group?.groupName) rec.groupName = this.host.group.groupName;
    const callee = this.host.callee;
    if (callee?.midMemberId != null) rec.midMemberId = callee.midMemberId;
    if (callee?.mobile != null) rec.mobile = callee.mobile;
    return rec;
  }

  /** Two-way call. */
  callGo = async (): Promise<void> => {
    if (!this.current.callFlag) return;
    if (isHVLK() && this.current.resourceAmount <= 0) {
      this.callClose();
      const store = this.host.store ?? {};
      alert('提示', '门店外呼通话分钟数不足，请先充值！', [
        { text: '好的,知道了', style: 'cancel' },
        {
          text: '去充值',
          onPress: () =>
            this.host.navigation.navigate('ResourceListPage', {
              storeObj: { code: store.terminalCode, name: store.terminalName },
              bundleType: 'CALL',
            }),
        },
      ]);
      return;
    }
    this.startCountdown();
    this.set({ callFlag: false });
    let res: any;
    try {
      res = await crmService.saveOutboundRecord(this.record());
    } catch {
      res = undefined;
    }
    this.stopCountdown();
    const stayOnFirstTab = this.current.callType === 0;
    if (this.current.isVisible && stayOnFirstTab) this.set({ isVisible: false });
    if (isOk(res) && res.data) {
      const choices = this.current.callResultAll.length > 0;
      // In the lists a call made while no choices loaded asks no feedback at all.
      const id = this.host.listRules && !choices ? '' : String(res.data.marketingRecordId ?? '');
      this.set({
        marketingRecordId: id,
        callResultVisible: stayOnFirstTab && choices && !!id,
        callFlag: true,
      });
    } else {
      this.set({ callFlag: true });
    }
  };

  /** Hidden-number call; presses while a number is being fetched are ignored. */
  getHidden = async (): Promise<void> => {
    const callee = this.host.callee;
    if (this.hiddenInFlight || !callee) return;
    this.hiddenInFlight = true;
    this.set({ hiddenCallFlag: false });
    try {
      const res = await crmService.getHiddenCallNumber(calleeFields(callee));
      if (isOk(res) && res.data) {
        this.set({ hiddenCallFlag: true });
        openUrl('tel:' + res.data.hiddenNumber).catch(() => undefined);
      } else {
        this.set({ isVisible: false, callFlag: true, hiddenCallFlag: true, ...this.closedCallType() });
      }
    } catch {
      // the button keeps "生成中" until the dialog is closed
    } finally {
      this.hiddenInFlight = false;
    }
  };

  /** Own-phone call; presses while its record is being written are ignored. */
  callRealPhone = async (): Promise<void> => {
    if (this.directInFlight) return;
    this.directInFlight = true;
    try {
      const res = await crmService.saveDirectOutboundRecord(this.record());
      const id = res?.data?.marketingRecordId;
      const asks = !this.host.listRules || this.current.callResultAll.length > 0;
      this.set({ hiddenCallFlag: true, marketingRecordId: id && asks ? String(id) : '' });
      if (isOk(res) && res.data) deviceBridge.startCallWithPermission(String(res.data.mobile ?? ''));
      else apiClient.toastFun('会员号码获取失败');
    } catch {
      this.set({ callFlag: true, hiddenCallFlag: true });
    } finally {
      this.directInFlight = false;
    }
  };

  /** The app is back in front after a call: ask for the call's effect. */
  onAppStateChange = (status: AppStateStatus): void => {
    const s = this.current;
    if (status !== 'active' || !s.marketingRecordId || s.callResultVisible) return;
    if (!s.callResultAll.length) return;
    // a two-way countdown under way runs to its end out of sight
    this.set({ callResultVisible: true, isVisible: false, ...this.closedCallType() });
  };

  /**
   * A call state of the phone: the dialog shows during a call and the feedback modal replaces it
   * once the line has been idle (0) among the last states. A two-way countdown goes on out of
   * sight: its end (or the record's answer) frees the next call.
   */
  onPhoneState = (type: unknown): void => {
    try {
      const s = this.current;
      this.callList.push(Number(type));
      if (!s.callResultVisible) {
        if (this.callList.includes(0) && s.callResultAll.length) {
          this.set({ callResultVisible: true, isVisible: false });
        } else this.set({ isVisible: true });
      }
      if (this.callList.length > 2) this.callList = [];
    } catch {
      // a bad event is dropped
    }
  };

  btn = (index: number): void => {
    const callResultAll = this.current.callResultAll.map((c, i) =>
      i === index ? { ...c, flag: !c.flag } : c,
    );
    this.set({ callResultAll, resultFlag: callResultAll.some((c) => c.flag) });
  };

  /** "确认": one save of a call's feedback at a time; further presses wait for its answer. */
  resultSub = async (): Promise<void> => {
    const s = this.current;
    if (!s.resultFlag) return;
    const body = {
      marketingRecordId: s.marketingRecordId,
      outboundResps: s.callResultAll.filter((c) => c.flag).map((c) => c.name),
    };
    await runInFlight(feedbackSaveKey(s.marketingRecordId), async () => {
      try {
        const res = await apiClient.post(
          'cloud-crm',
          'members/api/terminalService/saveOutboundResp',
          undefined,
          body,
        );
        if (isOk(res)) this.resetFeedback(this.host.feedbackOn === 'phoneState');
        else this.afterUnsavedFeedback();
      } catch {
        this.afterUnsavedFeedback();
      }
    });
  };

  /**
   * A refused or failed save keeps the modal with the choices made. Only the phone-state lists may
   * then leave it: they can ask on an idle line before any record id came (or after a
   * hidden-number call, which writes none), and such a save is refused for good. The other hosts
   * ask only once a record was written, so the modal waits for a saved feedback.
   */
  private afterUnsavedFeedback(): void {
    if (this.host.feedbackOn === 'phoneState') this.set({ feedbackClosable: true });
  }

  /** Leaves the feedback modal without saving; this call is not asked about again. */
  closeFeedback = (): void => {
    this.resetFeedback();
  };

  private resetFeedback(keepRecord = false): void {
    this.set({
      callResultAll: this.current.callResultAll.map((c) => ({ ...c, flag: false })),
      resultFlag: false,
      callResultVisible: false,
      ...(keepRecord ? {} : { marketingRecordId: '' }),
      feedbackClosable: false,
    });
  }
}

/**
 * A controller for the life of the calling screen. The host's settings may change between
 * renders (store, callee); the screen runs `hostLoads` itself once it has its store.
 */
export function useOutboundCallController(host: OutboundCallHost): {
  controller: OutboundCallController;
  state: OutboundCallState;
} {
  const [controller] = useState(() => new OutboundCallController(host));
  // Runs before the host's own effects (declared after this hook), so its loads see the new settings.
  useEffect(() => {
    controller.configure(host);
  });
  useEffect(() => {
    controller.mount();
    return () => controller.unmount();
  }, [controller]);
  const state = useSyncExternalStore(controller.subscribe, () => controller.state);
  return { controller, state };
}
