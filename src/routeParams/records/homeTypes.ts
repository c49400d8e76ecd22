// The records the home area's screens hand on through their routes. Types only; imports nothing.

export interface DeviceStoreBinding {
  storeCode?: string;
  storeName?: string;
  nickName?: string;
  mobile?: string;
}
