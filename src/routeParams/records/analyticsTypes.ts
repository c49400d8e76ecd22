// The records the analytics screens hand one another through their routes: commission lines, the
// periods and goals of the business analysis, a store's rank scores. Types only; imports nothing.

export interface CommissionRecord {
  orderBn?: string;
  createTime?: string;
  totalProfit?: number;
  shopBn?: string;
  totalAmount?: number;
  storeName?: string;
  userName?: string;
  processStatus?: string;
  orderItems?: CommissionLine[];
}

export interface CommissionLine {
  goodsName?: string;
  goodsCode?: string;
  quantity?: number;
  orgPrice?: number;
  actualPrice?: number;
  profit?: number;
  isProfitGoods?: boolean;
  reverseNo?: string | null;
  createTime?: string;
}

export type ProfitType = 'direct_goods' | 'tail_goods';

/** A period with the same period a year earlier, "YYYYMMDD" each. */
export interface ComparedPeriod {
  startDate: string;
  endDate: string;
  lastStartDate: string;
  lastEndDate: string;
}

export type GoalForm = Record<string, string>;

export interface StoreRankScore {
  storeCode?: string;
  storeName?: string;
  totalAmount?: number | null;
  profitRate?: number | null;
  stockVsSale?: number | null;
  deliveryRate?: number | null;
  memberContributeRate?: number | null;
  memberIncrease?: number | null;
  salesPoint?: number;
  stockPoint?: number;
  paymentPoint?: number;
  customerPoint?: number;
  consumePoint?: number;
  servicePoint?: number;
  scoreBenchmarkValue?: number | null;
  indexReVoList?: IndicatorScore[] | null;
  list?: RadarEntry[];
}

export interface IndicatorScore {
  indexName?: string;
  indexDataType?: string;
  indexValue?: number | null;
  benchmarkIndexValue?: number | null;
  minIndexValue?: number | null;
  maxIndexValue?: number | null;
  relIndexName?: string;
  relIndexDataType?: string;
  relIndexValue?: number | null;
  score?: number | null;
}

export interface RadarEntry {
  name?: string | null;
  a?: number | null;
  b?: number | null;
}
