export { ListFeedBackDetailPage } from './ListFeedBackDetailPage';
export { ListFeedBackPage } from './ListFeedBackPage';
