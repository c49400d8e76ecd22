// The digest of a gesture pattern that the back end compares with the stored one: each point
// raised by its fixed offset, the raised numbers read as one decimal number, a fixed addend added,
// then MD5 of the decimal text. Offsets and addend are settings shared with the back end.
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { backendSettings } from '../config/settings';

export interface GestureDigestSettings {
  offsets: number[];
  addend: number;
}

export function gestureDigest(
  pattern: string,
  settings: GestureDigestSettings = backendSettings().gestureDigest,
): string {
  const raised = [...String(pattern)]
    .map((ch) => {
      const point = Number(ch);
      if (!Number.isInteger(point) || point < 0 || point > 8) throw new Error(`not a pad point: ${ch}`);
      return String(point + (settings.offsets[point] ?? 0));
    })
    .join('');
  const sum = BigInt(raised || '0') + BigInt(settings.addend);
  return bytesToHex(md5(utf8ToBytes(sum.toString())));
}
