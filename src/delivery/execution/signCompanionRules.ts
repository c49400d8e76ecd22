// Rules of the sign-off's companions: the delay time, the drinking-environment tree and the
// WeCom survey, apart from their drawing.
import { dayjs } from '../../ui/dates/dayjsConfig';

export const PAST_TIME = '必须大于当前时间';

/** The time of a day combined with an hour and minute; undefined when it lies in the past. */
export function delayTimeAt(day: number, hour: number, minute: number, now = Date.now()): number | undefined {
  const t = dayjs(day).hour(hour).minute(minute).second(0).millisecond(0).valueOf();
  return t < now ? undefined : t;
}

export interface EnvTagNode {
  name?: string;
  /** Sent back as the tree gave it (a text or a number). */
  code?: string | number;
  alias?: string;
  checked?: boolean;
  children?: EnvTagNode[] | null;
}

const kids = (n: EnvTagNode | undefined): EnvTagNode[] => (Array.isArray(n?.children) ? n!.children! : []);

/** Chooses an option of a group: the group's other options and all their sub-options are cleared. */
export function chooseOption(tree: EnvTagNode[], g: number, o: number): EnvTagNode[] {
  return tree.map((group, gi) =>
    gi !== g
      ? group
      : {
          ...group,
          children: kids(group).map((option, oi) => ({
            ...option,
            checked: oi === o,
            children: kids(option).map((sub) => ({ ...sub, checked: false })),
          })),
        },
  );
}

/** Turns a sub-option over; the option's other sub-options are cleared. */
export function toggleSub(tree: EnvTagNode[], g: number, o: number, s: number): EnvTagNode[] {
  return tree.map((group, gi) =>
    gi !== g
      ? group
      : {
          ...group,
          children: kids(group).map((option, oi) =>
            oi !== o
              ? option
              : {
                  ...option,
                  children: kids(option).map((sub, si) => ({
                    ...sub,
                    checked: si === s ? !sub.checked : false,
                  })),
                },
          ),
        },
  );
}

/**
 * The codes to save, in tree order, or the name the courier still has to choose ("请选择" + name).
 * A group without a chosen option names the group. An option that is not chosen and has
 * sub-options names itself when its place in the group (from 0) equals its number of
 * sub-options less one (the rule as the service has it).
 */
export function envTagCodes(tree: EnvTagNode[]): { codes: (string | number)[] } | { missing: string } {
  const codes: (string | number)[] = [];
  for (const group of tree) {
    let answered = false;
    const options = kids(group);
    for (let i = 0; i < options.length; i++) {
      const option = options[i];
      const subs = kids(option);
      if (option.checked) {
        answered = true;
        codes.push(option.code as string | number);
        for (const sub of subs) if (sub.checked) codes.push(sub.code as string | number);
      } else if (subs.length > 0 && i === subs.length - 1) {
        return { missing: String(option.name ?? '') };
      }
    }
    if (!answered) return { missing: String(group.name ?? '') };
  }
  return { codes };
}

export interface WechatReason {
  value: string;
  name: string;
  checked: boolean;
}

export function wechatReasonsOf(answer: unknown): WechatReason[] {
  if (!answer || typeof answer !== 'object') return [];
  return Object.entries(answer as Record<string, unknown>).map(([value, name]) => ({
    value,
    name: String(name),
    checked: false,
  }));
}

/** The survey's request: every chosen reason, also after a switch back to "已添加" (0). */
export function wechatSurveyRequest(deliveryCode: string, addFlag: 0 | -1, reasons: WechatReason[]) {
  return {
    addFlag,
    deliveryCode,
    notAddTagCodes: reasons.filter((r) => r.checked).map((r) => r.value),
  };
}
