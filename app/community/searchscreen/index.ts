// The forum search: the box of the action bar and the hits that stand in the thread list's place.
export { CommunitySearchBox, type CommunitySearchBoxProps } from './CommunitySearchBox';
export { ThreadSearchResults, type ThreadSearchResultsProps } from './ThreadSearchResults';
export { SearchResultItem, hitPictureWidth, type SearchHit, type SearchResultItemProps } from './SearchResultItem';
