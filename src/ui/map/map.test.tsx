import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler, type ComponentProps } from 'react';
import { Text } from 'react-native';

import { orderCenterService } from '../../core/orderCenter/orderCenterService';
import { appService } from '../../core/appService';
import { setDevelopmentDevice } from '../../core/native/RNDeviceInfos';
import { generalStore } from '../../core/storage';
import { clearAlerts, pendingAlerts } from '../alert';
import { toastLog } from '../toast';
import { bd09ToGcj02, gcj02ToBd09 } from './coords';
import { geolocationLog, setDevelopmentPosition } from './Geolocation';
import { IndexedSectionList } from './IndexedSectionList';
import { buildCityIndex, toLocationChoice } from './locationRules';
import WineBaiduMapPage, { SETTLE_MS } from './WineBaiduMapPage';
import { testNavigation, testRoute } from '../../app/screenTesting';
import { renderStack } from '../../app/stackTesting';

// With `movesToCentre`, the map behaves as the map views do: every centre it is handed moves the
// map there, and the move's end is reported.
const mockMap: { props?: any; movesToCentre?: boolean } = {};
jest.mock('./MapView', () => {
  const { View } = jest.requireActual('react-native');
  const React = jest.requireActual('react');
  return {
    MapView: (props: any) => {
      mockMap.props = props;
      const { center, onMapStatusChangeFinish } = props;
      React.useEffect(() => {
        if (mockMap.movesToCentre && center) onMapStatusChangeFinish?.({ target: center });
        // the move is the centre's, whatever else is handed over
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, [center]);
      return React.createElement(View, { testID: 'map-view' });
    },
  };
});

describe('coordinates', () => {
  test("bd09 and the web service's system convert both ways within a metre", () => {
    const gcj = { latitude: 31.2304, longitude: 121.4581 };
    const bd = gcj02ToBd09(gcj.latitude, gcj.longitude);
    expect(bd.latitude).toBeCloseTo(31.2366, 3);
    expect(bd.longitude).toBeCloseTo(121.4647, 3);
    const back = bd09ToGcj02(bd.latitude, bd.longitude);
    expect(Math.abs(back.latitude - gcj.latitude)).toBeLessThan(1e-5);
    expect(Math.abs(back.longitude - gcj.longitude)).toBeLessThan(1e-5);
  });
});

const GROUPS = [
  { prefix: 'B', cities: ['北京市'] },
  { prefix: 'H', cities: ['杭州市', '合肥市'] },
  { prefix: 'S', cities: ['上海市', '苏州市'] },
];

describe('city index and choice', () => {
  test('a filter keeps matching cities under their letter and drops empty letters', () => {
    expect(buildCityIndex(GROUPS).data).toEqual([
      'B',
      { name: '北京市' },
      'H',
      { name: '杭州市' },
      { name: '合肥市' },
      'S',
      { name: '上海市' },
      { name: '苏州市' },
    ]);
    const f = buildCityIndex(GROUPS, '州');
    expect(f.data).toEqual(['H', { name: '杭州市' }, 'S', { name: '苏州市' }]);
    expect(Object.keys(f.barData)).toEqual(['H', 'S']);
    expect(f.sticky).toEqual([0, 2]);
    expect(buildCityIndex(undefined).data).toEqual([]);
  });

  test('a place without ad_info province comes back with an empty province; lng stands in for lon', () => {
    expect(
      toLocationChoice({
        id: '1',
        title: 'A',
        address: 'addr',
        location: { lat: 31.2, lng: 121.4 },
        ad_info: { city: '上海市', district: '静安区' },
      }),
    ).toEqual({
      location: {
        name: 'A',
        address: 'addr',
        lat: 31.2,
        lon: 121.4,
        province: '',
        city: '上海市',
        area: '静安区',
      },
    });
  });

  test('IndexedSectionList: no bar data draws only the placeholder; the bar lists the keys', async () => {
    const renderItem = ({ item }: { item: any }) => (
      <Text>{typeof item === 'string' ? item : item.name}</Text>
    );
    const { rerender } = await render(<IndexedSectionList data={['A']} renderItem={renderItem} />);
    expect(screen.queryByText('A')).toBeNull();
    const index = buildCityIndex(GROUPS);
    await rerender(
      <IndexedSectionList
        data={index.data}
        barData={index.barData}
        renderItem={renderItem}
        compareFunction={(a, b) => b.localeCompare(a)}
      />,
    );
    expect(screen.getByTestId('indexed-bar').children.length).toBe(3);
    expect(screen.getByText('杭州市')).toBeTruthy();
    await fireEvent(screen.getByTestId('indexed-bar-S'), 'pressIn');
  });
});

const POIS = [
  {
    id: 'p1',
    title: '静安嘉里中心',
    address: '南京西路1515号',
    location: { lat: 31.2235, lng: 121.4453 },
    ad_info: { province: '上海市', city: '上海市', district: '静安区' },
  },
  {
    id: 'p2',
    title: '梅龙镇广场',
    address: '南京西路1038号',
    location: { lat: 31.2304, lng: 121.4581 },
    ad_info: { province: '上海市', city: '上海市', district: '静安区' },
  },
];

describe('WineBaiduMapPage', () => {
  let geo: jest.SpyInstance;
  let suggest: jest.SpyInstance;
  let cities: jest.SpyInstance;

  beforeEach(() => {
    jest.useFakeTimers();
    toastLog.length = 0;
    clearAlerts();
    geolocationLog.length = 0;
    setDevelopmentDevice({ locationGranted: true });
    setDevelopmentPosition('reset');
    geo = jest.spyOn(appService, 'queryMapGeoCode').mockResolvedValue({ status: 0, result: { pois: POIS } });
    suggest = jest.spyOn(appService, 'queryMapSuggestion').mockResolvedValue({ status: 0, data: [] });
    cities = jest
      .spyOn(orderCenterService, 'cityList')
      .mockResolvedValue({ code: 200, data: GROUPS, msg: '' } as never);
  });
  afterEach(async () => {
    mockMap.movesToCentre = false;
    geo.mockRestore();
    suggest.mockRestore();
    cities.mockRestore();
    jest.useRealTimers();
    await generalStore.removeItem('LOCATION');
  });

  async function open() {
    const navigation = { goBack: jest.fn(), setOptions: jest.fn() };
    const callback = jest.fn();
    const view = await render(<WineBaiduMapPage navigation={testNavigation(navigation)} route={testRoute('WineBaiduMapPage', { params: { callback } })} />);
    await act(async () => undefined);
    const confirm = async () => {
      const button = navigation.setOptions.mock.calls.at(-1)[0].headerRight();
      await act(async () => button.props.onPress());
    };
    return { navigation, callback, confirm, view };
  }

  test('a first visit shows the device city and fills the list; "确定" hands back the chosen place', async () => {
    const { callback, confirm, navigation, view } = await open();
    expect(screen.getByTestId('wineBaiduMapPage-city')).toHaveTextContent(/上海市/);
    // the device position (bd09ll) is converted before the web service is asked
    const [lat, lng] = geo.mock.calls[0];
    expect(lat).toBeCloseTo(31.2304, 3);
    expect(lng).toBeCloseTo(121.4581, 3);
    expect(screen.getByText('静安嘉里中心')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('wineBaiduMapPage-place-1'));
    // the chosen place is drawn in the mall's accent colour
    expect(screen.getByText('梅龙镇广场')).toHaveStyle({ color: '#970731' });
    expect(screen.getByText('静安嘉里中心')).not.toHaveStyle({ color: '#970731' });
    await confirm();
    expect(callback).toHaveBeenCalledWith({
      location: {
        name: '梅龙镇广场',
        address: '南京西路1038号',
        lat: 31.2304,
        lon: 121.4581,
        province: '上海市',
        city: '上海市',
        area: '静安区',
      },
    });
    expect(navigation.goBack).toHaveBeenCalled();
    await view.unmount();
    expect(geolocationLog.at(-1)?.operation).toBe('stopLocating');
  });

  test('"确定" before any place is chosen hands nothing back and says why', async () => {
    geo.mockResolvedValue({ status: 310 });
    const { callback, confirm, navigation } = await open();
    await confirm();
    expect(callback).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(toastLog).toEqual(['请先选择一个位置']);
  });

  test('a refusal now alerts and stores "LOCATION"; the next visit only toasts', async () => {
    setDevelopmentDevice({ locationGranted: false });
    await open();
    expect(pendingAlerts()[0]).toMatchObject({
      title: '',
      message: '请允许访问当前位置，以便我们能为您提供更好的服务',
    });
    await act(() => jest.runAllTimersAsync());
    expect(await generalStore.getItem('LOCATION')).toBe('true');
    expect(geo).not.toHaveBeenCalled();
    clearAlerts();
    await open();
    expect(toastLog).toContain('位置权限获取失败');
    expect(pendingAlerts()).toHaveLength(0);
  });

  test('left alone on the stack, the picker renders no more once its loads are in', async () => {
    // each answer is a fresh record, as one off the wire, and takes its time
    geo.mockImplementation(
      () =>
        new Promise((answer) =>
          setTimeout(() => answer({ status: 0, result: { pois: POIS.map((p) => ({ ...p })) } }), 50),
        ),
    );
    mockMap.movesToCentre = true;
    let commits = 0;
    const Counted = (props: ComponentProps<typeof WineBaiduMapPage>) => (
      <Profiler id="picker" onRender={() => (commits += 1)}>
        <WineBaiduMapPage {...props} />
      </Profiler>
    );
    await renderStack([
      { name: 'HomePage' },
      { name: 'WineBaiduMapPage', params: { callback: jest.fn() }, component: Counted },
    ]);
    const wait = async (ms: number) => {
      for (let t = 0; t < ms; t += 250) await act(() => jest.advanceTimersByTimeAsync(250));
    };
    await wait(2000);
    expect(screen.getByText('静安嘉里中心')).toBeTruthy();
    const settled = commits;
    await wait(5000);
    expect(commits - settled).toBe(0);
    // the device position, and the map's report of its move there
    expect(geo.mock.calls.length).toBeLessThanOrEqual(2);
  });

  test('map moves: a lookup when a move ends, and one 500 ms after the last change', async () => {
    await open();
    geo.mockClear();
    const target = { latitude: 31.2366, longitude: 121.4647 };
    await act(async () => mockMap.props.onMapStatusChange({ target }));
    await act(async () => jest.advanceTimersByTime(SETTLE_MS - 100));
    await act(async () => mockMap.props.onMapStatusChange({ target }));
    await act(async () => jest.advanceTimersByTime(SETTLE_MS - 100));
    expect(geo).not.toHaveBeenCalled();
    await act(async () => mockMap.props.onMapStatusChangeFinish({ target }));
    expect(geo).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(100));
    expect(geo).toHaveBeenCalledTimes(2);
  });

  test('search: results in the city, a pick centres the map and refreshes the list', async () => {
    suggest.mockResolvedValue({
      status: 0,
      data: [
        { id: '', title: '无编号' },
        {
          id: 's1',
          title: '上海中心大厦',
          address: '陆家嘴银城中路501号',
          location: { lat: 31.2335, lng: 121.5055 },
          province: '上海市',
          city: '上海市',
          district: '浦东新区',
        },
      ],
    });
    await open();
    await fireEvent.changeText(screen.getByTestId('wineBaiduMapPage-search'), '上海中心');
    await act(async () => undefined);
    expect(suggest).toHaveBeenLastCalledWith('上海中心', '上海市');
    expect(screen.queryByText('无编号')).toBeNull();
    geo.mockClear();
    await fireEvent.press(screen.getByText('上海中心大厦'));
    expect(geo).toHaveBeenCalledWith(31.2335, 121.5055);
    expect(screen.queryByTestId('wineBaiduMapPage-results')).toBeNull();
    expect(mockMap.props.center.latitude).toBeCloseTo(gcj02ToBd09(31.2335, 121.5055).latitude, 6);
    // emptying the field hides the overlay and "取消"
    await fireEvent.changeText(screen.getByTestId('wineBaiduMapPage-search'), '');
    expect(screen.queryByTestId('wineBaiduMapPage-search-cancel')).toBeNull();
  });

  test('city chooser: a city list whose code 200 comes as text is listed', async () => {
    cities.mockResolvedValue({ code: '200', data: GROUPS, msg: '' } as never);
    await open();
    await fireEvent.press(screen.getByTestId('wineBaiduMapPage-city'));
    expect(screen.getByTestId('wineBaiduMapPage-city-杭州市')).toBeTruthy();
  });

  test('city chooser: filter, choose a city, the own position moves to its first suggestion', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('wineBaiduMapPage-city'));
    await fireEvent.changeText(screen.getByTestId('wineBaiduMapPage-chooser-search'), '州');
    expect(screen.queryByTestId('wineBaiduMapPage-city-北京市')).toBeNull();
    suggest.mockResolvedValue({
      status: 0,
      data: [{ id: 'h', title: '杭州市', location: { lat: 30.2741, lng: 120.1551 }, province: '浙江省' }],
    });
    await fireEvent.press(screen.getByTestId('wineBaiduMapPage-city-杭州市'));
    await act(async () => undefined);
    expect(screen.queryByTestId('wineBaiduMapPage-chooser')).toBeNull();
    expect(suggest).toHaveBeenLastCalledWith('杭州市', '杭州市');
    expect(screen.getByTestId('wineBaiduMapPage-city')).toHaveTextContent(/杭州市/);
    expect(mockMap.props.locationData).toMatchObject({
      city: '杭州市',
      province: '浙江省',
      country: '中国',
      radius: 40,
    });
    expect(mockMap.props.locationData.latitude).toBeCloseTo(gcj02ToBd09(30.2741, 120.1551).latitude, 6);
  });
});
