// Every area of the sandbox, mirroring the app's feature areas.
import type { Area } from '../registry';
import account from './account';
import analytics from './analytics';
import backoffice from './backoffice';
import cabinet from './cabinet';
import cashier from './cashier';
import commission from './commission';
import core from './core';
import delivery from './delivery';
import guide from './guide';
import home from './home';
import mall from './mall';
import mallAccount from './mallAccount';
import mallOrders from './mallOrders';
import mallPay from './mallPay';
import marketing from './marketing';
import memberLists from './memberLists';
import memberTags from './memberTags';
import members from './members';
import operations from './operations';
import payCenter from './payCenter';
import pushOrders from './pushOrders';
import resources from './resources';
import sms from './sms';
import stock from './stock';
import storePos from './storePos';
import storeStock from './storeStock';
import warehouse from './warehouse';

// Areas that take over another's route come after it.
export const areas: Area[] = [
  core,
  account,
  cashier,
  pushOrders,
  home,
  members,
  memberTags,
  analytics,
  commission,
  operations,
  payCenter,
  delivery,
  warehouse,
  memberLists,
  mall,
  mallOrders,
  mallPay,
  mallAccount,
  stock,
  marketing,
  resources,
  sms,
  cabinet,
  backoffice,
  storeStock,
  storePos,
  guide,
];
