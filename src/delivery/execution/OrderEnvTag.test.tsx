/*
 * Renders the tag screen against the sandbox and checks both ends of its work: drawing the tag
 * tree and sending the chosen codes. The first test spoils the answer's shape, the second replaces
 * the answer with a small tree, presses chips and reads the recorded request. Both flush
 * repeatedly after rendering, since the tree arrives asynchronously.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { deliveryService } from '../deliveryService';
import { courierSession, deliveryState, flush, sandbox, sentTo } from '../deliveryTestkit';
import OrderEnvTag from './OrderEnvTag';
import { testNavigation, testRoute } from '../../app/screenTesting';

/**
 * Has no replace; the saving test adds its own because a successful save calls it.
 */
const nav = () => ({ navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true, setOptions: jest.fn() });

beforeEach(() => courierSession());

it('draws the groups of an answer whose options are no list', async () => {
  // the sandbox keeps the groups but answers each one's options as a text
  await sandbox.app.request('http://sandbox/__sandbox/spoil', { method: 'POST', body: '{"mode":"shape"}' });
  const item = deliveryState().deliveries[58];
  await render(<OrderEnvTag navigation={testNavigation(nav())} route={testRoute('OrderEnvTag', { params: { item } })} />);
  for (let i = 0; i < 6; i++) await act(flush);
  expect(screen.getByText('用酒场景')).toBeTruthy();
  expect(screen.getByText('饮酒人数')).toBeTruthy();
  // The group titles must survive while their unusable options yield no chip.
  expect(screen.queryByTestId('env-tag-FEAST')).toBeNull();
});

it('sends the codes of the chosen tags as the tree gave them, numbers as numbers', async () => {
  jest.spyOn(deliveryService, 'drinkEnvTags').mockResolvedValueOnce([
    { name: '用酒场景', children: [{ name: '宴请', code: 11, alias: '宴请类型', children: [{ name: '商务宴请', code: 111 }] }] },
    { name: '饮酒人数', children: [{ name: '1-2人', code: 'P2' }, { name: '3-5人', code: 21 }] },
  ]);
  const navigation = { ...nav(), replace: jest.fn() };
  const item = deliveryState().deliveries[58];
  await render(<OrderEnvTag navigation={testNavigation(navigation)} route={testRoute('OrderEnvTag', { params: { item } })} />);
  for (let i = 0; i < 6; i++) await act(flush);
  // The order matters: 商务宴请 is drawn only once its parent 宴请 is checked.
  for (const text of ['宴请', '商务宴请', '3-5人']) await fireEvent.press(screen.getByText(text));
  await fireEvent.press(screen.getByText('选好了，去完成签收'));
  for (let i = 0; i < 6; i++) await act(flush);
  // Parent 11, its sub-option 111, then 21 from the second group, all still numbers.
  expect(sentTo('setDrinkEnvTags').map((r) => r.body)).toEqual([
    { deliveryCode: item.deliveryCode, tags: [11, 111, 21] },
  ]);
  expect(navigation.replace).toHaveBeenCalledWith('OrderCheck', { item });
});
