export { ForumThreadList } from './ForumThreadList';
export type { ForumThreadListProps, ChannelChoice } from './ThreadListController';
export { ChannelPicker, type ChannelPickerProps } from './ChannelPicker';
export { PickerLightBox, type PickerLightBoxProps } from './PickerLightBox';
export { SelectFilterLightBox, type SelectFilterLightBoxProps } from './SelectFilterLightBox';
export { ThreadFilterBar, type ThreadFilterBarProps } from './ThreadFilterBar';
export { DownTriangle } from './DownTriangle';
export { createAllChannelsItem, channelImageUrl, tileSide, ALL_CHANNELS_ID, type ChannelEntry } from './channelEntries';
export { threadFilters } from './threadFilters';
