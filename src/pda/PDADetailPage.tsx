// The one route of every PDA screen below the home: the `type` param picks the screen, the
// `title` param titles the header. Each screen loads only when first shown.
import { lazy, Suspense, useLayoutEffect, type ComponentType } from 'react';
import { View } from 'react-native';

import { LoadingView } from '../ui/LoadingOverlay';
import type { PdaScreenProps } from './pdaScreenProps';

/**
 * All screens share one props type, so the page can render whichever the table yields. `lazy`
 * needs a module with a default export, hence the wrapping of named exports in the table.
 */
type Screen = ComponentType<PdaScreenProps>;

/** The screens by type; the names are the exact texts the routes carry. */
export const pdaScreens: Record<string, Screen> = {
  provinceCard: lazy(() => import('./bills/PdaBillView')),
  cardProvinceReceive: lazy(() => import('./bills/PdaLineCodesView')),
  invertory: lazy(() =>
    import('./tracking/stockCountScreens').then((m) => ({ default: m.StockCountTaskView })),
  ),
  invertoryDetail: lazy(() =>
    import('./tracking/stockCountScreens').then((m) => ({ default: m.StockCountView })),
  ),
  stockAddressDetail: lazy(() =>
    import('./tracking/LookupViews').then((m) => ({ default: m.CodeTraceView })),
  ),
  card: lazy(() => import('./tracking/LookupViews').then((m) => ({ default: m.ReceiptOrderLookupView }))),
  stock: lazy(() => import('./tracking/LookupViews').then((m) => ({ default: m.StockLookupView }))),
  province: lazy(() => import('./tracking/ProvinceReceiptList')),
  provinceReceive: lazy(() => import('./tracking/ProvinceReceiving')),
  cardReceive: lazy(() => import('./tracking/CardReceiving')),
  back: lazy(() => import('./tracking/returnScreens').then((m) => ({ default: m.StoreReturnList }))),
  supplier: lazy(() =>
    import('./tracking/supplierScreens').then((m) => ({ default: m.SupplierReceiptPrep })),
  ),
  supplierDetail: lazy(() =>
    import('./tracking/supplierScreens').then((m) => ({ default: m.SupplierCodeAssign })),
  ),
  backDetail: lazy(() => import('./tracking/returnScreens').then((m) => ({ default: m.ReturnPicking }))),
};

export default function PDADetailPage({ navigation, route }: PdaScreenProps) {
  const params = route?.params ?? {};
  const title = typeof params.title === 'string' ? params.title : '';
  // Without a dependency list this runs after every render, so the header follows a changed title
  // param; as a layout effect it runs before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions?.({ title });
  });
  const type = params.type;
  // Only the table's own keys count: a type such as "toString" would otherwise find an inherited
  // function and be rendered as a screen.
  const Shown =
    typeof type === 'string' && Object.prototype.hasOwnProperty.call(pdaScreens, type)
      ? pdaScreens[type]
      : null;
  // A missing or unknown type gives an empty view, still under its title. This return must stay
  // below the hook, which has to run on every render.
  if (!Shown) return <View style={{ flex: 1 }} testID="pdaDetail-empty" />;
  // The loading view stands in while the chosen screen's module is being loaded.
  return (
    <Suspense fallback={<LoadingView />}>
      <Shown navigation={navigation} route={route} />
    </Suspense>
  );
}
