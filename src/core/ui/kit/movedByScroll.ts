import type { ViewStyle } from 'react-native';

/** For a view moved on every frame of a scroll (the browser build gives it a layer of its own). */
export const movedByScroll: ViewStyle = {};
