// What the location pickers do on opening and on a chosen city: the location step (a refusal
// remembered under "LOCATION" of the general store), the city list, and the position of a city.
import { orderCenterService } from '../../core/orderCenter/orderCenterService';
import type { CityGroup } from '../../routeParams/records/orderCenterTypes';
import { toastFun } from '../../core/apiClient';
import { appService } from '../../core/appService';
import { locationPermission, requestLocationPermission } from '../../core/native/RNDeviceInfos';
import { generalStore } from '../../core/storage';
import { isOk } from '../../core/answerShape';
import { alert } from '../alert';
import { Geolocation, type PositionRecord } from './Geolocation';
import { positionAtCity } from './locationRules';

/** One fix in bd09ll, or nothing when the permission is (or was before) refused. */
export async function startLocation(): Promise<PositionRecord | undefined> {
  try {
    const refusedBefore = (await generalStore.getItem('LOCATION')) === 'true';
    const granted = await locationPermission();
    if (refusedBefore && !granted) {
      toastFun('位置权限获取失败');
      return undefined;
    }
    if (!(await requestLocationPermission())) {
      alert('', '请允许访问当前位置，以便我们能为您提供更好的服务');
      generalStore.setItem('LOCATION', 'true').catch(() => undefined);
      return undefined;
    }
    return (await Geolocation.getCurrentPosition('bd09ll')) ?? undefined;
  } catch (e) {
    console.log('location start-up failed', e);
    return undefined;
  }
}

/** The city list, or nothing when it is not to be had. */
export async function loadCityGroups(): Promise<CityGroup[] | undefined> {
  try {
    const answer = await orderCenterService.cityList();
    if (!isOk(answer)) return undefined;
    return Array.isArray(answer.data) ? answer.data : [];
  } catch {
    return undefined;
  }
}

/** The position of a chosen city: its first place suggestion, or nothing. */
export async function cityPosition(name: string): Promise<PositionRecord | undefined> {
  try {
    const answer = await appService.queryMapSuggestion(name, name);
    if (answer?.status !== 0 || !Array.isArray(answer?.data) || answer.data.length === 0) return undefined;
    return positionAtCity(name, answer.data[0]);
  } catch {
    return undefined;
  }
}
