// The nodes of the province-company chooser's tree and a chosen node as its opener receives it.
// Types only; imports nothing.

export interface ChooserNode {
  erpCode?: string | null;
  code?: string | null;
  name?: string | null;
  uid?: string | number | null;
  typeCode?: string | null;
  children?: ChooserNode[] | null;
  checked?: boolean;
  expand?: boolean;
  [field: string]: unknown;
}

/** A chosen node as the opener receives it. */
export interface ProvinceCompanyChoice extends ChooserNode {
  checked: true;
  provinceCode?: string | null;
  provinceName?: string | null;
  provinceUid?: string | number | null;
  distName: string | null;
  distCode: string | null;
}
