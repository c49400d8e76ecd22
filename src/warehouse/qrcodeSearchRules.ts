// The request of the QR-code lookup from its three fields.
const filled = (text: string | undefined): boolean => typeof text === 'string' && text.trim() !== '';

export interface QrFields {
  bottle?: string;
  box?: string;
  product?: string;
}

/** The lookup body, or undefined when every field is empty or blank ("请至少输入一个筛选条件"). */
export function qrcodeQuery(
  page: number,
  fields: QrFields,
  erpCode: string | undefined,
): Record<string, unknown> | undefined {
  if (!filled(fields.bottle) && !filled(fields.box) && !filled(fields.product)) return undefined;
  return {
    page,
    size: 20,
    erpCode,
    productCode: fields.product ? fields.product : null,
    // a bottle code wins over a case code; the texts go out as typed
    qrCode: filled(fields.bottle) ? fields.bottle : fields.box === undefined ? null : fields.box,
  };
}
