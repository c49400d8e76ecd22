// The rules of a wanted quantity: the stepper, the correction to what the goods can supply, and
// the two rule sets that word it — the change-quantity dialog's checks and the product detail's
// correction. Both give the same messages under different conditions, so they stay apart.
import type { MallGoods } from '../../routeParams/records/mallTypes';

const num = (v: unknown): number => Number(v ?? 0) || 0;

/** The largest whole multiple of the step within the available quantity; 0 when not even one step fits. */
export function autoCorrect(available: number, step: number): number {
  return available >= step ? Math.floor(available / step) * step : 0;
}

/** The minus button: one step down, not below one step nor below the minimum; else unchanged. */
export function stepDown(q: number, step: number, available: number, minimum: unknown): number {
  if (q > step && available > 0 && q - step >= num(minimum)) return q - step;
  return q;
}

/** The plus button: one step up while anything is available (no upper bound here). */
export function stepUp(q: number, step: number, available: number): number {
  return available > 0 ? q + step : q;
}

/** The dialog's field: digits only, no leading zeros, at most 4 characters typed; empty stays empty. */
export function cleanQuantityText(text: string, maxChars = 4): number | '' {
  const digits = String(text ?? '')
    .slice(0, maxChars)
    .replace(/\D/g, '')
    .replace(/^0+/, '');
  return digits === '' ? '' : parseInt(digits, 10);
}

export interface DialogCheck {
  message?: string;
  quantity: number | '';
}

/** The checks of the dialog's "确定", all in order; the last failing message wins. */
export function checkDialogQuantity(
  quantity: number | '',
  step: number,
  available: number,
  item: Pick<
    MallGoods,
    'minimumOrderQuantity' | 'packageNum' | 'advanceSale' | 'limited' | 'advanceSaleNum' | 'limitNum'
  >,
): DialogCheck {
  const q = quantity === '' ? NaN : Number(quantity);
  const minimum = num(item?.minimumOrderQuantity);
  let message: string | undefined;
  let next: number | '' = quantity;
  const fail = (text: string) => {
    message = text;
    next = autoCorrect(available, step);
  };
  if (q % step !== 0) fail('当前商品是箱加购, 请使用' + item?.packageNum + '倍数购买');
  if (q > available) fail('购买数量不能超过可供量' + available);
  if (Number.isNaN(q) || q < 0 || available <= 0) fail('加入数量不正常');
  if (q < minimum) fail('需满足最小起购量' + minimum);
  if (q > available) {
    const presaleNum = num(item?.advanceSaleNum);
    const limitNum = num(item?.limitNum);
    if (item?.advanceSale && item?.limited) {
      if (presaleNum - limitNum > 0 && presaleNum > available) {
        message = '本轮可用限量额度【' + available + '】不足，已为您自动修改成最大本轮可用限量';
      } else if (presaleNum > available) {
        message = '预售购买数量不能超过预售量【' + available + '】';
      }
    } else if (item?.advanceSale) {
      if (presaleNum > 0 && presaleNum > available) {
        message = '预售购买数量不能超过预售量【' + available + '】，已为您自动修改成最大预售量';
      } else if (presaleNum > available) {
        message = '预售购买数量不能超过预售量【' + available + '】';
      }
    } else if (item?.limited) {
      if (limitNum > 0 && limitNum > available) {
        message = '本轮可用限量额度【' + limitNum + '】不足，已为您自动修改成最大用限量';
      } else if (limitNum > available) {
        message = '当前商品暂无可用限量额度';
      }
    } else if (q >= 0) {
      message = '购买数量不能超过可供量【' + available + '】，已为您自动修改成最大可供量';
    }
  }
  return message === undefined ? { quantity } : { message, quantity: next };
}

/**
 * The product detail's correction of a quantity above what the goods can supply (and only while
 * something is available): the message by the goods' kind and the corrected quantity.
 */
export function correctDetailQuantity(
  q: number,
  available: number,
  step: number,
  goods: Pick<MallGoods, 'advanceSale' | 'limited' | 'advanceSaleNum' | 'limitNum'>,
): { message: string; quantity: number } | null {
  if (!(q > available && available > 0)) return null;
  const presaleNum = num(goods?.advanceSaleNum);
  const limitNum = num(goods?.limitNum);
  const n = available;
  let message: string;
  if (goods?.advanceSale && goods?.limited) {
    message =
      presaleNum > limitNum && presaleNum >= step
        ? '本轮可用限量额度【' + n + '】不足，已为您自动修改成最大本轮可用限量'
        : '预售购买数量不能超过预售量【' + n + '】';
  } else if (goods?.advanceSale) {
    message =
      presaleNum >= step
        ? '预售购买数量不能超过预售量【' + n + '】，已为您自动修改成最大预售量'
        : '预售购买数量不能超过预售量【' + n + '】';
  } else if (goods?.limited) {
    message =
      limitNum >= step
        ? '本轮可用限量额度【' + limitNum + '】不足，已为您自动修改成最大用限量'
        : '当前商品暂无可用限量额度';
  } else {
    message = '购买数量不能超过可供量【' + n + '】，已为您自动修改成最大可供量';
  }
  return { message, quantity: autoCorrect(available, step) };
}
