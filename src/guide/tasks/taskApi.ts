// The task centre's one service object: tasks, details, ranks, notices, goods, material, reward
// bills, the manager check and the store statistics, on the service key `quorval`. Most calls put
// the user's job number into the body as `clerkJobNum`, read at the time of the call.
import { get, post, postNoAlert, postNoMessage, type ApiResponse } from '../../core/apiClient';
import { global } from '../../core/appGlobals';

const KEY = 'quorval';
/**
 * The endpoint name is appended directly, so the trailing slash has to stay.
 */
const BASE = 'restapi/v2/quorval/task/app/';
/**
 * JSON leaves out a key whose value is undefined, while null keeps it in the body. Other values,
 * including 0, false and an empty string, pass unchanged.
 */
const orNull = (v: unknown) => (v === undefined ? null : v);
/**
 * A function, not a constant, so that a change of user counts from the next call on. With no user
 * it gives undefined, and `clerkJobNum` then drops out of the JSON body.
 */
const clerk = () => global.user?.jobNumber;

/**
 * The payload defaults to `any`, so the compiler does not check the fields a caller reads from it.
 */
type Answer<T = any> = Promise<ApiResponse<T>>;

export const taskApi = {
  taskList(terminalCode: unknown, page: number, size: number): Answer {
    // `terminalCode` goes in as given, without `orNull`: an undefined code means the key is
    // absent, not null.
    return postNoMessage(KEY, BASE + 'getTaskList', undefined, {
      clerkJobNum: clerk(),
      page,
      size,
      terminalCode,
    });
  },
  taskSummary(taskId: unknown): Answer {
    return post(KEY, BASE + 'getTaskInfo', undefined, { clerkJobNum: clerk(), taskId });
  },
  taskProductList(taskId: unknown, terminalCode: unknown, page: number, size: number): Answer {
    return postNoMessage(KEY, BASE + 'getTaskGood', undefined, {
      clerkJobNum: clerk(),
      taskId,
      terminalCode,
      page,
      size,
    });
  },
  // Asks the same endpoint as `getTaskPerformanceRank` below, but sends no `limit` key and passes
  // the terminal code on unchanged.
  taskRank(taskId: unknown, terminalCode: unknown): Answer {
    return postNoMessage(KEY, BASE + 'getTaskPerformanceRank', undefined, {
      clerkJobNum: clerk(),
      taskId,
      terminalCode,
    });
  },
  taskNotice(taskId: unknown, page: number, size: number): Answer {
    return postNoMessage(KEY, BASE + 'notices', undefined, { clerkJobNum: clerk(), taskId, page, size });
  },
  taskDetail(taskId: unknown, terminalCode: unknown): Answer {
    return post(KEY, BASE + 'getTaskDetail', undefined, { clerkJobNum: clerk(), taskId, terminalCode });
  },
  taskMaterial(taskId: unknown, terminalCode: unknown, page: number, size: number): Answer {
    return postNoMessage(KEY, BASE + 'getExtendFodder', undefined, {
      clerkJobNum: clerk(),
      taskId,
      terminalCode,
      page,
      size,
    });
  },
  // The arguments go by position and are mostly `unknown`, so the compiler will not notice two
  // swapped ones; check the order at each call.
  taskBenifitDetail(
    extendBaseId: unknown,
    terminalCode: unknown,
    taskName: unknown,
    startDate: unknown,
    endDate: unknown,
    minAmount: unknown,
    maxAmount: unknown,
    returnFlag: unknown,
    page: number,
    size: number,
    clerkJobNum: unknown,
    rewardTypes?: unknown,
  ): Answer {
    // The job number comes from the caller here, not from `clerk()`. It is not put through
    // `orNull`, so a caller who wants an explicit null in the body, as for the bills of a whole
    // task, has to pass null itself.
    return postNoMessage(KEY, BASE + 'rewardBill', undefined, {
      clerkJobNum,
      terminalCode: orNull(terminalCode),
      extendBaseId: orNull(extendBaseId),
      returnFlag: orNull(returnFlag),
      page,
      size,
      taskName: orNull(taskName),
      startDate: orNull(startDate),
      endDate: orNull(endDate),
      minAmount: orNull(minAmount),
      maxAmount: orNull(maxAmount),
      rewardTypes: orNull(rewardTypes),
    });
  },
  taskBillDetail(id: unknown): Answer {
    return get(KEY, BASE + 'billDetail', { id });
  },
  // The body holds the store code alone, with no job number. The boolean answer is in the
  // response's `data`.
  checkManager(storeCode: unknown): Answer<boolean> {
    return post(KEY, BASE + 'checkManager', undefined, { storeCode });
  },
  // Called with no arguments, it still sends all three keys, each as null; the other statistics
  // calls treat their optional arguments the same way.
  getRewardStatistics(storeCode?: unknown, startDate?: unknown, endDate?: unknown): Answer {
    return postNoMessage(KEY, BASE + 'getRewardStatistics', undefined, {
      clerkJobNum: clerk(),
      storeCode: orNull(storeCode),
      startDate: orNull(startDate),
      endDate: orNull(endDate),
    });
  },
  getTaskDetailStatistics(storeCode?: unknown, startDate?: unknown, endDate?: unknown): Answer {
    return postNoMessage(KEY, BASE + 'getTaskDetailStatistics', undefined, {
      clerkJobNum: clerk(),
      storeCode: orNull(storeCode),
      startDate: orNull(startDate),
      endDate: orNull(endDate),
    });
  },
  getCumulativeRewardStatistics(storeCode?: unknown): Answer {
    return postNoMessage(KEY, BASE + 'getCumulativeRewardStatistics', undefined, {
      clerkJobNum: clerk(),
      storeCode: orNull(storeCode),
    });
  },
  // Paged like the lists above. Only the dates may be left out and become null; the store code is
  // sent as given.
  matchRewardBill(
    storeCode: unknown,
    startDate: unknown,
    endDate: unknown,
    page: number,
    size: number,
  ): Answer {
    return postNoMessage(KEY, BASE + 'matchRewardBill', undefined, {
      clerkJobNum: clerk(),
      storeCode,
      startDate: orNull(startDate),
      endDate: orNull(endDate),
      page,
      size,
    });
  },
  // Here a missing terminal code or limit is sent as null, so both keys are always in the body,
  // unlike in `taskRank`.
  getTaskPerformanceRank(terminalCode: unknown, taskId: unknown, limit: unknown): Answer {
    return postNoMessage(KEY, BASE + 'getTaskPerformanceRank', undefined, {
      clerkJobNum: clerk(),
      terminalCode: orNull(terminalCode),
      limit: orNull(limit),
      taskId,
    });
  },
  getClerkSaleStatistics(storeCode?: unknown, startDate?: unknown, endDate?: unknown): Answer {
    return postNoMessage(KEY, BASE + 'getClerkSaleStatistics', undefined, {
      clerkJobNum: clerk(),
      storeCode: orNull(storeCode),
      startDate: orNull(startDate),
      endDate: orNull(endDate),
    });
  },
  // Lies outside the task path, so it spells out its own path instead of using `BASE`. It sends no
  // body and thus no job number.
  appUnreadMessage(): Answer {
    return postNoAlert(
      KEY,
      'restapi/v2/terminal/appCustomerShoppingGuide/appUnreadMessage',
      undefined,
      undefined,
      false,
    );
  },
};
