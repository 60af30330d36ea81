import type { ViewStyle } from 'react-native';

/** 10 above and 10 beside the cell's corner in the mirrored box: the top-right corner on screen. */
export const badgeCorner: ViewStyle = { position: 'absolute', top: -10, left: -10, zIndex: 2 };
