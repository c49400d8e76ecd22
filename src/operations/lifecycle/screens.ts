export { LifeCyclePage } from './LifeCyclePage';
