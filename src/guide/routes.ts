/*
 * Maps screen names to their row number, title, optional header and component. Each component is
 * given to lazy as a function around a dynamic import, so the import runs when that function is
 * called. The modules of a single screen resolve with a default of their own. The commission and
 * task modules export several screens by name, so a then step picks one and wraps it as default,
 * which gives lazy the same shape in both cases.
 */
import { lazy } from '../core/lazyScreen';

import type { RouteRows } from '../core/routeTypes';
import { noHeader } from '../core/routeTypes';

/**
 * The task rows share this import. A module is evaluated once, so the first task screen to load
 * brings in the code of the others, and later calls resolve with the same module.
 */
const tasks = () => import('./tasks/screens');

/**
 * The satisfies at the end checks the rows against RouteRows without widening the type, so the
 * exact screen names stay known to code that derives types from this object.
 */
export const routes = {
  MyCommission: {
    row: 55,
    title: '',
    header: noHeader,
    component: lazy(() => import('./commission/screens').then((m) => ({ default: m.MyCommission }))),
  },
  DetailTable: {
    row: 59,
    title: '销售明细',
    component: lazy(() => import('./commission/screens').then((m) => ({ default: m.DetailTable }))),
  },
  SearchGoods: { row: 50, title: '', component: lazy(() => import('./shopping/SearchGoods')) },
  GoodsIntriduction: {
    row: 57,
    title: '商品介绍',
    component: lazy(() => import('./shopping/GoodsIntriduction')),
  },
  SalesActivity: { row: 56, title: '促销活动', component: lazy(() => import('./shopping/SalesActivity')) },
  SmartWineResult: {
    row: 58,
    title: '智能选酒',
    component: lazy(() => import('./shopping/SmartWineResult')),
  },
  TaskListPage: {
    row: 126,
    title: '任务中心',
    component: lazy(() => tasks().then((m) => ({ default: m.TaskListPage }))),
  },
  TaskNoticeListPage: {
    row: 127,
    title: '公告',
    component: lazy(() => tasks().then((m) => ({ default: m.TaskNoticeListPage }))),
  },
  TaskDetailPage: {
    row: 128,
    title: '任务详情',
    header: noHeader,
    component: lazy(() => tasks().then((m) => ({ default: m.TaskDetailPage }))),
  },
  TaskRankPage: {
    row: 129,
    title: '完整榜单',
    component: lazy(() => tasks().then((m) => ({ default: m.TaskRankPage }))),
  },
  TaskBenifitListPage: {
    row: 130,
    title: '收益明细',
    header: noHeader,
    component: lazy(() => tasks().then((m) => ({ default: m.TaskBenifitListPage }))),
  },
  BenifitDetailPage: {
    row: 131,
    title: '账单详情',
    component: lazy(() => tasks().then((m) => ({ default: m.BenifitDetailPage }))),
  },
  TaskMaterialPage: {
    row: 132,
    title: '营销素材',
    component: lazy(() => tasks().then((m) => ({ default: m.TaskMaterialPage }))),
  },
  TaskProductListPage: {
    row: 133,
    title: '推广商品',
    component: lazy(() => tasks().then((m) => ({ default: m.TaskProductListPage }))),
  },
  TaskSummaryPage: {
    row: 134,
    title: '任务概况',
    component: lazy(() => tasks().then((m) => ({ default: m.TaskSummaryPage }))),
  },
  TaskTotalPage: {
    row: 135,
    title: '收益数据统计',
    component: lazy(() => tasks().then((m) => ({ default: m.TaskTotalPage }))),
  },
  TaskTotalDetailPage: {
    row: 136,
    title: '收益数据统计',
    header: noHeader,
    component: lazy(() => tasks().then((m) => ({ default: m.TaskTotalDetailPage }))),
  },
} satisfies RouteRows;
