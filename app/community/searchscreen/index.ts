// The forum search: its root, the box of the action bar and the hits that stand in the thread
// list's place. The forum home loads this module on its own, so the search service's widgets stay
// out of what the app root loads.
export { ForumSearchRoot } from '../search';
export { CommunitySearchBox, type CommunitySearchBoxProps } from './CommunitySearchBox';
export { ThreadSearchResults, type ThreadSearchResultsProps } from './ThreadSearchResults';
export { SearchResultItem, hitPictureWidth, type SearchHit, type SearchResultItemProps } from './SearchResultItem';
