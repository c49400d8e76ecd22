/*
 * Renders the map page with its map replaced by a plain view that stores the props it was last
 * given, so a test can call the page's onMapClick and read the centre and markers the page
 * computed. The services behind the page answer from spies set before each test. The tests follow
 * a point from a suggestion or a map tap into the card and on to the opener's callback, and check
 * how the city chooser acts on the map's centre.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { appService } from '../../core/appService';
import { setDevelopmentDevice } from '../../core/native/RNDeviceInfos';
import { setDevelopmentPosition } from '../../ui/map/Geolocation';
import { orderCenterService } from '../../core/orderCenter/orderCenterService';
import BaiduMapPage, { pointOfSuggestion } from './BaiduMapPage';
import { testNavigation, testRoute } from '../../app/screenTesting';

/**
 * The name must begin with "mock": jest lifts jest.mock above the imports and lets its factory use
 * outside variables with that prefix only. The factory touches it at render time, when it has been
 * initialised.
 */
const mockMap: { props?: any } = {};
jest.mock('../../ui/map/MapView', () => {
  const { View } = jest.requireActual('react-native');
  const React = jest.requireActual('react');
  return {
    MapView: (props: any) => {
      mockMap.props = props;
      return React.createElement(View, { testID: 'map-view' });
    },
  };
});

const geocode = {
  status: 0,
  result: {
    location: { lat: 31.2247, lng: 121.4486 },
    address: '上海市静安区南京西路1515号',
    address_component: { province: '上海市', city: '上海市', district: '静安区' },
    pois: [{ title: '静安嘉里中心' }],
  },
};

// Spies from the test before are removed first, then the common answers are set anew; a test that
// needs another answer overrides it in its own body.
beforeEach(() => {
  jest.restoreAllMocks();
  setDevelopmentDevice({ locationGranted: true });
  setDevelopmentPosition('reset');
  jest
    .spyOn(orderCenterService, 'cityList')
    .mockResolvedValue({ code: 200, msg: '', data: [{ prefix: 'H', cities: ['杭州市'] }] } as never);
  // The two rows carry the edge cases: the first has an id but an empty address, the second an
  // empty id.
  jest.spyOn(appService, 'queryMapSuggestion').mockResolvedValue({
    status: 0,
    data: [
      {
        id: 's1',
        title: '恒隆广场',
        address: '',
        location: { lat: 31.2286, lng: 121.4523 },
        province: '上海市',
        city: '上海市',
        district: '静安区',
      },
      { id: '', title: '无编号' },
    ],
  });
});

/**
 * Without a callback the route has no params at all, which is how the page looks when a menu opens
 * it.
 */
async function open(callback?: jest.Mock) {
  const navigation = { goBack: jest.fn() };
  await render(
    <BaiduMapPage navigation={testNavigation(navigation)} route={testRoute('BaiduMapPage', { params: callback ? { callback } : undefined })} />,
  );
  // Lets the promises started by the page's mount effect settle, so that their state updates land
  // before the test acts.
  await act(async () => undefined);
  return navigation;
}

describe('BaiduMapPage', () => {
  it('a suggestion without address takes its title; one without id is not listed', async () => {
    // An empty string counts as no address, just like a missing one.
    expect(pointOfSuggestion({ title: '恒隆广场', address: '' }).address).toBe('恒隆广场');
    const callback = jest.fn();
    const navigation = await open(callback);
    await act(async () => {
      await fireEvent.changeText(screen.getByTestId('baiduMapPage-search'), '恒隆');
    });
    expect(screen.getByTestId('baiduMapPage-result-0')).toBeTruthy();
    expect(screen.queryByTestId('baiduMapPage-result-1')).toBeNull();
    await fireEvent.press(screen.getByTestId('baiduMapPage-result-0'));
    // The card's text is name, address and button run together, so the title appears twice here.
    expect(screen.getByTestId('baiduMapPage-card')).toHaveTextContent('恒隆广场恒隆广场确定');
    await fireEvent.press(screen.getByTestId('baiduMapPage-confirm'));
    // The service's lng arrives as lon and its district as area; the numbers are those of the
    // suggestion, not converted for the map.
    expect(callback).toHaveBeenCalledWith({
      location: expect.objectContaining({ name: '恒隆广场', lat: 31.2286, lon: 121.4523, area: '静安区' }),
    });
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('a map tap sets the point of the answer; an unusable answer keeps the previous one', async () => {
    // Answers one lookup only; the second tap gets its own answer further down.
    const geo = jest.spyOn(appService, 'queryMapGeoCode').mockResolvedValueOnce(geocode);
    await open(jest.fn());
    await act(async () => mockMap.props.onMapClick({ latitude: 31.2309, longitude: 121.4551 }));
    expect(geo).toHaveBeenCalledTimes(1);
    // The name is the title of the first poi, because this answer has no formatted_addresses.
    expect(screen.getByTestId('baiduMapPage-card')).toHaveTextContent(
      '静安嘉里中心上海市静安区南京西路1515号确定',
    );
    expect(mockMap.props.markers).toHaveLength(1);
    // A status other than 0 gives no point, so the marker of the first tap is left alone.
    geo.mockResolvedValueOnce({ status: 310 });
    await act(async () => mockMap.props.onMapClick({ latitude: 30, longitude: 120 }));
    expect(screen.getByTestId('baiduMapPage-card')).toHaveTextContent(/^静安嘉里中心/);
  });

  it('opened from a menu, "确定" only goes back', async () => {
    jest.spyOn(appService, 'queryMapGeoCode').mockResolvedValue(geocode);
    const navigation = await open();
    await act(async () => mockMap.props.onMapClick({ latitude: 31.2309, longitude: 121.4551 }));
    await fireEvent.press(screen.getByTestId('baiduMapPage-confirm'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a chosen city moves the map only while no point is set', async () => {
    jest.spyOn(appService, 'queryMapGeoCode').mockResolvedValue(geocode);
    await open(jest.fn());
    await fireEvent.press(screen.getByTestId('baiduMapPage-city'));
    await act(async () => {
      await fireEvent.press(screen.getByTestId('baiduMapPage-city-杭州市'));
    });
    expect(screen.getByTestId('baiduMapPage-city')).toHaveTextContent(/^杭州市/);
    // No marker is set yet, so the centre is the position found for the chosen city.
    const hangzhou = mockMap.props.center;
    await act(async () => mockMap.props.onMapClick({ latitude: 31.2309, longitude: 121.4551 }));
    expect(mockMap.props.center).not.toEqual(hangzhou);
    const marked = mockMap.props.center;
    await fireEvent.press(screen.getByTestId('baiduMapPage-city'));
    await act(async () => {
      await fireEvent.press(screen.getByTestId('baiduMapPage-city-杭州市'));
    });
    // The second choice changes the position again, but the page prefers the marker's place over
    // it as centre.
    expect(mockMap.props.center).toEqual(marked);
  });

  it('a city sheet opened before the city list has come lists the cities once they come', async () => {
    // Holds the promise's resolve function, so the test decides when the city list arrives.
    let answer: (value: unknown) => void = () => undefined;
    jest
      .spyOn(orderCenterService, 'cityList')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    await open(jest.fn());
    await fireEvent.press(screen.getByTestId('baiduMapPage-city'));
    expect(screen.queryByTestId('baiduMapPage-city-杭州市')).toBeNull();
    await act(async () => answer({ code: 200, msg: '', data: [{ prefix: 'H', cities: ['杭州市', '湖州市'] }] }));
    expect(screen.getByTestId('baiduMapPage-city-杭州市')).toBeTruthy();
    // Both cities are listed by now; "湖" matches 湖州市 and drops 杭州市.
    await fireEvent.changeText(screen.getByTestId('baiduMapPage-chooser-search'), '湖');
    expect(screen.queryByTestId('baiduMapPage-city-杭州市')).toBeNull();
    expect(screen.getByTestId('baiduMapPage-city-湖州市')).toBeTruthy();
  });
});
