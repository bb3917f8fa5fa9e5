export { EmptyState } from './EmptyState';
export type { EmptyStateProps } from './EmptyState';
export { NewEmptyState } from './NewEmptyState';
export type { NewEmptyStateProps } from './NewEmptyState';
