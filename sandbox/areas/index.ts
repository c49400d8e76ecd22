// Every area of the sandbox, mirroring the app's feature areas.
import type { Area } from '../registry';
import account from './account';
import backoffice from './backoffice';
import cashier from './cashier';
import core from './core';
import home from './home';
import members from './members';
import memberTags from './memberTags';
import operations from './operations';
import stock from './stock';
import storePos from './storePos';

export const areas: Area[] = [core, account, cashier, home, members, memberTags, operations, backoffice, stock, storePos];
