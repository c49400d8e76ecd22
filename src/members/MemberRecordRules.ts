// Display rules of the member record's basic-info card, and the profile record it shows.
import dayjs from 'dayjs';

export interface MemberProfile {
  memberBaseInfo?: {
    midMemberId?: string;
    mobile?: string;
    name?: string;
    sexType?: 'FEMALE' | 'MALE' | 'SECRET' | string;
    age?: number | string;
    birthday?: number | string;
    constellation?: string;
    portraitUrl?: string;
    nickName?: string;
    account?: string;
  };
  memberLevelInfo?: { levelName?: string; levelType?: string; differenceValue?: number };
  plusMemberInfo?: { ifPayMember?: boolean; icon?: string; equityNumber?: number };
  point?: number;
  expiredPoint?: number;
  /** Millisecond time at which the expiring points lapse. */
  expiredPointTime?: number | string;
  memberTags?: string[];
  scanCodeStatus?: string;
  [more: string]: unknown;
}

const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/** "女" for "FEMALE", "男" for everything else (also before the profile is there). */
export const sexText = (sexType: unknown): string => (sexType === 'FEMALE' ? '女' : '男');

/**
 * The card's second line: age, then " | " and the birthday, then " | " and the star sign, each
 * only when present, the pieces separated by a blank (so a missing age leaves the bar before the
 * birthday).
 */
export function ageLine(base: MemberProfile['memberBaseInfo']): string {
  const b = base ?? {};
  const pieces: string[] = [];
  if (present(b.age)) pieces.push(`${b.age}岁`);
  if (present(b.birthday)) {
    const ms = typeof b.birthday === 'string' && /^\d+$/.test(b.birthday) ? Number(b.birthday) : b.birthday;
    const day = dayjs(ms);
    // a birthday that is no time leaves its piece out rather than showing "Invalid Date"
    if (day.isValid()) pieces.push(' | ' + day.format('YYYY-MM-DD'));
  }
  if (present(b.constellation)) pieces.push(' | ' + String(b.constellation));
  return pieces.join(' ');
}

/** Month and day of a millisecond time, "03月07日"; "-" without a time. */
export function timestampToTime(ms: unknown): string {
  if (!present(ms)) return '-';
  const n = typeof ms === 'string' && /^\d+$/.test(ms) ? Number(ms) : ms;
  const d = dayjs(n as number);
  return d.isValid() ? d.format('MM月DD日') : '-';
}
