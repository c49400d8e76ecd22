// Records of the store's settlement with the pay centre. Records are kept with every field the
// answer carried: periods and withdrawal accounts are sent back whole.

export interface SettlementAccount {
  accountNo?: string;
  accountCategory?: string;
  accountCategoryLabel?: string;
  /** fen, shown on the account's chip */
  balanceAmountCent?: number;
  /** fen, the balance line and the amount a withdrawal takes whole */
  balanceAmount?: number;
  nextWithdrawableDate?: string;
  withdrawable?: number | boolean | string;
  businessCategory?: unknown;
  businessId?: unknown;
  bankCardPropertyLabel?: string;
  bankGateName?: string;
  bankBranchName?: string;
  bankBranchCode?: string;
  bankCardName?: string;
  bankCardNoLabel?: string;
  [field: string]: unknown;
}

export interface SettlementPeriod {
  billDateName?: string;
  settlementAmount?: number;
  orderSize?: number;
  statusLabel?: string;
  [field: string]: unknown;
}

export interface SettlementOrder {
  orderBn?: string;
  realAmount?: number;
  fundTypeLabel?: string;
  settlementAmount?: number;
  pointAmount?: number;
  brandOperationAmount?: number;
  inBillTime?: string;
  billDateName?: string;
  statusLabel?: string;
  [field: string]: unknown;
}

export interface SettleStatusOption {
  value: number | string;
  label: string;
}

export interface WithdrawalAccount {
  /** 1 corporate, 0 private */
  bankCardProperty?: number | null;
  bankGateName?: string;
  bankBranchName?: string;
  bankBranchCode?: string;
  bankCardName?: string;
  bankCardNo?: string;
  accountCategory?: string;
  auditStatus?: string;
  [field: string]: unknown;
}

export interface Paged<T> {
  content?: T[];
  [field: string]: unknown;
}
