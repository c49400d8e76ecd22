// The common base of the mall's service objects: one toast at a time through the HTTP client's
// muted toast.
import { toastFun } from '../../core/apiClient';

export class BaseService {
  toast(message: unknown): void {
    toastFun(message);
  }
}
