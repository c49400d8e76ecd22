// Texts of the delivery-fee bills.
import { dayjs } from '../ui/dates/dayjsConfig';
import { getPrice, getPriceNoIcon } from '../ui/format/chartFormat';
import type { DateRange } from '../routeParams/records/dateTypes';
import type { DeliveryFeeBillDetail } from '../routeParams/records/deliveryTypes';

/** The bill row's fee: "+" before a positive fee, no "¥". */
export function billFeeText(fee: unknown): string {
  return (Number(fee) > 0 ? '+' : '') + getPriceNoIcon(fee);
}

/** The sum of a bill's fee items as money ("¥0.00" when none). */
export function feeTotal(detail: DeliveryFeeBillDetail | undefined): string {
  const list = Array.isArray(detail?.deliveryFeeList) ? detail.deliveryFeeList : [];
  return getPrice(list.reduce((sum, f) => sum + (Number(f?.deliveryFee) || 0), 0));
}

/** The month asked for, "YYYY-MM", and its label ("3月"). */
export function monthOf(range: Pick<DateRange<any>, 'endTs'> | undefined): { month: string; label: string } {
  const end = dayjs(range?.endTs ?? undefined);
  return { month: end.format('YYYY-MM'), label: end.month() + 1 + '月' };
}
