// The member filter choices stored on the device: one JSON map under "selectedConditionTag",
// keyed by "<user id>_<groupId>", each value a list of { tagId, tagConditionId }.
import { global } from '../../core/appGlobals';
import { preferenceStore } from '../../core/preferenceStore';

export interface SearchConditionReq {
  tagId: string;
  tagConditionId: (string | number)[];
}

export const crowdFilterKey = (groupId: unknown): string => `${global.user?.id ?? ''}_${groupId ?? ''}`;

/** The whole stored map; an empty one when nothing (or no valid JSON) is stored. */
export async function readConditionMap(): Promise<Record<string, SearchConditionReq[]>> {
  const text = await preferenceStore.getConditionTagItem();
  if (!text) return {};
  try {
    const map = JSON.parse(text);
    return map && typeof map === 'object' && !Array.isArray(map) ? map : {};
  } catch {
    return {};
  }
}

/** The stored choice of a crowd for the user, or nothing. */
export async function storedConditions(groupId: unknown): Promise<SearchConditionReq[] | undefined> {
  const entry = (await readConditionMap())[crowdFilterKey(groupId)];
  return Array.isArray(entry) ? entry : undefined;
}

/** Replaces only this crowd's entry of the user. */
export async function storeConditions(groupId: unknown, choice: SearchConditionReq[]): Promise<void> {
  const map = await readConditionMap();
  map[crowdFilterKey(groupId)] = choice;
  await preferenceStore.setConditionTagItem(JSON.stringify(map));
}
