/*
 * Drives the template panel through a change of type while a page of the old type is still on its
 * way. The service is spied on so that one page stays pending until the test releases it, after
 * the new type's rows have arrived. The old rows must then stay away and the new type's end of
 * list must show.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { crmService } from '../../members/crmService';
import { SmsTemplatePanel } from './SmsTemplatePanel';

jest.mock('../../core/apiClient', () => ({
  apiClient: { post: jest.fn(), get: jest.fn(), toastFun: jest.fn() },
  quorvalApi: { toastFun: jest.fn() },
}));

/**
 * Each empty act lets pending promises and the renders they cause go through; several rounds are
 * needed because the types' answer itself starts the request for templates.
 */
const settle = async () => {
  for (let i = 0; i < 4; i++) await act(async () => undefined);
};
/**
 * Numbering starts at from: templates('HOLIDAY', 2, 10) gives the ids HOLIDAY10 and HOLIDAY11.
 */
const templates = (type: string, n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ id: `${type}${from + i}`, smsTemplateName: `${type}模板${from + i}` }));

afterEach(() => jest.restoreAllMocks());

describe('SmsTemplatePanel', () => {
  // the code 200 may come as a number or as text
  it.each([200, '200'])('pages the current type by 10, starts again on another type and drops the old type\'s late page (code %p)', async (code) => {
    jest.spyOn(crmService, 'findSmsTemplateType').mockResolvedValue({
      code,
      data: [
        { name: '节日', value: 'HOLIDAY' },
        { name: '生日', value: 'BIRTHDAY' },
      ],
    } as never);
    const waiting: ((v: unknown) => void)[] = [];
    // Page 3 of HOLIDAY hangs until its resolver in waiting is called. Other HOLIDAY pages are
    // full with 10 rows, while BIRTHDAY has 4, short enough to end its list.
    const query = jest.spyOn(crmService, 'querySmsTemplate').mockImplementation(
      ({ page, smsTemplateTypeCode: type }: any) =>
        type === 'HOLIDAY' && page === 3
          ? (new Promise((r) => waiting.push(r)) as never)
          : (Promise.resolve({
              code,
              data: { totalPages: 3, content: templates(type, type === 'HOLIDAY' ? 10 : 4, (page - 1) * 10) },
            }) as never),
    );
    await render(<SmsTemplatePanel visible onClose={jest.fn()} onConfirm={jest.fn()} />);
    await settle();
    expect(query).toHaveBeenLastCalledWith({ page: 1, size: 10, smsTemplateTypeCode: 'HOLIDAY' });
    expect(screen.getByText('正在加载更多数据...')).toBeTruthy();
    const end = () => fireEvent(screen.getByTestId('smsTemplates-list'), 'onEndReached');
    await end();
    await settle();
    expect(query).toHaveBeenLastCalledWith({ page: 2, size: 10, smsTemplateTypeCode: 'HOLIDAY' });
    await end();
    await fireEvent.press(screen.getByTestId('smsTemplates-type-BIRTHDAY'));
    await settle();
    expect(query).toHaveBeenLastCalledWith({ page: 1, size: 10, smsTemplateTypeCode: 'BIRTHDAY' });
    // The late page carries rows 20 to 29, arriving when BIRTHDAY is already shown.
    await act(async () => waiting[0]({ code, data: { totalPages: 3, content: templates('HOLIDAY', 10, 20) } }));
    await settle();
    expect(screen.queryByText('HOLIDAY模板0')).toBeNull();
    expect(screen.queryByText('HOLIDAY模板20')).toBeNull();
    expect(screen.getByText('BIRTHDAY模板0')).toBeTruthy();
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
  });
});
