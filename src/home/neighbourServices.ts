// The few calls of neighbouring features that the home needs before those features land: the
// warehouse figures (warehouse admin) and the mall's page jump. Each holds only what the home
// uses; the features keep their full service objects in their own areas.
import { apiClient, type ApiResponse } from '../core/apiClient';
import { navigateIfKnown, type Navigator } from './safeNavigate';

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

export interface IndexStatisticsData {
  maxDistributionAmount?: number | null;
  stockTotalAmount?: number | null;
  transitTotalAmount?: number | null;
  surplusLimit?: number | null;
}

export const cityApi = {
  homeData(query: { serviceCode: string }): Promise<ApiResponse<IndexStatisticsData | null>> {
    return apiClient.get('city', 'restapi/v1/city/services/index/getIndexStatisticsData', query);
  },
};

export const mallGoodsService = {
  /** Opens a seller's shop or a product of the mall. */
  jumpPage(
    screen: { navigation?: Navigator | null },
    target: string,
    sellerCode: string,
    skuCode?: string,
  ): void {
    const seller = { sellerCode };
    if (target === 'WineDepotProductListPage') {
      navigateIfKnown(screen.navigation, target, { item: { seller, sellerCode } });
    } else if (target === 'WineProductDetailPage') {
      navigateIfKnown(screen.navigation, target, { item: { skuCode, storeCode: sellerCode, seller } });
    }
  },
};
