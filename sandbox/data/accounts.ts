// Demo accounts, one per role (listed in the README). The SMS code of a login is printed in the
// sandbox log; the password works for the account-and-password login.
export interface Account {
  id: number;
  /** Login name for the password login. */
  username: string;
  mobile: string;
  password: string;
  name: string;
  jobNumber: string;
  roleName: string;
  /** Which demo role this is, in the README's words. */
  role: 'clerk' | 'storeOwner' | 'courier' | 'halvik' | 'manager' | 'province';
}

export const DEMO_PASSWORD = 'Polvane2026';

export const accounts: Account[] = [
  { id: 1001, username: 'clerk', mobile: '13800000001', password: DEMO_PASSWORD, name: '王小丽', jobNumber: 'KV1001', roleName: 'Role_Salesclerk', role: 'clerk' },
  { id: 1002, username: 'owner', mobile: '13800000002', password: DEMO_PASSWORD, name: '陈建国', jobNumber: 'KV1002', roleName: 'Role_brontal', role: 'storeOwner' },
  { id: 1003, username: 'courier', mobile: '13800000003', password: DEMO_PASSWORD, name: '李师傅', jobNumber: 'KV1003', roleName: 'Role_Delivery', role: 'courier' },
  { id: 1004, username: 'halvik', mobile: '13800000004', password: DEMO_PASSWORD, name: '赵仓管', jobNumber: 'KV1004', roleName: 'Role_Salesclerk', role: 'halvik' },
  { id: 1005, username: 'manager', mobile: '13800000005', password: DEMO_PASSWORD, name: '周经理', jobNumber: 'KV1005', roleName: 'Role_AreaManager', role: 'manager' },
  { id: 1006, username: 'province', mobile: '13800000006', password: DEMO_PASSWORD, name: '孙总', jobNumber: 'KV1006', roleName: 'Role_Company', role: 'province' },
];
