// One help file or notice as a picture across the screen's width at its own aspect ratio; it
// does not scroll, so a tall picture is cut at the bottom.
import { useEffect, useLayoutEffect, useState } from 'react';
import { Dimensions, Image, View } from 'react-native';

import { productPlaceholder } from '../ui/ProductImage';
import { fittedHeight } from './cabinetRules';
import type { ScreenNavigation, ScreenRoute } from '../routeParams/paramList';

const screen = Dimensions.get('screen');
const SCREEN_W = screen.width;
const SCREEN_H = screen.height;

export function ImageAuto({ uri }: { uri?: string }) {
  const [height, setHeight] = useState(SCREEN_H);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    // measured once per component
    const fail = () => {
      setHeight(SCREEN_W);
      setFailed(true);
    };
    if (!uri) {
      fail();
      return;
    }
    Image.getSize(uri, (w, h) => (w > 0 ? setHeight(fittedHeight(SCREEN_W, w, h)) : fail()), fail);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <Image
      source={{ uri: failed ? productPlaceholder : uri }}
      style={{ width: SCREEN_W, height }}
      resizeMode="contain"
      testID="notice-image"
    />
  );
}

export default function NoticePage({ navigation, route }: { navigation: ScreenNavigation<'NoticePage'>; route?: ScreenRoute<'NoticePage'> }) {
  const params = route?.params ?? {};
  useLayoutEffect(() => {
    navigation.setOptions?.({ title: params.title });
  }, [navigation, params.title]);
  return (
    <View style={{ flex: 1, overflow: 'hidden' }}>
      <ImageAuto uri={params.uri} />
    </View>
  );
}
