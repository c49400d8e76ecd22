// Records of the work-order gateway.

export interface GatewayEnvelope<T = any> {
  /**
   * The code can arrive as a number or as a string, so a strict comparison with one form misses
   * the other: 200 === '200' is false.
   */
  code?: number | string;
  msg?: string;
  data?: T;
  [key: string]: unknown;
}

/**
 * Records below carry their status as a plain string or null, not as this union, so the compiler
 * does not catch a value outside these eight.
 */
export type WorkOrderStatus =
  'WAIT_ASSIGN' | 'RECALLED' | 'ASSIGNED' | 'PROCESSING' | 'HOLD' | 'WAIT_EVALUATION' | 'FINISHED' | 'STOP';

export interface QuestionType {
  questionType: 'SOFTWARE' | 'HARDWARE';
  value: string;
}

export interface WorkOrderCompany {
  name: string;
  value?: string;
  [key: string]: unknown;
}

/** File name to file address. */
export type FileInfo = Record<string, string>;

export interface WorkOrderRecord {
  recordTitle?: string;
  createTimestamp?: string;
  content?: string;
  fileInfo?: FileInfo | null;
}

export interface WorkOrder {
  workOrderNo?: string;
  companyName?: string;
  title?: string;
  questionType?: string;
  subUser?: string | number;
  tel?: string;
  supplement?: string;
  email?: string;
  content?: string;
  createTimestamp?: string;
  workOrderStatus?: string | null;
  operatorName?: string;
  remark?: string;
  fileInfo?: FileInfo | null;
  /**
   * Can be null as well as absent, so a reader needs a fallback before looping over it.
   */
  workOrderRecordVo?: WorkOrderRecord[] | null;
  sentOrderVo?: { workOrderStatus?: string | null } | null;
}

export interface OssResult {
  accessKeyId?: string;
  accessKeySecret?: string;
  securityToken?: string;
  endpoint?: string;
  bucketName?: string;
  dir?: string;
  filePrefix?: string;
}

/**
 * Progress names one of three states and is no percentage, so nothing should be calculated from
 * it. Extra picker fields are typed unknown and must be narrowed before use.
 */
export interface WorkAttachment {
  name: string;
  url?: string;
  objectName?: string;
  /** 1 uploading, 100 uploaded, -1 failed */
  progress: 1 | 100 | -1;
  uri?: string;
  [pickerField: string]: unknown;
}

/**
 * fileInfo is required here although a stored order may carry null: a request without files still
 * needs a map, if only an empty one.
 */
export interface WorkOrderCreateRequest {
  isReceiveMsg: 'RECEIVE_MSG' | 'NOT_RECEIVE_MSG';
  subUser: unknown;
  questionType: string;
  companyName: string;
  tel: string;
  channelCode: string;
  fileInfo: FileInfo;
  title?: string;
  content?: string;
  supplement?: string;
  email?: string;
  submitUser?: unknown;
}

export interface WorkOrderAppendRequest {
  workOrderNo?: string;
  workOrderStatus?: string | null;
  operatorId: unknown;
  operatorName: unknown;
  content?: string;
  fileInfo: FileInfo;
  submitUser?: unknown;
}

export interface WorkOrderListRequest {
  page: number;
  size: number;
  source: string;
  submitUser: unknown;
  keyword: string | null;
  workOrderStatus?: string | null;
  startTime?: string;
  endTime?: string;
}
