// "B端销售概览": the business side's tab page.
import { SaleDataTabs } from './SaleDataTabPage';
import type { ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';

/**
 * Presets the business side for the shared tabs; a hasB parameter in the route still overrides
 * that preset.
 */
export default function SaleDataBTabPage(props: {
  navigation: ScreenNavigation<'SaleDataBTabPage'>;
  route?: ScreenRoute<'SaleDataBTabPage'>;
}) {
  return <SaleDataTabs {...props} hasB />;
}
