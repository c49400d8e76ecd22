// The one route of every PDA screen below the home: the `type` param picks the screen, the
// `title` param titles the header. Each screen loads only when first shown.
import { lazy, Suspense, useLayoutEffect, type ComponentType } from 'react';
import { View } from 'react-native';

import { LoadingView } from '../ui/LoadingOverlay';

export interface PdaScreenProps {
  navigation: any;
  route: { params?: Record<string, any> };
}

type Screen = ComponentType<PdaScreenProps>;

/** The screens by type; the names are the exact texts the routes carry. */
export const pdaScreens: Record<string, Screen> = {
  provinceCard: lazy(() => import('./bills/PdaBillView')),
  cardProvinceReceive: lazy(() => import('./bills/PdaLineCodesView')),
};

export default function PDADetailPage({ navigation, route }: PdaScreenProps) {
  const params = route?.params ?? {};
  const title = typeof params.title === 'string' ? params.title : '';
  useLayoutEffect(() => {
    navigation.setOptions?.({ title });
  });
  const type = params.type;
  const Shown = typeof type === 'string' && Object.prototype.hasOwnProperty.call(pdaScreens, type) ? pdaScreens[type] : null;
  if (!Shown) return <View style={{ flex: 1 }} testID="pdaDetail-empty" />;
  return (
    <Suspense fallback={<LoadingView />}>
      <Shown navigation={navigation} route={route} />
    </Suspense>
  );
}
