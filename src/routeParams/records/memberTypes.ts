// The records the member screens hand on through their routes: enterprise records, resource
// packages, store entries. Types only; imports nothing.

/** A member with the member's enterprise records. */
export interface MemberCompanyInfo {
  midMemberId?: string;
  showMobile?: string;
  sexType?: string;
  portraitUrl?: string;
  companyList?: MemberCompany[];
}

/** One enterprise record of a member, as the server sends it. */
export interface MemberCompany {
  id?: string | number;
  status?: string;
  creditCode?: string;
  companyName?: string;
  province?: string;
  provinceName?: string;
  city?: string;
  cityName?: string;
  district?: string;
  districtName?: string;
  companyAddress?: string;
  position?: string;
  content?: string;
  businessLicense?: string[];
  updateTimestamp?: string;
}

export type BundleType = 'CALL' | 'SMS';

/** One store entry as the list and `getRecordInfo` deliver it; other fields travel untouched. */
export interface StoreEntryRecord {
  id?: string | number;
  faceId?: string;
  faceImage?: string;
  faceRecordId?: string | number;
  midMemberId?: string;
  recordTime?: number | string;
  resource?: EntryResource | string;
  hasBindingMember?: boolean | number;
  hasBindingPhoto?: boolean | number;
  hasCheckin?: boolean | number;
  orderNum?: string;
  [key: string]: unknown;
}

export type EntryResource = 'STORE_ENTER' | 'MEMBER_CARD_SCAN' | 'STORE_SHOPPING_PUSH' | 'STORE_REGISTER_PUSH';

/** The store the list starts from. */
export interface EntryStore {
  code?: string;
  name?: string;
  provinceCode?: string;
  provinceName?: string;
}
