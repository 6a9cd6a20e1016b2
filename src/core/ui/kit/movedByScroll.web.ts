import type { ViewStyle } from 'react-native';

/**
 * For a view moved on every frame of a scroll: in the browser a layer of its own, so moving it
 * repaints neither it nor what lies under it, only the compositor places it anew.
 */
export const movedByScroll = { willChange: 'transform' } as ViewStyle;
