// Every area of the sandbox, mirroring the app's feature areas.
import type { Area } from '../registry';
import account from './account';
import analytics from './analytics';
import cashier from './cashier';
import core from './core';
import home from './home';
import members from './members';
import memberTags from './memberTags';
import pushOrders from './pushOrders';

export const areas: Area[] = [core, account, cashier, pushOrders, home, members, memberTags, analytics];
