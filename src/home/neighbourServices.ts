// The shape of the sales card's figures; the call itself belongs to the data-centre client.

export interface HomeSalesBanner {
  amount?: number | null;
  orderCount?: number | null;
  userCount?: number | null;
  completedGoal?: number | null;
  perCustomerPrice?: number | null;
  perCustomerChange?: number | string | null;
  memberCount?: number | string | null;
  memberCountChange?: number | string | null;
  firstOrderMemberCount?: number | string | null;
  firstOrderMemberCountChange?: number | string | null;
}
