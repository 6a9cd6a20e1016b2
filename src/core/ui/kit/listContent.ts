import type { ViewStyle } from 'react-native';

/** A long list's content container (the browser build lays it out in normal flow). */
export const listContent: ViewStyle = {};

/** Rows a long list adds per batch: each batch is one task and one layout of the rows it adds. */
export const rowsPerBatch = 3;
