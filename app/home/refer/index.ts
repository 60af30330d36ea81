export { ReferAFriendScreen, type ReferAFriendProps } from './ReferAFriendScreen';
