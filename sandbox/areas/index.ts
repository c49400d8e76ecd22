// Every area of the sandbox, mirroring the app's feature areas.
import type { Area } from '../registry';
import account from './account';
import analytics from './analytics';
import backoffice from './backoffice';
import cabinet from './cabinet';
import cashier from './cashier';
import commission from './commission';
import companyMembers from './companyMembers';
import coupons from './coupons';
import core from './core';
import delivery from './delivery';
import deliverySettings from './deliverySettings';
import guide from './guide';
import home from './home';
import mall from './mall';
import mallAccount from './mallAccount';
import mallOrders from './mallOrders';
import mallPay from './mallPay';
import mallLists from './mallLists';
import marketing from './marketing';
import memberLists from './memberLists';
import memberTags from './memberTags';
import memberAnalysis from './memberAnalysis';
import members from './members';
import operations from './operations';
import outOfStock from './outOfStock';
import payCenter from './payCenter';
import pda from './pda';
import pdaTracking from './pdaTracking';
import pushOrders from './pushOrders';
import replenishment from './replenishment';
import resources from './resources';
import sms from './sms';
import stock from './stock';
import storeFeedback from './storeFeedback';
import storeLifecycle from './storeLifecycle';
import storePos from './storePos';
import storeFigures from './storeFigures';
import olderSales from './olderSales';
import storeStock from './storeStock';
import visitors from './visitors';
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
  deliverySettings,
  warehouse,
  memberLists,
  memberAnalysis,
  mall,
  mallOrders,
  mallPay,
  mallLists,
  mallAccount,
  stock,
  outOfStock,
  replenishment,
  marketing,
  coupons,
  resources,
  sms,
  cabinet,
  backoffice,
  storeStock,
  storePos,
  storeFigures,
  olderSales,
  guide,
  visitors,
  companyMembers,
  pda,
  pdaTracking,
  storeFeedback,
  storeLifecycle,
];
