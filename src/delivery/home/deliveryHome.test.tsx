import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';

import { setDevelopmentDevice } from '../../core/native/RNDeviceInfos';
import { generalStore } from '../../core/storage';
import { setDevelopmentPosition } from '../../ui/map/Geolocation';
import { toastLog } from '../../ui/toast';
import DeliveryHome from '../DeliveryHome';
import { deliveryDevice } from '../deliveryDevice';
import { deliveryService } from '../deliveryService';
import { courierSession, flush, sentTo } from '../deliveryTestkit';
import { testNavigation } from '../../app/screenTesting';

const nav = () => ({ navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true });

// Storage is cleared so that a refusal stored by one test does not reach the next, and permission
// is granted by default; a test that needs a refusal sets it before rendering.
beforeEach(async () => {
  courierSession();
  await generalStore.clear();
  setDevelopmentPosition('reset');
  setDevelopmentDevice({ locationGranted: true });
  deliveryDevice.initData = undefined;
});

describe('DeliveryHome', () => {
  it('loads the start data, reports the track at once and then at most every 4 s, stops on closing', async () => {
    const view = await render(
      <NavigationContainer>
        <DeliveryHome navigation={testNavigation(nav())} />
      </NavigationContainer>,
    );
    // The start runs through several awaited steps and renders, so one flush would not reach its
    // end; eight rounds let them settle before the checks.
    for (let i = 0; i < 8; i++) await act(flush);
    expect(deliveryDevice.initData?.grabButtons).toBeDefined();
    expect(sentTo('publicapi/v2/tms/track/report')).toHaveLength(1);
    // A second position right after the first has to update the service's location, yet the report
    // count stays at 1 because the interval has not passed.
    await act(async () => void setDevelopmentPosition({ latitude: 31.25 }));
    await act(flush);
    expect(sentTo('publicapi/v2/tms/track/report')).toHaveLength(1);
    expect(deliveryService.location?.latitude).toBe(31.25);
    await act(async () => view.unmount());
    expect(deliveryService.location).toBeUndefined();
    expect(deliveryService.locationListener).toBeUndefined();
  });

  it('does not ask again after an earlier refusal', async () => {
    setDevelopmentDevice({ locationGranted: false });
    // The stored flag stands for the earlier refusal; together with the denied permission it
    // should lead to the toast and to no track report.
    await generalStore.setItem('LOCATION', 'true');
    const view = await render(
      <NavigationContainer>
        <DeliveryHome navigation={testNavigation(nav())} />
      </NavigationContainer>,
    );
    for (let i = 0; i < 8; i++) await act(flush);
    expect(toastLog.at(-1)).toBe('位置权限获取失败');
    expect(sentTo('publicapi/v2/tms/track/report')).toHaveLength(0);
    await act(async () => view.unmount());
  });
});
