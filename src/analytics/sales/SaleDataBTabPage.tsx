// "B端销售概览": the business side's tab page.
import { SaleDataTabs } from './SaleDataTabPage';

export default function SaleDataBTabPage(props: {
  navigation: any;
  route?: { params?: { hasB?: boolean } };
}) {
  return <SaleDataTabs {...props} hasB />;
}
