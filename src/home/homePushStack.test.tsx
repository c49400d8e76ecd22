/*
 * Checks the stack a push leaves behind: a stack is rendered with the `below` screens open, the
 * payload goes through `resolvePush` and the resulting action through `runPushAction`, and the
 * route names left, bottom first, must equal `after`.
 */
import { act } from '@testing-library/react-native';

import { renderStack } from '../app/stackTesting';
import { runPushAction, type HomePushDeps } from './homePush';
import { resolvePush, type HomePushPayload } from './pushRouting';

const env = { pda: false, currentStore: null, mallDomain: 'brontal.karvo.cn' };

test.each<[string, HomePushPayload, string[], string[]]>([
  [
    'a courier push brings the courier home open beneath back',
    { url: 'OrderGrabDetailPage', deliveryCode: 'PS1' },
    ['HomePage', 'DeliveryHome', 'OrderDetail'],
    ['HomePage', 'DeliveryHome'],
  ],
  [
    'a courier push opens the courier home over the screen shown when none is open',
    { url: 'DeliveryHome' },
    ['HomePage', 'MemberRecord'],
    ['HomePage', 'MemberRecord', 'DeliveryHome'],
  ],
  [
    'another push opens its screen, also when one of its route is open beneath',
    { url: 'MemberRecord', midMemberId: 'M7' },
    ['HomePage', 'MemberRecord', 'Label'],
    ['HomePage', 'MemberRecord', 'Label', 'MemberRecord'],
  ],
])('%s', async (_, payload, below, after) => {
  const stack = await renderStack(
    below.map((name) => ({ name })),
    ['DeliveryHome', 'MemberRecord'],
  );
  // The double cast is needed because just the navigation ref is supplied; a case whose action
  // reads another member of the deps would find undefined there.
  const deps = { navigation: stack.ref } as unknown as HomePushDeps;
  await act(() => runPushAction(resolvePush(payload, env), deps));
  expect(stack.names()).toEqual(after);
});
