/*
 * Maps the route names of the operations area to their titles, optional header settings and
 * screens. Each component goes through lazy with a loader that imports one of four screen modules
 * and picks a named export from it. Routes of the same group share an import function, so they
 * draw on one module.
 */
import { lazy } from '../core/lazyScreen';

import { noHeader, type RouteRows } from '../core/routeTypes';

/**
 * The imports sit inside functions, so building the route table loads no screen module; a module
 * is requested when its function is called, and later calls get the same module.
 */
const workOrders = () => import('./workorders/screens');
const feedback = () => import('./feedback/screens');
const display = () => import('./display/screens');
const lifecycle = () => import('./lifecycle/screens');

/**
 * The screen modules export by name, so each loader wraps its screen as the default member. With
 * satisfies, every row is checked against RouteRows while the table keeps its exact route names as
 * keys.
 */
export const routes = {
  ResourceFeedback: {
    row: 12,
    title: '',
    header: noHeader,
    component: lazy(() => feedback().then((m) => ({ default: m.ResourceFeedback }))),
  },
  FeedbackDetailPage: {
    row: 13,
    title: '订单详情',
    component: lazy(() => feedback().then((m) => ({ default: m.FeedbackDetailPage }))),
  },
  FeedbackPreviewPage: {
    row: 14,
    title: '图片上传',
    header: noHeader,
    component: lazy(() => feedback().then((m) => ({ default: m.FeedbackPreviewPage }))),
  },
  FeedbackPhotoPage: {
    row: 15,
    title: '',
    component: lazy(() => feedback().then((m) => ({ default: m.FeedbackPhotoPage }))),
  },
  WorkAdd: {
    row: 41,
    title: '提交工单',
    component: lazy(() => workOrders().then((m) => ({ default: m.WorkAdd }))),
  },
  WorkPage: {
    row: 42,
    title: '工单系统',
    component: lazy(() => workOrders().then((m) => ({ default: m.WorkPage }))),
  },
  WorkDetail: {
    row: 43,
    title: '工单详情',
    component: lazy(() => workOrders().then((m) => ({ default: m.WorkDetail }))),
  },
  WorkAddAttach: {
    row: 44,
    title: '工单详情',
    component: lazy(() => workOrders().then((m) => ({ default: m.WorkAddAttach }))),
  },
  SearchFeedListPage: {
    row: 53,
    title: '搜索反馈',
    component: lazy(() => feedback().then((m) => ({ default: m.SearchFeedListPage }))),
  },
  LifeCyclePage: {
    row: 65,
    title: '生命周期',
    component: lazy(() => lifecycle().then((m) => ({ default: m.LifeCyclePage }))),
  },
  ListFeedBackPage: {
    row: 246,
    title: '陈列反馈',
    component: lazy(() => display().then((m) => ({ default: m.ListFeedBackPage }))),
  },
  ListFeedBackDetailPage: {
    row: 247,
    title: '陈列反馈',
    component: lazy(() => display().then((m) => ({ default: m.ListFeedBackDetailPage }))),
  },
} satisfies RouteRows;
