// The phone's working copy of one of the user's two server carts: loading, check marks, quantity
// changes stored at once, the four ways of deleting, the totals and the hand-over to the order
// confirmation. A small observable store: every change calls `notify`, and `useCartModel`
// redraws the views that read it.
import { global } from '../../core/appGlobals';
import { appEvents } from '../../core/events';
import { userBehavior } from '../../core/userBehavior';
import { mallCartService, type CartType } from '../core/mallCartService';
import { mallNavigate } from '../core/mallNavigation';
import { ObservableStore, useStore } from '../core/observableStore';
import {
  cartTotal,
  checkedSellers,
  clearMarks,
  handOver,
  MAX_SELLER_COUNT,
  quantityToStore,
  refreshCheckedAll as refreshMarks,
  toggleAll,
  toggleGroup,
  toggleLine,
  withoutLines,
  type CartGroup,
  type CartLine,
  type CartTotal,
} from './cartRules';
import type { RootStackNavigation } from '../../routeParams/paramList';
import { isOk } from '../../core/answerShape';

/**
 * WineCartPage listens for this event to read its tab counts again, so code that changes the
 * server cart has to emit it or the titles go stale.
 */
export const CART_COUNT_REFRESH = 'wineCartCountRefresh';
const PAGE = 'WineCartPage';

export interface CartLineMarks {
  loading?: boolean;
  visibleInput?: boolean;
}

/**
 * Two view marks sit on the same object as the goods data, so a row reads both from one place and
 * a reload, which brings new line objects, drops them.
 */
type Line = CartLine & CartLineMarks;

/**
 * Hands back the group's own array, not a copy, so marks written through it land in the cart
 * itself. A missing group or a list that is not an array counts as no lines.
 */
const linesOf = (group: CartGroup | null | undefined): Line[] =>
  Array.isArray(group?.shoppingCartGoodsInfo) ? (group!.shoppingCartGoodsInfo as Line[]) : [];

/** The cart's analytics, on the cart page. */
export const track = (id: string, params: Record<string, unknown>) => {
  try {
    userBehavior.sendCustomEventWithEventID(id, PAGE, params);
  } catch {
    // analytics never stops the cart
  }
};

/**
 * Groups and lines are changed in place and the model object stays the same, so a view learns of a
 * change only through `notify`. A method that writes a field has to call it afterwards.
 */
export class CartModel extends ObservableStore {
  readonly shopCartType: CartType;
  cartList: CartGroup[] = [];
  /**
   * Comes from the last good `onRefresh` and goes out with each delete call; it is undefined until
   * the first load has answered.
   */
  userId: unknown = undefined;
  loading = false;
  delLoading = false;
  checkedAll = false;
  edit = false;
  allDialog: { visible?: boolean } = {};
  /**
   * Without `cartItem` and `item` the open dialog stands for the checked lines, because `delCart`
   * falls back to those when it gets no line.
   */
  itemDialog: { visible?: boolean; cartItem?: CartGroup; item?: CartLine } = {};
  alertDialog: { visible?: boolean; msg?: string } = {};
  maxSellerCount = MAX_SELLER_COUNT;

  constructor(shopCartType: CartType) {
    super();
    this.shopCartType = shopCartType;
  }

  /**
   * Worked out from the present marks and quantities on each read, so there is no stored sum to
   * keep in step.
   */
  get total(): CartTotal {
    return cartTotal(this.cartList);
  }

  /**
   * Does not notify by itself: `addCart` relies on its `finally` for that, and the delete methods
   * go through `showMsg`.
   */
  private alert(msg: unknown): void {
    this.alertDialog = { visible: true, msg: String(msg ?? '') };
  }

  setEdit(edit: boolean): void {
    // Only the step out of edit mode wipes the marks, so lines ticked for deletion do not turn up
    // as lines chosen for an order. Going in keeps the marks as they are.
    if (this.edit && !edit) {
      this.checkedAll = false;
      clearMarks(this.cartList);
    }
    this.edit = edit;
    this.notify();
  }

  setAllDialog(visible: boolean): void {
    this.allDialog = { visible };
    this.notify();
  }

  setItemDialog(visible: boolean, cartItem?: CartGroup, item?: CartLine): void {
    this.itemDialog = visible ? { visible, cartItem, item } : { visible: false };
    this.notify();
  }

  setAlertDialog(visible: boolean): void {
    // Keeps `msg` and changes only the visibility.
    this.alertDialog = { ...this.alertDialog, visible };
    this.notify();
  }

  setLineInput(line: CartLine, visible: boolean): void {
    (line as Line).visibleInput = visible;
    this.notify();
  }

  /**
   * An arrow property, since the list hands it to RefreshControl unbound. Marks are not carried
   * over a reload: each line arrives unchecked.
   */
  onRefresh = async (): Promise<void> => {
    this.loading = true;
    this.notify();
    try {
      const res = await mallCartService.cartList({ shopCartType: this.shopCartType });
      if (isOk(res)) {
        const data = (res.data ?? {}) as Record<string, any>;
        this.userId = data.userId;
        // Anything but an array gives no groups, so a good answer without data empties the cart.
        const mark = (groups: unknown, invalid: boolean): CartGroup[] =>
          (Array.isArray(groups) ? groups : []).filter(Boolean).map((g: CartGroup) => {
            // The flag is put on the group and on its lines because the rows ask both: the check
            // marks look at the group, the stepper at the line.
            if (invalid) g.invalid = true;
            g.checked = false;
            for (const line of linesOf(g)) {
              line.checked = false;
              if (invalid) line.invalid = true;
              line.price = line.priceCent;
            }
            return g;
          });
        // Valid groups come first and invalid ones after them, whatever order the answer has them
        // in.
        this.cartList = [...mark(data.validGoods, false), ...mark(data.invalidGoods, true)];
        this.checkedAll = false;
        appEvents.emit(CART_COUNT_REFRESH, {});
      }
    } catch {
      // no answer: the cart stays as it was
    } finally {
      this.loading = false;
      this.notify();
    }
  };

  /** Stores the quantity the caller has just written into the line. */
  addCart = async (line: CartLine, group: CartGroup): Promise<void> => {
    const held = line as Line;
    // Read before the call, so the quantity sent and the one confirmed afterwards are the same
    // even if the line is written to meanwhile.
    const n = Number(held.quantity);
    held.loading = true;
    this.notify();
    try {
      const rule = quantityToStore(held, n);
      // Nothing is sent when the rule refuses. It may put another quantity into the line and give
      // a message; the early return still passes through `finally`, which ends the spinner and
      // redraws.
      if (!rule.send) {
        if (rule.quantity !== undefined) held.quantity = rule.quantity;
        if (rule.message) this.alert(rule.message);
        return;
      }
      const res = await mallCartService.addCart({
        addType: 'COVER',
        goodsList: [{ ...held, quantity: n }],
        sellerCode: group?.sellerCode,
        sellerName: group?.sellerName,
        storeNo: group?.storeNo,
        userId: global.user?.id,
        shopCartType: this.shopCartType,
      });
      if (isOk(res)) held.quantity = n;
      else this.alert(res?.msg);
    } catch {
      // no answer: the line keeps what it shows
    } finally {
      held.loading = false;
      this.notify();
    }
  };

  /** A control of the line row writes the new quantity and stores it. */
  changeQuantity = (line: CartLine, group: CartGroup, quantity: number): Promise<void> => {
    // Must come before `addCart`, which takes the quantity from the line. The call carries the new
    // total and not the difference: going from 2 to 5 sends 5.
    line.quantity = quantity;
    return this.addCart(line, group);
  };

  toggleChecked = (_index: number, group: CartGroup): void => {
    const all = toggleGroup(this.cartList, group, this.edit);
    // Undefined means the rule has no say on the overall mark, which then stays as it was.
    if (all !== undefined) this.checkedAll = all;
    this.notify();
  };

  toggleProductChecked = (_index: number, line: CartLine, _group?: CartGroup): void => {
    const all = toggleLine(this.cartList, line, this.edit);
    if (all !== undefined) this.checkedAll = all;
    this.notify();
  };

  refreshCheckedAll = (): void => {
    this.checkedAll = refreshMarks(this.cartList, this.edit);
    this.notify();
  };

  checkedAllToggle = (): void => {
    this.checkedAll = toggleAll(this.cartList, this.checkedAll, this.edit);
    this.notify();
  };

  /**
   * Null means no answer came, and the callers then leave the cart alone without a message. A
   * refusal comes back as an answer whose `msg` they show.
   */
  private async sendDelete(sellers: CartGroup[]): Promise<{ code?: unknown; msg?: string } | null> {
    this.delLoading = true;
    this.notify();
    try {
      return await mallCartService.cartDelete({
        sellers,
        userId: this.userId,
        shopCartType: this.shopCartType,
      });
    } catch {
      return null;
    } finally {
      this.delLoading = false;
      this.notify();
    }
  }

  /**
   * Takes the lines out locally without a reload, so the marks on the remaining lines survive.
   */
  private afterDelete(gone: (group: CartGroup, line: CartLine) => boolean): void {
    this.cartList = withoutLines(this.cartList, gone);
    if (this.cartList.length === 0) this.checkedAll = false;
    this.notify();
    appEvents.emit(CART_COUNT_REFRESH, {});
  }

  /** Deletes one line, or every checked line when no line is given. */
  delCart = async (group?: CartGroup, line?: CartLine): Promise<void> => {
    if (group && line) {
      const code = line.goodsCode;
      // The server gets a copy of the group holding just this goods code; the group in the cart
      // keeps its full list until the answer is good.
      const sellers = [
        { ...group, shoppingCartGoodsInfo: linesOf(group).filter((l) => l.goodsCode === code) },
      ];
      const res = await this.sendDelete(sellers);
      if (!res) return;
      if (!isOk(res)) return this.showMsg(res.msg);
      // Compares codes and not objects, so the line is still found if a reload replaced the list
      // during the call.
      this.afterDelete((g, l) => g.sellerCode === group.sellerCode && l.goodsCode === code);
      return;
    }
    const sellers = checkedSellers(this.cartList);
    if (sellers.length === 0) return;
    const res = await this.sendDelete(sellers);
    if (!res) return;
    if (!isOk(res)) return this.showMsg(res.msg);
    this.afterDelete((_g, l) => l.checked === true);
  };

  private showMsg(msg: unknown): void {
    this.alert(msg);
    this.notify();
  }

  delAllCart = async (): Promise<void> => {
    // Sends the whole cart, invalid groups included, whatever is checked. No count event is needed
    // here, as a good `onRefresh` emits it.
    const res = await this.sendDelete(this.cartList);
    if (!res) return;
    if (!isOk(res)) return this.showMsg(res.msg);
    this.cartList = [];
    this.checkedAll = false;
    this.notify();
    await this.onRefresh();
  };

  /** The lines that went into orders leave the cart. */
  delConfirmOrderCart = async (sellers: CartGroup[]): Promise<void> => {
    const list = Array.isArray(sellers) ? sellers : [];
    const res = await this.sendDelete(list);
    if (isOk(res)) {
      await this.onRefresh();
      // `onRefresh` emits only after a good answer; this emit has the counts read again even when
      // that reload failed.
      appEvents.emit(CART_COUNT_REFRESH, {});
    }
    track('click_wine_cart_del', { shopCartType: this.shopCartType, sellers: list });
  };

  gotoOrder = (props: { navigation?: RootStackNavigation }): void => {
    mallNavigate(props?.navigation, 'WineConfirmOrderPage', { cartList: handOver(this.cartList) });
    track('click_wine_cart_confirm', { shopCartType: this.shopCartType });
  };
}

/** Redraws the calling view on every change of the store. */
export function useCartModel(model: CartModel): number {
  return useStore(model);
}
