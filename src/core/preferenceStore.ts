// Per-device settings that survive logout: the privacy consent, the rule marks of the member
// pages, the chosen condition tags, the push switch and the printer settings. It sits on its own
// store, so clearing the general store at logout leaves it intact.
//
// API (all asynchronous; a read of a key never written gives undefined):
//   save / setItem (key, value)    getValueFor / getItem (key)    clear()
//   get/set: DebugItem "debug", PrivateItem "private", CallStorageItem "memberCallRuleDesc",
//   SmsStorageItem "memberSmsRuleDesc", ConditionTagItem "selectedConditionTag",
//   PeopleListGuideItem "peopleListGuideFlag"
//   CLOSE_NOTIFICATION_KEY "close_notification" ("true" while pushes are switched off)
import { preferenceStorage } from './storage';

export const CLOSE_NOTIFICATION_KEY = 'close_notification';

async function read(key: string): Promise<string | undefined> {
  const value = await preferenceStorage.getItem(key);
  return value === null ? undefined : value;
}

function write(key: string, value: string): Promise<void> {
  return preferenceStorage.setItem(key, String(value));
}

const accessors = (key: string) => [() => read(key), (value: string) => write(key, value)] as const;

const [getDebugItem, setDebugItem] = accessors('debug');
const [getPrivateItem, setPrivateItem] = accessors('private');
const [getCallStorageItem, setCallStorageItem] = accessors('memberCallRuleDesc');
const [getSmsStorageItem, setSmsStorageItem] = accessors('memberSmsRuleDesc');
const [getConditionTagItem, setConditionTagItem] = accessors('selectedConditionTag');
const [getPeopleListGuideItem, setPeopleListGuideItem] = accessors('peopleListGuideFlag');

export const preferenceStore = {
  save: write,
  getValueFor: read,
  setItem: write,
  getItem: read,
  clear: (): Promise<void> => preferenceStorage.clear(),
  getDebugItem,
  setDebugItem,
  getPrivateItem,
  setPrivateItem,
  getCallStorageItem,
  setCallStorageItem,
  getSmsStorageItem,
  setSmsStorageItem,
  getConditionTagItem,
  setConditionTagItem,
  getPeopleListGuideItem,
  setPeopleListGuideItem,
};

export default preferenceStore;
