import type { ViewStyle } from 'react-native';

/** A long list's content container (the browser build lays it out in normal flow). */
export const listContent: ViewStyle = {};
