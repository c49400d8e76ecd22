// "历史销售概览": the consumer side's sales over a date range.
import { SalesOverview } from './SalesOverview';

export default function SaleSummaryHistoryPage({ navigation }: { navigation: any }) {
  return <SalesOverview side="C" history navigation={navigation} />;
}
