// The store records of the app: the current store and the organisation tree's nodes. Types only;
// imports nothing, so the param list and any layer can take them.

/** The current store; `code` is the store code most requests send. */
export interface CurrentStore {
  code?: string;
  name?: string;
  [key: string]: any;
}

export interface OrgNode {
  erpCode?: string;
  code?: string;
  name?: string;
  uid?: string | number;
  typeCode?: string;
  tags?: unknown;
  children?: OrgNode[];
  [key: string]: any;
}
