// "历史销售概览": the consumer side's sales over a date range.
import { SalesOverview } from './SalesOverview';
import type { ScreenNavigation } from '../../routeParams/paramList';

export default function SaleSummaryHistoryPage({ navigation }: { navigation: ScreenNavigation<'SaleSummaryHistoryPage'> }) {
  return <SalesOverview side="C" history navigation={navigation} />;
}
