export { ForumSearchRoot } from './ForumSearchRoot';
export { createSearchClient, THREADS_INDEX } from './searchClient';
