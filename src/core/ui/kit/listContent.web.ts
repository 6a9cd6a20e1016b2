import type { ViewStyle } from 'react-native';

/**
 * A long list's content container in the browser: its rows stacked in normal flow, not as flex
 * items. They lie the same (full width, one under the other, no margins to collapse), but
 * Chromium then lays out only the rows a batch adds; as a flex column it lays out every row the
 * list holds each time a row comes in or goes.
 */
export const listContent = { display: 'block' } as unknown as ViewStyle;

/**
 * Rows a long list adds per batch in the browser, where a row is mounted on the main thread and a
 * fast scroll nearing the end asks for a second batch in the same task: one at a time keeps each
 * task short.
 */
export const rowsPerBatch = 1;
