/*
 * Renders the three delivery settings screens against the sandbox back end and drives them as a
 * user would, by pressing, typing and sending messages from the map. A test usually renders, waits
 * with settle, acts, waits again, and then compares up to three things: the requests in `sent`,
 * the texts in `toastLog` and the sandbox state. These are shared between tests, so the setup
 * before each test matters. Some tests replace a service method or wrap fetch to produce answers
 * the sandbox would not give by itself. The last group repeats the main paths with the success
 * code sent as text.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';
import { Provider as PaperProvider } from 'react-native-paper';

import { global } from '../../core/appGlobals';
import { resetToastMute } from '../../core/sessionCheck';
import { toastLog } from '../../ui/toast';
import { courierSession, flush, sandbox, sent, signInAs } from '../deliveryTestkit';
import DeliveryDrinkPage from './DeliveryDrinkPage';
import DeliveryInfoPage from './DeliveryInfoPage';
import { deliverySettingsService } from './deliverySettingsService';
import DeliveryTemplatePage from './DeliveryTemplatePage';
import { seedTemplate } from '../../../sandbox/data/deliverySettings';
import { testNavigation, testRoute } from '../../app/screenTesting';

/**
 * Stands in for the navigator, so no header is drawn and leaving a screen shows up as nothing more
 * than a recorded goBack call.
 */
const nav = () => ({ navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn(), replace: jest.fn() });
/**
 * One round is not enough for a chain such as request, parsed answer and state update, where each
 * step starts after the one before. Eight rounds let such a chain run out, and act applies the
 * resulting renders before anything is compared.
 */
const settle = async () => {
  for (let i = 0; i < 8; i++) await act(flush);
};
/**
 * Matches by the end of the path and keeps the order of sending, so index 0 is the earliest
 * matching request.
 */
const posted = (tail: string) => sent.filter((r) => r.path.endsWith(tail));
/**
 * A function rather than a constant, so each use reads the sandbox data as it stands at that
 * moment, also after a save has changed it.
 */
const state = () => sandbox.states.deliverySettings;
/** Presses the header button the screen set last. */
const pressHeader = async (navigation: ReturnType<typeof nav>) => {
  // The last setOptions call counts, because an earlier button may still hold the handler of an
  // earlier render. The header isn't drawn here, so the handler is taken from the element's props.
  // The screen must have set a header before this is called.
  const right = navigation.setOptions.mock.calls.at(-1)[0].headerRight;
  await act(async () => right().props.onPress());
};

// Empties `toastLog` in place, because the toast code goes on writing to that same array. The
// user's business line ZG decides the channel of the switch lists, HVLK_ONLINE, and the store code
// KV310101 comes back in the range requests below.
beforeEach(() => {
  courierSession();
  signInAs('manager');
  resetToastMute();
  toastLog.length = 0;
  global.user = { id: 1005, shopType: 'ZG' };
  global.feedbackStore = { code: 'KV310101', name: '卡沃酒行(南京西路店)' };
});

describe('DeliveryDrinkPage', () => {
  it('switches a store while editing and sets it back when the save is refused', async () => {
    const navigation = nav();
    await render(
      <DeliveryDrinkPage
        navigation={testNavigation(navigation)}
        route={testRoute('DeliveryDrinkPage', { params: { type: 'warehouse', title: 'x' } })}
      />,
    );
    await settle();
    expect(posted('/quorval/warehouseOrderFlagPage')[0].body).toEqual({
      name: '',
      page: 1,
      size: 20,
      channel: 'HVLK_ONLINE',
    });
    const code = 'HV311000';
    expect(screen.getAllByText('开启').length).toBeGreaterThan(0);
    await pressHeader(navigation);
    await settle();
    // The switch can be reached after the header button has turned editing on, hence the press and
    // the wait before it.
    await fireEvent(screen.getByTestId(`drink-switch-${code}`), 'valueChange', false);
    await settle();
    // The save carries a boolean, whereas the list rows and the sandbox hold 1 for on and 2 for
    // off. That is why false here stands beside a stored 2 below.
    expect(posted('/quorval/warehouseOrderFlagSave')[0].body).toEqual({
      code,
      warehouseOrderFlagWithNibbo: false,
    });
    expect(screen.getByTestId(`drink-switch-${code}`).props.value).toBe(false);
    expect(state().switches.HVLK_ONLINE.find((s: any) => s.code === code).warehouseOrderFlagWithNibbo).toBe(
      2,
    );

    // the back end no longer knows the store: the refused switch comes back
    state().switches.HVLK_ONLINE = state().switches.HVLK_ONLINE.filter((x: any) => x.code !== code);
    await fireEvent(screen.getByTestId(`drink-switch-${code}`), 'valueChange', true);
    await settle();
    // The first save had left the store off, so false is the value from before the refused change.
    // A screen that kept the user's choice would show true.
    expect(screen.getByTestId(`drink-switch-${code}`).props.value).toBe(false);
  });

  it('reads a switch sent as text as its number: "1" is on, "2" off', async () => {
    // Only the page query is replaced. The save further down still goes through the ordinary
    // request path and is found in `sent`.
    const query = jest.spyOn(deliverySettingsService, 'immediateDeliverySwitchPage').mockResolvedValue({
      code: 200,
      msg: '',
      data: {
        content: [
          { code: 'A1', name: '甲店', immediateDeliverySwitchWithNibbo: 1 },
          { code: 'A2', name: '乙店', immediateDeliverySwitchWithNibbo: '1' },
          { code: 'A3', name: '丙店', immediateDeliverySwitchWithNibbo: '2' },
        ],
      },
    });
    const navigation = nav();
    await render(
      <DeliveryDrinkPage
        navigation={testNavigation(navigation)}
        route={testRoute('DeliveryDrinkPage', { params: { type: 'depot', title: 'x' } })}
      />,
    );
    await settle();
    // The lookup stays within each row, since 开启 can appear in several. A2 holds the text "1" and
    // must read as on; a strict comparison with the number 1 would show it as off.
    expect(['A1', 'A2', 'A3'].map((c) => within(screen.getByTestId(`drink-row-${c}`)).queryByText('开启') !== null)).toEqual([
      true,
      true,
      false,
    ]);
    await pressHeader(navigation);
    await settle();
    expect(screen.getByTestId('drink-switch-A2').props.value).toBe(true);
    await fireEvent(screen.getByTestId('drink-switch-A2'), 'valueChange', false);
    await settle();
    // The depot list saves under the name `openFlag`, unlike the warehouse list, whose request
    // repeats the name of the row field.
    expect(posted('/quorval/immediateDeliverySwitchSave')[0].body).toEqual({ code: 'A2', openFlag: false });
    // The service object is shared by the whole file, so the canned rows would otherwise reach
    // later tests.
    query.mockRestore();
  });

  it('a refused page query empties the list, whatever rows the refusal carries', async () => {
    const query = jest.spyOn(deliverySettingsService, 'immediateDeliverySwitchPage');
    // Two one-time answers are queued in turn: this one fills the list when the screen opens, the
    // next one meets the search.
    query.mockResolvedValueOnce({
      code: 200,
      msg: '',
      data: { content: [{ code: 'A1', name: '甲店', immediateDeliverySwitchWithNibbo: 1 }] },
    });
    await render(
      <DeliveryDrinkPage
        navigation={testNavigation(nav())}
        route={testRoute('DeliveryDrinkPage', { params: { type: 'depot', title: 'x' } })}
      />,
    );
    await settle();
    expect(screen.getByText('甲店')).toBeTruthy();
    // The refusal brings a row of its own, so two mistakes would show: keeping the old row 甲店, or
    // taking 乙店 from an answer whose code is 500.
    query.mockResolvedValueOnce({
      code: 500,
      msg: '拒绝',
      data: { content: [{ code: 'B1', name: '乙店', immediateDeliverySwitchWithNibbo: 1 }] },
    });
    await fireEvent.press(screen.getByTestId('drink-search-go'));
    await settle();
    expect(screen.queryByText('甲店')).toBeNull();
    expect(screen.queryByText('乙店')).toBeNull();
    query.mockRestore();
  });
});

describe('DeliveryTemplatePage', () => {
  it('refuses a crossing period and saves the store parts in fen', async () => {
    const navigation = nav();
    await render(
      <PaperProvider>
        <DeliveryTemplatePage
          navigation={testNavigation(navigation)}
          route={testRoute('DeliveryTemplatePage', {
            params: { template: { templateId: 'TPL-A' }, isEdit: true },
          })}
        />
      </PaperProvider>,
    );
    await settle();
    // The template holds 5000 fen; the editing copy shows it as yuan with two decimals.
    expect(screen.getByTestId('template-now-start').props.value).toBe('50.00');
    // the stored period is 22:00-23:59: a new one from 21:00 to 23:00 crosses it
    await fireEvent.press(screen.getByTestId('template-time-add'));
    // The stored period is row 0, so the added one has index 1. Its start of 21:00 is 1260 minutes
    // and lies before 1320, so it is accepted. The end of 23:00 is 1380, between 1320 and 1439,
    // and is refused when confirmed.
    await fireEvent.press(screen.getByTestId('template-time-1-start'));
    await fireEvent.press(screen.getByTestId('dateTimePicker-hour-21'));
    await fireEvent.press(screen.getByTestId('dateTimePicker-minute-00'));
    await fireEvent.press(screen.getByTestId('dateTimePicker-confirm'));
    await fireEvent.press(screen.getByTestId('template-time-1-end'));
    await fireEvent.press(screen.getByTestId('dateTimePicker-hour-23'));
    await fireEvent.press(screen.getByTestId('dateTimePicker-minute-00'));
    await fireEvent.press(screen.getByTestId('dateTimePicker-confirm'));
    expect(toastLog).toContain('时间不能交叉');
    // The refused end was not taken over, so this row is incomplete. Left in place, it would stop
    // the save below with 请填写立即送时间加价规则.
    await fireEvent.press(screen.getByTestId('template-time-1-delete'));

    await fireEvent.changeText(screen.getByTestId('template-now-start'), '38.5');
    await fireEvent.press(screen.getByTestId('template-save'));
    await settle();
    const body = posted('/appEditStoreTemplateInfo')[0].body;
    expect(body).toMatchObject({ immediatelyStartPrice: 3850, storeTemplateId: 'TPL-A' });
    // The untouched period survives the trip through minutes: 23:59:59 is read as 1439, its
    // seconds dropped, and written as 23:59 with ":59" added again.
    expect(body.storeImmediateMarkUp.timeMarkUpList).toEqual([
      { startThreshold: '22:00:00', endThreshold: '23:59:59', markUpCost: 300 },
    ]);
    expect(navigation.goBack).toHaveBeenCalled();
    // Besides the request, this checks that the back end took it over: 38.5 yuan is 3850 fen.
    expect(state().templates['TPL-A'].storeImmediateTemplate.startPrice).toBe(3850);
  });

  it('"+添加" appends a weight row with an empty start, even after a last row that came with an end', async () => {
    // Set before rendering, because the page loads its copy of the template when it opens. A later
    // change here would not reach it.
    const stored: any = seedTemplate('TPL-A');
    state().templates['TPL-A'] = stored;
    // The last band has an end of 20. A save from this app sends the last end empty, so such a
    // template has to be planted by hand.
    stored.storeImmediateTemplate.weightMarkUpList = [
      { startThreshold: 5, endThreshold: 10, markUpCost: 100 },
      { startThreshold: 10, endThreshold: 20, markUpCost: 200 },
    ];
    await render(
      <PaperProvider>
        <DeliveryTemplatePage
          navigation={testNavigation(nav())}
          route={testRoute('DeliveryTemplatePage', {
            params: { template: { templateId: 'TPL-A' }, isEdit: true },
          })}
        />
      </PaperProvider>,
    );
    await settle();
    // Adding is allowed because the second-last row, 5 to 10, has an end. The new row gets index
    // 2.
    await fireEvent.press(screen.getByTestId('template-now-weight-add'));
    const added = screen.getByTestId('template-now-weight-2');
    // The former last row keeps its end and shows it. The new last row is open, so it has no end
    // field, and the 20 above is not copied into its start.
    expect(screen.getByTestId('template-now-weight-1-end').props.value).toBe('20');
    expect(screen.queryByTestId('template-now-weight-2-end')).toBeNull();
    expect(JSON.stringify(added)).not.toContain('"20"');
    // the end typed before it is the new band's start
    await fireEvent.changeText(screen.getByTestId('template-now-weight-1-end'), '25');
    expect(JSON.stringify(screen.getByTestId('template-now-weight-2'))).toContain('"25"');
  });

  it('a save request that fails is only logged, and editing goes on with what was typed', async () => {
    await render(
      <PaperProvider>
        <DeliveryTemplatePage
          navigation={testNavigation(nav())}
          route={testRoute('DeliveryTemplatePage', {
            params: { template: { templateId: 'TPL-B' }, isEdit: true },
          })}
        />
      </PaperProvider>,
    );
    await settle();
    const real = globalThis.fetch;
    // Only the save fails, and it fails without any answer, the way fetch reports a lost
    // connection. The template query goes to the real function, so the page has loaded before the
    // save is tried.
    globalThis.fetch = (async (url: string, init: RequestInit) => {
      if (String(url).includes('appEditStoreTemplateInfo')) throw new TypeError('Network request failed');
      return real(url, init);
    }) as typeof fetch;
    await fireEvent.changeText(screen.getByTestId('template-now-start'), '38.8');
    await fireEvent.press(screen.getByTestId('template-save'));
    await settle();
    // No toast appears and the page stays in editing. The field holds "38.8" exactly as typed,
    // neither the loaded "50.00" nor a reformatted "38.80".
    expect(toastLog).toEqual([]);
    expect(screen.getByTestId('template-save')).toBeTruthy();
    expect(screen.getByTestId('template-now-start').props.value).toBe('38.8');
  });

  it('shows the amounts in yuan with thousands commas', async () => {
    const real = globalThis.fetch;
    // Lets the sandbox answer and then changes two amounts in the template detail. A response body
    // can be read once, so the altered answer goes back in a new Response.
    globalThis.fetch = (async (url: string, init: RequestInit) => {
      const res = await real(url, init);
      if (!String(url).includes('getAppStoreTemplateDetail')) return res;
      const answer = await res.json();
      answer.data.storeImmediateTemplate.startPrice = 123456;
      answer.data.storeImmediateTemplate.appointmentDeliveryCost = 1000000;
      return new Response(JSON.stringify(answer), { headers: { 'Content-Type': 'application/json' } });
    }) as typeof fetch;
    await render(
      <PaperProvider>
        <DeliveryTemplatePage
          navigation={testNavigation(nav())}
          route={testRoute('DeliveryTemplatePage', { params: {} })}
        />
      </PaperProvider>,
    );
    await settle();
    // The route has no `isEdit`, so the amounts are plain text rather than inputs: 123456 fen is
    // 1234.56 yuan, and 1000000 fen is 10000.00.
    expect(screen.getByText('¥1,234.56')).toBeTruthy();
    expect(screen.getByText('¥10,000.00')).toBeTruthy();
  });

  it('rises with the keyboard, clear of it', async () => {
    await render(
      <PaperProvider>
        <DeliveryTemplatePage
          navigation={testNavigation(nav())}
          route={testRoute('DeliveryTemplatePage', { params: { isEdit: true } })}
        />
      </PaperProvider>,
    );
    await settle();
    const page = screen.getByTestId('template-keyboard');
    expect(within(page).getByTestId('template-save')).toBeTruthy();
    const layout = { x: 0, y: 0, width: 360, height: 600 };
    // The test renderer does no layout, so the page's frame is handed in: it reaches from 0 down
    // to 600.
    await fireEvent(page, 'layout', { persist: () => undefined, nativeEvent: { layout } });
    // a keyboard 240 high whose top stands 400 below the top of the screen
    const endCoordinates = { screenX: 0, screenY: 400, width: 360, height: 240 };
    await act(async () => {
      // Emitted the way the native side announces the keyboard, with a duration of 0 so that no
      // animation has to be waited for.
      DeviceEventEmitter.emit('keyboardWillShow', { duration: 0, easing: 'keyboard', endCoordinates });
    });
    await settle();
    const lift = StyleSheet.flatten(screen.getByTestId('template-keyboard').props.style).paddingBottom;
    // The page ends at 600 and the keyboard begins at 400, so 200 of the page are covered. The
    // overlap counts, not the keyboard's height of 240. More padding than that is accepted.
    expect(lift).toBeGreaterThanOrEqual(200);
  });

  it('drops unsaved changes on "取消编辑"', async () => {
    const navigation = nav();
    await render(
      <PaperProvider>
        <DeliveryTemplatePage
          navigation={testNavigation(navigation)}
          route={testRoute('DeliveryTemplatePage', { params: { isEdit: true } })}
        />
      </PaperProvider>,
    );
    await settle();
    // Without a template in the route the request body is empty, and the choice of template is
    // left to the back end.
    expect(posted('/getAppStoreTemplateDetail')[0].body).toEqual({});
    await fireEvent.changeText(screen.getByTestId('template-now-start'), '1');
    await pressHeader(navigation);
    await settle();
    expect(screen.queryByTestId('template-now-start')).toBeNull();
    // The typed "1" was never saved, so the view goes back to the loaded 5000 fen, now shown as
    // text with a currency sign.
    expect(screen.getByText('¥50.00')).toBeTruthy();
  });
});

describe('DeliveryInfoPage', () => {
  // Plays the part of the map page, which reports a reshaped range as JSON text. The handler is
  // called directly because no page runs inside the web view here.
  const message = async (data: unknown) =>
    act(async () =>
      screen.getByTestId('web-view').props.onMessage?.({ nativeEvent: { data: JSON.stringify(data) } }),
    );

  // The empty array is the subtle case: JavaScript's typeof calls it an object, so a check for
  // "object" alone would let it through as a store.
  it.each(['spoiled', 7, []])('hands the map no store when the ranges come as %p', async (bad) => {
    const ranges = jest
      .spyOn(deliverySettingsService, 'appStoreOrderReceivingRange')
      .mockResolvedValue({ code: 200, msg: '', data: bad as never });
    await render(
      <PaperProvider>
        <DeliveryInfoPage navigation={testNavigation(nav())} />
      </PaperProvider>,
    );
    await settle();
    // Makes sure the query was sent, so the null below results from the bad answer and not from a
    // page still waiting for one.
    expect(ranges).toHaveBeenCalled();
    expect(screen.getByTestId('web-view').props.source.html).toContain('data = null;');
    ranges.mockRestore();
  });

  it('sorts the ranges, saves the reshaped one and holds other ranges until it is saved', async () => {
    await render(
      <PaperProvider>
        <DeliveryInfoPage navigation={testNavigation(nav())} />
      </PaperProvider>,
    );
    await settle();
    // The channel is K7K7 although the user's business line is ZG. The ranges therefore don't
    // follow the channel used for the switch lists.
    expect(posted('/appStoreOrderReceivingRange')[0].body).toEqual({
      businessChannelCode: 'K7K7',
      storeCode: 'KV310101',
    });
    expect(screen.getByTestId('range-chip-0')).toHaveTextContent('可接单范围');
    // Index 1 after sorting is the range with sort 2, which is why the saved id further down ends
    // in "-2".
    await fireEvent.press(screen.getByTestId('range-chip-1'));
    await fireEvent.press(screen.getByTestId('range-edit'));
    await settle();
    // The hint for this range has the half-width bracket before 可接单范围, so the pattern escapes that
    // one and takes the full-width ones literally.
    expect(screen.getByText(/公里 \(可接单范围））$/)).toBeTruthy();
    const points = [
      { lat: 31.25, lng: 121.44 },
      { lat: 31.2, lng: 121.47 },
      { lat: 31.2, lng: 121.42 },
    ];
    // Stands for a drag on the map. The area is shown rounded to 3.14, but the save must send the
    // full 3.14159 together with these points.
    await message({ area: 3.14159, points });
    expect(screen.getByTestId('range-area')).toHaveTextContent('覆盖面积: 3.14平方公里');
    // Changing to another range now would lose the reshaped corners, so the press is answered with
    // 请先保存.
    await fireEvent.press(screen.getByTestId('range-chip-0'));
    expect(toastLog).toContain('请先保存');
    resetToastMute();
    await fireEvent.press(screen.getByTestId('range-save'));
    await settle();
    const body = posted('/editStoreOrderReceivingRange')[0].body;
    expect(body).toEqual({
      pointList: points,
      rangeArea: 3.14159,
      rangeLongitudeLatitudeId: 'RNG-KV310101-K7K7-2',
    });
    expect(toastLog).toContain('保存成功');
    // Looked up by `sort` instead of by index, because the stored list need not be in the order
    // the screen shows.
    const saved = state().ranges['KV310101|K7K7'].storeOrderReceivingRangeList.find((r: any) => r.sort === 2);
    expect(saved.pointVoList).toEqual(points);
    // The edit button is back, so a successful save has ended the editing.
    expect(screen.getByTestId('range-edit')).toBeTruthy();
  });

  it('sends the stored corners when saved without a drag, and says "保存失败" when refused', async () => {
    await render(
      <PaperProvider>
        <DeliveryInfoPage navigation={testNavigation(nav())} />
      </PaperProvider>,
    );
    await settle();
    // No range was picked first, so the one being edited is index 0, with sort 1. No message from
    // the map follows either, so the corners sent must be those that were loaded.
    await fireEvent.press(screen.getByTestId('range-edit'));
    await settle();
    await fireEvent.press(screen.getByTestId('range-save'));
    await settle();
    const stored = state().ranges['KV310101|K7K7'].storeOrderReceivingRangeList.find(
      (r: any) => r.sort === 1,
    );
    expect(posted('/editStoreOrderReceivingRange')[0].body.pointList).toEqual(stored.pointVoList);
    await fireEvent.press(screen.getByTestId('range-edit'));
    // One point cannot enclose an area, so the save is expected to be refused. The toast may be
    // the text asking for at least three valid points or the general 保存失败.
    await message({ area: 1, points: [{ lat: 1, lng: 1 }] });
    resetToastMute();
    await new Promise((r) => setTimeout(r, 1000));
    await fireEvent.press(screen.getByTestId('range-save'));
    await settle();
    expect(toastLog.at(-1)).toMatch(/配送范围至少需要3个有效的点|保存失败/);
    // The save button is still there: after a refusal editing stays open, unlike after the
    // successful save in the test before.
    expect(screen.getByTestId('range-save')).toBeTruthy();
  });
});

describe('answers whose code 200 comes as text', () => {
  // Runs after the setup of the whole file and wraps the fetch that is in place by then. Answers
  // with the number 200 get the text "200" instead, while other codes pass unchanged, so refusals
  // remain refusals.
  beforeEach(() => {
    const real = globalThis.fetch;
    globalThis.fetch = (async (url: string, init: RequestInit) => {
      const answer = await (await real(url, init)).json();
      const body = answer?.code === 200 ? { ...answer, code: '200' } : answer;
      return new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } });
    }) as typeof fetch;
  });

  it('a drink switch saved so stays switched', async () => {
    const navigation = nav();
    await render(
      <DeliveryDrinkPage
        navigation={testNavigation(navigation)}
        route={testRoute('DeliveryDrinkPage', { params: { type: 'warehouse', title: 'x' } })}
      />,
    );
    await settle();
    await pressHeader(navigation);
    await settle();
    await fireEvent(screen.getByTestId('drink-switch-HV311000'), 'valueChange', false);
    await settle();
    // With a strict comparison to the number 200 this save would count as refused, and the switch
    // would go back to true.
    expect(screen.getByTestId('drink-switch-HV311000').props.value).toBe(false);
  });

  it('the fee template loads and saves', async () => {
    const navigation = nav();
    await render(
      <PaperProvider>
        <DeliveryTemplatePage
          navigation={testNavigation(navigation)}
          route={testRoute('DeliveryTemplatePage', { params: { template: { templateId: 'TPL-A' }, isEdit: true } })}
        />
      </PaperProvider>,
    );
    await settle();
    // The filled field shows that the load was accepted, and goBack below shows the same for the
    // save. Both answers carry the code as text.
    expect(screen.getByTestId('template-now-start').props.value).toBe('50.00');
    await fireEvent.press(screen.getByTestId('template-save'));
    await settle();
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('the ranges load and a range saves', async () => {
    await render(
      <PaperProvider>
        <DeliveryInfoPage navigation={testNavigation(nav())} />
      </PaperProvider>,
    );
    await settle();
    expect(screen.getByTestId('range-chip-0')).toHaveTextContent('可接单范围');
    await fireEvent.press(screen.getByTestId('range-edit'));
    await settle();
    await fireEvent.press(screen.getByTestId('range-save'));
    await settle();
    // The chip above needed a range query that was accepted, and this toast needs an accepted
    // save, so both range requests are covered.
    expect(toastLog).toContain('保存成功');
  });
});

