// The task-centre screens load as one piece: they share their service object, rules and widgets.
export { default as BenifitDetailPage } from './BenifitDetailPage';
export { default as TaskBenifitListPage } from './TaskBenifitListPage';
export { default as TaskDetailPage } from './TaskDetailPage';
export { default as TaskListPage } from './TaskListPage';
export { default as TaskNoticeListPage } from './TaskNoticeListPage';
export { default as TaskMaterialPage } from './TaskMaterialPage';
export { default as TaskProductListPage } from './TaskProductListPage';
export { default as TaskRankPage } from './TaskRankPage';
export { default as TaskSummaryPage } from './TaskSummaryPage';
export { default as TaskTotalDetailPage } from './TaskTotalDetailPage';
export { default as TaskTotalPage } from './TaskTotalPage';
