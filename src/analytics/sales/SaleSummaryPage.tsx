// "销售概览": the consumer side's sales of today.
import { SalesOverview } from './SalesOverview';
import type { ScreenNavigation } from '../../routeParams/paramList';

/**
 * Pins the overview to the consumer side and shows today unless the caller switches history on.
 */
export default function SaleSummaryPage({
  navigation,
  history = false,
}: {
  navigation: ScreenNavigation<'SaleSummaryPage'>;
  history?: boolean;
}) {
  return <SalesOverview side="C" history={history} navigation={navigation} />;
}
