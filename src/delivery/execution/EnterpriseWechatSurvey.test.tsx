/*
 * Opens the survey against the in-process sandbox, presses chips by their text, confirms, and
 * compares the request body sent. The cases show that a second press unticks a reason, and that
 * ticked reasons outlast a switch to 已添加 and are sent with it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { courierSession, flush, sentTo } from '../deliveryTestkit';
import { EnterpriseWechatSurvey } from './EnterpriseWechatSurvey';

beforeEach(() => courierSession());

// the chips pressed in order, by their own text, before "确认"
it.each([
  ['已添加 as it opens', [], { addFlag: 0, notAddTagCodes: [] }],
  [
    '未添加 with two reasons, one turned back',
    ['未添加', '客户拒绝添加', '其他原因', '客户拒绝添加'],
    { addFlag: -1, notAddTagCodes: ['OTHER'] },
  ],
  [
    '已添加 chosen again after reasons were chosen',
    ['未添加', '客户没时间', '客户拒绝添加', '已添加'],
    { addFlag: 0, notAddTagCodes: ['REFUSE', 'NO_TIME'] },
  ],
  [
    '未添加, 已添加, then 未添加 again',
    ['未添加', '客户没时间', '已添加', '未添加'],
    { addFlag: -1, notAddTagCodes: ['NO_TIME'] },
  ],
])('sends what was chosen: %s', async (_case, presses, expected) => {
  const callback = jest.fn();
  const item = { deliveryCode: 'PS202600059' };
  await render(<EnterpriseWechatSurvey route={{ params: { item } }} callback={callback} />);
  // The reason chips come from a request made on opening, so they must have arrived before they
  // can be pressed.
  for (let i = 0; i < 4; i++) await act(flush);
  for (const text of presses) await fireEvent.press(screen.getByText(text));
  await fireEvent.press(screen.getByTestId('wechat-confirm'));
  for (let i = 0; i < 4; i++) await act(flush);
  // Comparing the whole list also proves that a single request went out.
  expect(sentTo('setEnterpriseWechatTags').map((r) => r.body)).toEqual([
    { deliveryCode: 'PS202600059', ...expected },
  ]);
  expect(callback).toHaveBeenCalledWith(item);
});
