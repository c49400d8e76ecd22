// "销售概览": the consumer side's sales of today.
import { SalesOverview } from './SalesOverview';

export default function SaleSummaryPage({
  navigation,
  history = false,
}: {
  navigation: any;
  history?: boolean;
}) {
  return <SalesOverview side="C" history={history} navigation={navigation} />;
}
