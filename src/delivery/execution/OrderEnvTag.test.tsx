import { act, render, screen } from '@testing-library/react-native';

import { courierSession, deliveryState, flush, sandbox } from '../deliveryTestkit';
import OrderEnvTag from './OrderEnvTag';
import { testNavigation, testRoute } from '../../app/screenTesting';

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
  expect(screen.queryByTestId('env-tag-FEAST')).toBeNull();
});
