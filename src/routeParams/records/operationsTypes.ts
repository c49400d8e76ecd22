// The records the operations screens hand on through their routes: feedback orders and display
// feedback. Types only; imports nothing.

export interface FeedbackOrderDetail {
  id?: unknown;
  name?: string;
  orderCode?: string;
  scheduleStartTime?: number | string;
  scheduleEndTime?: number | string;
  relateonInfo?: { id?: unknown; state?: string; name?: string; code?: string }[];
  feedbackExample?: string[];
  feedbackContent?: FeedbackMedia[];
  uploadFlag?: boolean;
  state?: string;
}

export interface FeedbackMedia {
  userName?: string;
  name?: string;
  time?: number | string;
  type?: string;
  path?: string;
  thumbnail?: string;
  reviewType?: string;
  url?: string;
  reviewLabel?: string;
}

export interface DisplayFeedback {
  id?: string | number;
  storeCode?: string;
  storeName?: string;
  exhibitTypeId?: string;
  exhibitTypeName?: string;
  exhibitRequirement?: string;
  exhibitDesc?: string;
  exhibitProofs?: string[];
  createTime?: string;
  handleStatus?: HandleStatus | string;
  handleTime?: string;
  handleDesc?: string;
}

export type HandleStatus = 'WAIT_HANDLE' | 'PASSED' | 'FAULT';

export interface FeedbackOrder {
  id?: unknown;
  orderCode?: string;
  resourcesName?: string;
  resourceImg?: string;
  scheduleStartTime?: number | string;
  scheduleEndTime?: number | string;
  name?: string;
  state?: string;
  img?: string;
}
