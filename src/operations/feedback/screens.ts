export { FeedbackDetailPage } from './FeedbackDetailPage';
export { FeedbackPhotoPage } from './FeedbackPhotoPage';
export { FeedbackPreviewPage } from './FeedbackPreviewPage';
export { ResourceFeedback, SearchFeedListPage } from './ResourceFeedback';
