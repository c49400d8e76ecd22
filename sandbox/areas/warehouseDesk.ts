// The warehouse area's dispatch desk: the online orders assigned to each warehouse, accepted,
// picked by goods code, barcode, bottle or case code, counted, shipped and printed as delivery notes.
import { localDateTime } from '../localTime';
import { cityServiceList } from '../data/orgTree';
import { goodsByCode } from '../data/warehouse';
import { allGoods } from '../data/warehouseStock';
import { BadRequest, fail, ok, requireFields, type Router } from '../registry';
import type { Ctx, DeskLine, DeskOrder, DeskReverse, ReverseLine, WarehouseState } from './warehouseState';

const STATUS_DESC: Record<string, string> = {
  WAIT_SHOP_CONFIRM: '等待门店接单',
  SHOP_CONFIRM: '门店已接单',
  OUTBOUND: '已发货',
  ACTIVE: '待处理',
};

const NAMES = ['张伟', '李娜', '王芳', '刘洋', '陈静', '杨磊', '赵敏', '黄强', '周婷', '吴昊'];
const ROADS = [
  '国权路88号',
  '政通路190号',
  '黄兴路1616号',
  '控江路1555号',
  '松花江路251弄',
  '五角场万达广场',
];
const pad = (n: number, w: number) => String(n).padStart(w, '0');

/** Returns of shipped desk orders: 22 to receive and 21 received per warehouse. */
export function seedReverses(orders: DeskOrder[], codes: Record<string, any>): DeskReverse[] {
  const out: DeskReverse[] = [];
  cityServiceList().forEach((w, index) => {
    const k = index + 1;
    const shipped = orders.filter((o) => o.serviceCode === w.code);
    for (let i = 1; i <= 43; i++) {
      const order = shipped[i % shipped.length];
      const received = i > 22;
      const reverseNo = `SH${w.code.slice(3)}2612${pad(i, 5)}`;
      const bottle = `HR${k}${pad(i, 3)}1`;
      codes[bottle] = {
        bottleCode: bottle,
        boxCode: `HRX${k}${pad(i, 3)}`,
        productCode: '100004',
        // received returns wait in the returns area, apart from the stock
        status: received ? 'IN_WAREHOUSE' : 'SOLD',
        storage: received ? `${w.code}-RETURNS` : 'CONSUMER',
        currentStorageName: received ? w.name : order.consigneeName,
      };
      const qr = order.lines[0];
      const lines: ReverseLine[] = [
        {
          reverseItemId: `${reverseNo}-1`,
          orderItemId: qr.id,
          productName: qr.productName,
          productBn: qr.productNo,
          isQrCodeControl: true,
          quantity: 1,
          receiveQuantity: received ? 1 : 0,
          codes: received ? [{ qrCode: bottle, boxCode: `HRX${k}${pad(i, 3)}` }] : [],
        },
      ];
      if (i > 1) {
        const plainLine = order.lines[2];
        lines.push({
          reverseItemId: `${reverseNo}-2`,
          orderItemId: plainLine.id,
          productName: plainLine.productName,
          productBn: plainLine.productNo,
          isQrCodeControl: false,
          quantity: 2,
          receiveQuantity: received ? 2 : 0,
          codes: [],
        });
      }
      out.push({
        serviceCode: w.code,
        reverseNo,
        orderNo: order.orderNo,
        reverseTypeDesc: i % 2 ? '退货退款' : '仅退款',
        reverseStatusDesc: received ? '已收货' : '待收货',
        received,
        applyTime: `2026-12-${pad(26 - (i % 20), 2)} ${pad(9 + (i % 9), 2)}:${pad((i * 11) % 60, 2)}:00`,
        receiveTime: received ? `2026-12-${pad(27 - (i % 20), 2)} 15:00:00` : undefined,
        consigneeMobile: order.decryptMobile ?? order.consigneeMobile,
        lines,
      });
    }
  });
  return out;
}

export function seedDesk(): DeskOrder[] {
  const orders: DeskOrder[] = [];
  const plain = allGoods().filter((g) => !g.isQrCodeControl);
  cityServiceList().forEach((w, index) => {
    const k = index + 1;
    for (let i = 1; i <= 40; i++) {
      const status =
        i === 40 ? 'ACTIVE' : i % 3 === 1 ? 'WAIT_SHOP_CONFIRM' : i % 3 === 2 ? 'SHOP_CONFIRM' : 'OUTBOUND';
      const mobile = `1391234${pad(k * 100 + i, 4)}`;
      const orderNo = `XS${w.code.slice(3)}2612${pad(i, 5)}`;
      const qr = goodsByCode('100004')!;
      const a = plain[i % plain.length];
      const b = plain[(i + 5) % plain.length];
      const shipped = status === 'OUTBOUND';
      const lines: DeskLine[] = [
        {
          id: `${orderNo}-1`,
          productName: qr.productName,
          productNo: qr.productCode,
          isQrCodeControl: true,
          quantity: 1,
          outboundQuantity: 0,
          codes: [],
        },
        {
          id: `${orderNo}-2`,
          productName: a.productName,
          productNo: a.productCode,
          isQrCodeControl: false,
          quantity: 1,
          outboundQuantity: shipped ? 1 : 0,
          codes: [],
        },
        {
          id: `${orderNo}-3`,
          productName: b.productName,
          productNo: b.productCode,
          isQrCodeControl: false,
          quantity: 2,
          outboundQuantity: shipped ? 2 : 0,
          codes: [],
        },
      ];
      if (shipped) lines[0].outboundQuantity = 1;
      orders.push({
        serviceCode: w.code,
        orderNo,
        orderStatus: status,
        consigneeName: NAMES[i % NAMES.length],
        consigneeMobile: mobile.slice(0, 3) + '****' + mobile.slice(7),
        decryptMobile: i === 4 ? undefined : mobile,
        address: i % 5 === 0 ? undefined : `上海市杨浦区${ROADS[i % ROADS.length]}${pad(i, 2)}室`,
        consigneeAddress: `上海市杨浦区${ROADS[(i + 1) % ROADS.length]}`,
        createDate: `2026-12-${pad(26 - (i % 20), 2)} ${pad(8 + (i % 12), 2)}:${pad((i * 7) % 60, 2)}:00`,
        buyerMark: i % 4 === 0 ? undefined : '请尽快送达，谢谢',
        outboundDate: shipped ? `2026-12-${pad(27 - (i % 20), 2)} 10:00:00` : undefined,
        lines,
      });
    }
  });
  return orders;
}

const nowText = () => localDateTime();
const epochOf = (text: string | undefined) =>
  text ? new Date(text.replace(' ', 'T') + '+08:00').getTime() : NaN;

interface Helpers {
  warehouseOf: (ctx: Ctx, record: unknown, field?: string) => { code: string; name: string };
  pageOf: <T>(rows: T[], body: any) => T[];
  codeLabels: Record<string, string>;
}

export function registerDesk(r: Router<WarehouseState>, { warehouseOf, pageOf, codeLabels }: Helpers): void {
  const P = 'restapi/v1/city/services/pos/';

  const head = (o: DeskOrder) => {
    const { lines: _l, serviceCode: _s, ...fields } = o;
    return { ...structuredClone(fields), orderStatusDesc: STATUS_DESC[o.orderStatus] ?? '' };
  };
  const full = (o: DeskOrder) => ({
    ...head(o),
    lines: o.lines.map(({ codes: _c, ...l }) => ({ ...l })),
  });
  const find = (ctx: Ctx, body: any): { order: DeskOrder; w: { code: string } } => {
    const b = requireFields(body, ['orderNo']);
    // the order dialogs send the current store as `storeNo` in place of the warehouse, and nothing
    // where the user's line has no current store (the Halvik line): the order is found by its number
    if (b.serviceCode == null) {
      const order = ctx.state.desk.find((o) => o.orderNo === String(b.orderNo));
      if (!order) throw new BadRequest('订单不存在', 500);
      return { order, w: { code: order.serviceCode } };
    }
    const w = warehouseOf(ctx, b);
    const order = ctx.state.desk.find((o) => o.serviceCode === w.code && o.orderNo === String(b.orderNo));
    if (!order) throw new BadRequest('订单不存在', 500);
    return { order, w };
  };
  const mobileOf = (o: DeskOrder) => o.decryptMobile ?? o.consigneeMobile;
  const listed = (ctx: Ctx, b: any, statuses: string[], extra: (o: DeskOrder) => boolean) => {
    const w = warehouseOf(ctx, b);
    const orderNo = typeof b.orderNo === 'string' ? b.orderNo : '';
    const mobile = typeof b.consigneeMobile === 'string' ? b.consigneeMobile : '';
    const wanted = Array.isArray(b.status) && b.status.length ? b.status : statuses;
    const rows = ctx.state.desk
      .filter(
        (o) => o.serviceCode === w.code && statuses.includes(o.orderStatus) && wanted.includes(o.orderStatus),
      )
      .filter((o) => !orderNo || o.orderNo.includes(orderNo))
      .filter((o) => !mobile || mobileOf(o).includes(mobile))
      .filter((o) => b.orderCreatedFrom == null || epochOf(o.createDate) >= Number(b.orderCreatedFrom))
      .filter((o) => b.orderCreatedTo == null || epochOf(o.createDate) <= Number(b.orderCreatedTo))
      .filter(extra);
    return ok({ content: pageOf(rows, b).map(head), totalPages: Math.ceil(rows.length / 20) });
  };

  r.post('city', P + 'query/order/page', (ctx) =>
    listed(ctx, ctx.body ?? {}, ['WAIT_SHOP_CONFIRM', 'SHOP_CONFIRM', 'ACTIVE'], () => true),
  );
  r.post('city', P + 'record/page', (ctx) => {
    const b = ctx.body ?? {};
    return listed(ctx, { ...b, status: null }, ['OUTBOUND'], (o) => {
      const t = epochOf(o.outboundDate);
      return (
        (b.outboundDateFrom == null || t >= Number(b.outboundDateFrom)) &&
        (b.outboundDateTo == null || t <= Number(b.outboundDateTo))
      );
    });
  });

  r.post('city', P + 'confirm', (ctx) => {
    const { order } = find(ctx, ctx.body);
    if (order.orderStatus !== 'WAIT_SHOP_CONFIRM') return fail(500, '订单状态已变更，请刷新后重试');
    order.orderStatus = 'SHOP_CONFIRM';
    return ok(null, '接单成功');
  });

  r.post('city', P + 'cancel', (ctx) => {
    const { order } = find(ctx, ctx.body);
    if (order.orderStatus !== 'SHOP_CONFIRM') return fail(500, '只有已接单的订单可以取消接单');
    for (const line of order.lines) {
      for (const c of line.codes) {
        const rec = ctx.state.codes[c.qrCode];
        if (rec) rec.status = 'IN_WAREHOUSE';
      }
      line.codes = [];
      line.outboundQuantity = 0;
    }
    order.orderStatus = 'WAIT_SHOP_CONFIRM';
    return ok(null, '已取消接单');
  });

  r.post('city', P + 'query/detail', (ctx) => ok(full(find(ctx, ctx.body).order)));

  const picking = (order: DeskOrder) => {
    if (order.orderStatus !== 'SHOP_CONFIRM') throw new BadRequest('订单未接单，不能拣货', 500);
  };

  r.post('city', P + 'scan/goods', (ctx) => {
    const { order, w } = find(ctx, ctx.body);
    picking(order);
    const value = String(ctx.body?.scanCode ?? '').trim();
    if (!value) return fail(400, '缺少参数：scanCode');
    const all = Object.values(ctx.state.codes);
    const bottle = ctx.state.codes[value];
    const codes = bottle ? [bottle] : all.filter((c) => c.boxCode === value);
    if (codes.length) {
      const line = order.lines.find((l) => l.isQrCodeControl && l.productNo === codes[0].productCode);
      if (!line) return fail(500, `二维码【${value}】的商品不在本订单中`);
      const taken = new Set(order.lines.flatMap((l) => l.codes.map((c) => c.qrCode)));
      if (codes.some((c) => taken.has(c.bottleCode))) return fail(500, `二维码【${value}】已扫描`);
      const off = codes.find((c) => c.storage !== w.code || c.status !== 'IN_WAREHOUSE');
      if (off)
        return fail(
          500,
          `二维码【${off.bottleCode}】是${codeLabels[off.status] ?? off.status}状态，不能出库`,
        );
      if (line.outboundQuantity + codes.length > line.quantity) return fail(500, '扫描数量大于待出数量');
      for (const c of codes) {
        line.codes.push({ qrCode: c.bottleCode, ...(c.boxCode ? { boxCode: c.boxCode } : {}) });
        c.status = 'ASSIGNED';
      }
      line.outboundQuantity = line.codes.length;
      return ok(null, '扫码成功');
    }
    const goods =
      goodsByCode(value) ?? allGoods().find((g) => g.productCode === value || g.barCode === value);
    const line = goods && order.lines.find((l) => l.productNo === goods.productCode);
    if (!line) return fail(500, `未找到【${value}】对应的订单商品`);
    if (line.isQrCodeControl) return fail(500, `商品【${line.productNo}】是二维码管控商品，请扫描二维码出库`);
    if (line.outboundQuantity >= line.quantity) return fail(500, `商品【${line.productNo}】已达待出数量`);
    line.outboundQuantity += 1;
    return ok(null, '扫码成功');
  });

  r.post('city', P + 'update/item', (ctx) => {
    const { order } = find(ctx, ctx.body);
    picking(order);
    const line = order.lines.find((l) => l.id === String(ctx.body?.itemId ?? ''));
    if (!line) return fail(500, '订单商品不存在');
    if (line.isQrCodeControl) return fail(500, '二维码管控商品不能修改数量');
    const quantity = Number(ctx.body?.quantity);
    if (!Number.isInteger(quantity) || quantity < 0 || quantity > line.quantity)
      return fail(500, '数量超出订单数量');
    line.outboundQuantity = quantity;
    return ok(null, '更新成功');
  });

  r.post('city', P + 'order/item/qrcode', (ctx) => {
    const { order } = find(ctx, ctx.body);
    const line = order.lines.find((l) => l.id === String(ctx.body?.itemId ?? ''));
    if (!line) return fail(500, '订单商品不存在');
    const q = typeof ctx.body?.qrCode === 'string' ? ctx.body.qrCode : '';
    const rows = line.codes.filter((c) => !q || c.qrCode.includes(q) || (c.boxCode ?? '').includes(q));
    return ok({ content: pageOf(rows, ctx.body) });
  });

  r.post('city', P + 'cancel/qrcode', (ctx) => {
    const { order } = find(ctx, ctx.body);
    picking(order);
    const line = order.lines.find((l) => l.id === String(ctx.body?.itemId ?? ''));
    const list = ctx.body?.qrCode;
    if (!line) return fail(500, '订单商品不存在');
    if (!Array.isArray(list) || list.length !== 1) return fail(400, '缺少参数：qrCode');
    const at = line.codes.findIndex((c) => c.qrCode === list[0]);
    if (at < 0) return fail(500, '该二维码未扫描');
    const [gone] = line.codes.splice(at, 1);
    const rec = ctx.state.codes[gone.qrCode];
    if (rec) rec.status = 'IN_WAREHOUSE';
    line.outboundQuantity = line.codes.length;
    return ok(null, '删除成功');
  });

  r.post('city', P + 'outbound', (ctx) => {
    const { order } = find(ctx, ctx.body);
    picking(order);
    const short = order.lines.find((l) => l.outboundQuantity < l.quantity);
    if (short) return fail(500, `商品【${short.productNo}】未拣货完成，不能发货`);
    for (const l of order.lines)
      for (const c of l.codes) {
        const rec = ctx.state.codes[c.qrCode];
        if (rec) {
          rec.status = 'SOLD';
          rec.storage = 'CONSUMER';
          rec.currentStorageName = order.consigneeName;
        }
      }
    order.orderStatus = 'OUTBOUND';
    order.outboundDate = nowText();
    return ok(full(order), '发货成功');
  });

  // ------------------------------------------------------------------- changes of orders and returns
  r.post('city', P + 'reassign/reason', () =>
    ok([
      { code: 'OUT_OF_RANGE', title: '超出配送范围' },
      { code: 'NO_STOCK', title: '库存不足' },
      { code: 'CUSTOMER_ASK', title: '顾客要求改派' },
    ]),
  );
  r.post('city', P + 'order/change', (ctx) => {
    const b = requireFields(ctx.body, ['reassignReason', 'reassignRemark']);
    const { order } = find(ctx, b);
    if (order.orderStatus === 'OUTBOUND') return fail(500, '已发货订单不能改派');
    order.buyerMark = `改派：${b.reassignRemark}`;
    return ok(null, '改派成功');
  });
  r.post('city', P + 'dict', (ctx) => {
    requireFields(ctx.body, ['code']);
    return ok(
      ctx.body.code === 'order_info_reverse_type'
        ? [
            { dictValue: 'REFUND_ONLY', title: '仅退款' },
            { dictValue: 'CANCEL_ONLY', title: '仅取消' },
            { dictValue: 'RETURN_REFUND', title: '退货退款' },
            { dictValue: 'EXCHANGE', title: '换货' },
          ]
        : [],
    );
  });
  r.post('city', P + 'delivery/info', (ctx) => {
    const { order } = find(ctx, ctx.body);
    const steps = [{ deliveryStatusName: '已下单', recordTime: order.createDate }];
    if (order.outboundDate) steps.push({ deliveryStatusName: '已发货', recordTime: order.outboundDate });
    return ok({ deliveryStatusVos: steps });
  });
  const anyReverse = (ctx: Ctx) => {
    const b = requireFields(ctx.body, ['reverseNo']);
    const rev = ctx.state.reverses.find((x) => x.reverseNo === String(b.reverseNo));
    if (!rev) throw new BadRequest('售后单不存在', 500);
    return rev;
  };
  r.post('city', 'restapi/v1/city/services/pos/reverse/change/deliveryAmount', (ctx) => {
    const rev = anyReverse(ctx);
    const fen = Number(ctx.body?.deliveryAmount);
    if (!Number.isInteger(fen) || fen < 0) return fail(400, '运费金额不正确');
    (rev as any).deliveryAmount = fen;
    return ok(null, '修改成功');
  });
  r.post('city', 'restapi/v1/city/services/pos/reverse/change/reverseType', (ctx) => {
    const rev = anyReverse(ctx);
    requireFields(ctx.body, ['reverseType']);
    rev.reverseTypeDesc = String(ctx.body.reverseType) === 'REFUND_ONLY' ? '仅退款' : '退货退款';
    return ok(null, '修改成功');
  });

  // ------------------------------------------------------------------- after-sale returns
  const R = 'restapi/v1/city/services/pos/reverse/';
  const rhead = (x: DeskReverse) => {
    const { lines: _l, serviceCode: _s, received: _r, ...f } = x;
    return structuredClone(f);
  };
  const rfull = (x: DeskReverse) => ({
    ...rhead(x),
    lines: x.lines.map(({ codes: _c, ...l }) => ({ ...l })),
  });
  const findReverse = (ctx: Ctx, body: any, received: boolean): { rev: DeskReverse; w: { code: string } } => {
    const b = requireFields(body, ['reverseNo']);
    const w = warehouseOf(ctx, b);
    const rev = ctx.state.reverses.find(
      (x) => x.serviceCode === w.code && x.reverseNo === String(b.reverseNo) && x.received === received,
    );
    if (!rev) throw new BadRequest('售后单不存在', 500);
    return { rev, w };
  };
  const reverses = (ctx: Ctx, b: any, received: boolean, from: string, to: string) => {
    const w = warehouseOf(ctx, b);
    const text = (v: unknown) => (typeof v === 'string' ? v : '');
    const rows = ctx.state.reverses
      .filter((x) => x.serviceCode === w.code && x.received === received)
      .filter((x) => !text(b.reverseNo) || x.reverseNo.includes(text(b.reverseNo)))
      .filter((x) => !text(b.orderNo) || x.orderNo.includes(text(b.orderNo)))
      .filter((x) => !text(b.consigneeMobile) || x.consigneeMobile.includes(text(b.consigneeMobile)))
      .filter((x) => b[from] == null || epochOf(x.applyTime) >= Number(b[from]))
      .filter((x) => b[to] == null || epochOf(x.applyTime) <= Number(b[to]));
    return ok({ content: pageOf(rows, b).map(rhead) });
  };
  r.post('city', R + 'page', (ctx) => reverses(ctx, ctx.body ?? {}, false, 'applyTimeFrom', 'applyTimeTo'));
  r.post('city', R + 'record/page', (ctx) =>
    reverses(ctx, ctx.body ?? {}, true, 'applyDateFrom', 'applyDateTo'),
  );
  r.post('city', R + 'record/detail', (ctx) => ok(rfull(findReverse(ctx, ctx.body, true).rev)));
  r.post('city', R + 'detail', (ctx) => ok(rfull(findReverse(ctx, ctx.body, false).rev)));
  const lineCodes = (ctx: Ctx, received: boolean) => {
    const { rev } = findReverse(ctx, ctx.body, received);
    const line = rev.lines.find((l) => l.reverseItemId === String(ctx.body?.reverseItemId ?? ''));
    if (!line) return fail(500, '售后商品不存在');
    const q = typeof ctx.body?.qrCode === 'string' ? ctx.body.qrCode : '';
    return ok({
      content: pageOf(
        line.codes.filter((c) => !q || c.qrCode.includes(q) || (c.boxCode ?? '').includes(q)),
        ctx.body,
      ),
    });
  };
  r.post('city', R + 'record/item/qrcode', (ctx) => lineCodes(ctx, true));
  r.post('city', R + 'item/qrcode', (ctx) => lineCodes(ctx, false));

  r.post('city', R + 'scan/goods', (ctx) => {
    const { rev, w } = findReverse(ctx, ctx.body, false);
    const value = String(ctx.body?.scanCode ?? '').trim();
    const all = Object.values(ctx.state.codes);
    const bottle = ctx.state.codes[value];
    const found = bottle ? [bottle] : all.filter((c) => c.boxCode === value);
    if (found.length) {
      const line = rev.lines.find((l) => l.isQrCodeControl && l.productBn === found[0].productCode);
      if (!line) return fail(500, `二维码【${value}】的商品不在本售后单中`);
      if (found.some((c) => line.codes.some((x) => x.qrCode === c.bottleCode)))
        return fail(500, `二维码【${value}】已扫描`);
      const off = found.find((c) => c.status !== 'SOLD');
      if (off)
        return fail(
          500,
          `二维码【${off.bottleCode}】是${codeLabels[off.status] ?? off.status}状态，不能收货`,
        );
      if (line.receiveQuantity + found.length > line.quantity) return fail(500, '扫描数量大于待收数量');
      for (const c of found) {
        line.codes.push({ qrCode: c.bottleCode, ...(c.boxCode ? { boxCode: c.boxCode } : {}) });
        c.status = 'IN_WAREHOUSE';
        c.storage = `${w.code}-RETURNS`;
      }
      line.receiveQuantity = line.codes.length;
      return ok(null, '扫码成功');
    }
    const goods = allGoods().find((g) => g.productCode === value || g.barCode === value);
    const line = goods && rev.lines.find((l) => l.productBn === goods.productCode);
    if (!line) return fail(500, `未找到【${value}】对应的售后商品`);
    if (line.isQrCodeControl) return fail(500, `商品【${line.productBn}】是二维码管控商品，请扫描二维码收货`);
    if (line.receiveQuantity >= line.quantity) return fail(500, `商品【${line.productBn}】已达待收数量`);
    line.receiveQuantity += 1;
    return ok(null, '扫码成功');
  });

  r.post('city', R + 'update/item', (ctx) => {
    const { rev } = findReverse(ctx, ctx.body, false);
    const line = rev.lines.find((l) => l.reverseItemId === String(ctx.body?.reverseItemId ?? ''));
    if (!line || line.isQrCodeControl) return fail(500, '售后商品不能修改数量');
    const quantity = Number(ctx.body?.quantity);
    if (!Number.isInteger(quantity) || quantity < 0 || quantity > line.quantity)
      return fail(500, '数量超出售后数量');
    line.receiveQuantity = quantity;
    return ok(null, '更新成功');
  });

  r.post('city', R + 'cancel/qrcode', (ctx) => {
    const { rev } = findReverse(ctx, ctx.body, false);
    const line = rev.lines.find((l) => l.reverseItemId === String(ctx.body?.reverseItemId ?? ''));
    const list = ctx.body?.qrCode;
    if (!line || !Array.isArray(list) || list.length !== 1) return fail(400, '缺少参数：qrCode');
    const at = line.codes.findIndex((c) => c.qrCode === list[0]);
    if (at < 0) return fail(500, '该二维码未扫描');
    const [gone] = line.codes.splice(at, 1);
    const rec = ctx.state.codes[gone.qrCode];
    if (rec) {
      rec.status = 'SOLD';
      rec.storage = 'CONSUMER';
    }
    line.receiveQuantity = line.codes.length;
    return ok(null, '删除成功');
  });

  r.post('city', R + 'putIn', (ctx) => {
    const { rev } = findReverse(ctx, ctx.body, false);
    const short = rev.lines.find((l) => l.receiveQuantity < l.quantity);
    if (short) return fail(500, `商品【${short.productBn}】未收货完成，不能完成收货`);
    rev.received = true;
    rev.reverseStatusDesc = '已收货';
    rev.receiveTime = nowText();
    return ok(rfull(rev), '收货成功');
  });

  // the delivery note: every caller sends the warehouse and the order number and prints `data`
  r.post('city', P + 'query/sales/detail', (ctx) => {
    const { order } = find(ctx, ctx.body);
    if (order.orderStatus !== 'SHOP_CONFIRM' && order.orderStatus !== 'OUTBOUND')
      return fail(500, '该订单暂不能打印');
    return ok({
      orderNo: order.orderNo,
      orderCreated: order.createDate,
      consigneeName: order.consigneeName,
      consigneeMobile: order.consigneeMobile,
      consigneeAddress: order.address ?? order.consigneeAddress,
      buyerMark: order.buyerMark ?? '',
      lines: order.lines.map((l) => ({ productName: l.productName, quantity: l.quantity })),
    });
  });
}
