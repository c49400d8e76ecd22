/*
 * Checks the sandbox switch of the Alipay layer with and without a native module; the fake is
 * removed after each test, so the next falls back to the development module.
 */
import { NativeModules } from 'react-native';

import { Alipay, alipayLog } from './Alipay';

describe('Alipay layer', () => {
  afterEach(() => {
    delete (NativeModules as Record<string, unknown>).Alipay;
  });

  test('the development module records the sandbox choice', async () => {
    await Alipay.setAlipaySandbox(false);
    expect(alipayLog.at(-1)).toEqual({ operation: 'setAlipaySandbox', args: [false] });
  });

  test.each([
    ['a rejected promise', () => Promise.reject(new Error('no sandbox'))],
    [
      'a throw',
      () => {
        throw new Error('no sandbox');
      },
    ],
  ])('a native refusal as %s is dropped', async (_, setAlipaySandbox) => {
    // The layer looks the module up at every call, so a fake set after the import is used.
    (NativeModules as Record<string, unknown>).Alipay = { setAlipaySandbox, authWithInfo: jest.fn() };
    await expect(Promise.resolve(Alipay.setAlipaySandbox(false))).resolves.toBeUndefined();
  });
});
