// A product picture that falls back to a placeholder when its address is missing or broken.
import { useState } from 'react';
import { Image, type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';

import { backendSettings } from '../config/settings';

/** The product placeholder picture on the app's static picture host. */
export const productPlaceholder = `${backendSettings().staticHost}saas/image/product_placeholder1.png`;

export interface ProductImageProps {
  uri?: string | null;
  placeholderUri?: string;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
}

const nonEmpty = (v: unknown): v is string => typeof v === 'string' && v !== '';

export function ProductImage({
  uri,
  placeholderUri,
  style,
  resizeMode = 'contain',
  testID,
}: ProductImageProps) {
  const placeholder = nonEmpty(placeholderUri) ? placeholderUri : productPlaceholder;
  // a failed load shows the placeholder until `uri` changes
  const [failed, setFailed] = useState(false);
  const [lastUri, setLastUri] = useState(uri);
  if (lastUri !== uri) {
    setLastUri(uri);
    setFailed(false);
  }
  const shown = nonEmpty(uri) && !(failed && lastUri === uri) ? uri : placeholder;
  return (
    <Image
      source={{ uri: shown }}
      style={style ?? { width: 100, height: 100 }}
      resizeMode={resizeMode}
      onError={() => {
        if (shown !== placeholder) setFailed(true);
      }}
      testID={testID ?? 'product-image'}
    />
  );
}

export default ProductImage;
