/*
 * Checks the quantity dialog through its rendered controls: typing, the plus and minus buttons,
 * confirming and dismissing. open renders it for a cart line and returns the callback mock, whose
 * calls show how the dialog ended. Refusals are read from the mocked toast. One table tests the
 * text reader directly, without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { toastFun } from '../core/apiClient';
import type { ValetCartLine } from '../routeParams/records/orderCenterTypes';
import { readQuantity } from '../ui/QuantityStepper';
import { QuantityDialog } from './QuantityDialog';

jest.mock('../core/apiClient', () => ({ toastFun: jest.fn() }));

/**
 * The stock of 2 is below the quantity of 3 on purpose, so the tests show that stock does not
 * limit the dialog. The object is shared, so a test that confirms a change works on a copy.
 */
const line: ValetCartLine = { productBn: '100422', productNum: 3, availableStock: 2 };
const input = () => screen.getByTestId('quantityDialog-input');

async function open(item: ValetCartLine = line) {
  const callback = jest.fn();
  await render(<QuantityDialog item={item} visible callback={callback} />);
  return callback;
}

beforeEach(() => jest.mocked(toastFun).mockClear());

describe('QuantityDialog', () => {
  // Stray letters do not always vanish: "1a2" gives 12, but "1a2b3" also gives 12 and not 123.
  // Text without digits gives undefined, which is distinct from 0.
  it.each([
    ['12', 12],
    ['a12', 12],
    ['1a2', 12],
    ['1a2b3', 12],
    ['abc', undefined],
    ['', undefined],
  ])('reads %p as %p', (text, n) => expect(readQuantity(text)).toBe(n));

  it('starts at the line quantity; a dismissal hands back none and leaves the line', async () => {
    const callback = await open();
    expect(input().props.value).toBe('3');
    expect(input().props.maxLength).toBe(4);
    await fireEvent.press(screen.getByTestId('quantityDialog-backdrop'));
    expect(callback).toHaveBeenCalledWith(undefined);
    expect(line.productNum).toBe(3);
  });

  it('writes the new quantity into the line itself and hands that line back, above the stock too', async () => {
    // A copy, because confirming writes into the object it was given and would change the shared
    // line for later tests.
    const own: ValetCartLine = { ...line };
    const callback = await open(own);
    await fireEvent.changeText(input(), '7');
    await fireEvent.press(screen.getByTestId('quantityDialog-confirm'));
    expect(callback).toHaveBeenCalledTimes(1);
    // toBe compares identity: the caller must get its own object back, not an equal copy.
    expect(callback.mock.calls[0][0]).toBe(own);
    expect(own).toMatchObject({ productBn: '100422', productNum: 7 });
  });

  it('refuses 0 and an empty field and stays open', async () => {
    const callback = await open();
    // "0" reads as a number but is not above 0, and the empty field reads as undefined; both end
    // in the same refusal.
    for (const text of ['0', '']) {
      await fireEvent.changeText(input(), text);
      await fireEvent.press(screen.getByTestId('quantityDialog-confirm'));
    }
    expect(toastFun).toHaveBeenCalledWith('加入数量不正常');
    expect(callback).not.toHaveBeenCalled();
    expect(screen.getByTestId('quantityDialog')).toBeTruthy();
  });

  it('steps from an empty field, and stops at 1 and at 9999', async () => {
    await open();
    await fireEvent.changeText(input(), '');
    await fireEvent.press(screen.getByTestId('quantityDialog-minus'));
    expect(toastFun).toHaveBeenLastCalledWith('提示数量最少为1，不能再减少了');
    // An empty field counts up from nothing: the first press gives 1, the second 2.
    await fireEvent.press(screen.getByTestId('quantityDialog-plus'));
    await fireEvent.press(screen.getByTestId('quantityDialog-plus'));
    expect(input().props.value).toBe('2');
    await fireEvent.changeText(input(), '9999');
    await fireEvent.press(screen.getByTestId('quantityDialog-plus'));
    expect(toastFun).toHaveBeenLastCalledWith('库存不足');
    // The refused step leaves the field at the upper limit.
    expect(input().props.value).toBe('9999');
  });
});
