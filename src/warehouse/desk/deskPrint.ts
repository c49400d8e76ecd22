// The delivery note of a desk order on the handset printer. Without a connected printer the
// printer settings open instead; the note is the `data` of `printDetail`, asked with the warehouse
// and the order number (one form for every caller); an answer other than 200 prints nothing.
import { isOk } from '../../core/answerShape';
import { handsetPrintService } from '../../printing/handsetPrintService';
import { posServerApi, withService } from './posServerApi';
import type { RootNavigation } from '../../routeParams/paramList';

export async function printDeliveryNote(
  orderNo: string | undefined,
  navigation: Pick<RootNavigation, 'navigate'>,
  whileBusy: (work: () => Promise<void>) => Promise<void>,
  { untilPrinted = false }: { untilPrinted?: boolean } = {},
): Promise<void> {
  let connected = false;
  try {
    const printer = await handsetPrintService.getConncetPrinter();
    connected = !!printer && typeof printer === 'object' && printer.connect === 'true';
  } catch (e) {
    console.log('printer', e);
    return;
  }
  if (!connected) {
    navigation.navigate('PrinterSetting2Page', {});
    return;
  }
  await whileBusy(async () => {
    try {
      const res = await posServerApi.printDetail(withService({ orderNo }));
      if (!isOk(res) || !res.data) return;
      const printing = handsetPrintService.print(res.data).catch(() => undefined);
      // the order's button row stays busy until the printer has taken the note; the card and
      // the detail hand it over and are free again at once
      if (untilPrinted) await printing;
    } catch {
      // nothing shown
    }
  });
}
