import { Fragment, isValidElement, type ReactNode } from 'react';
import { View } from 'react-native';

export const GAP = 8;

/**
 * The views with an 8 px gap between each pair. The gap takes space only along the main axis of
 * the row or column it is put in.
 */
export function* withGap(views: Iterable<ReactNode>, gap: number = GAP): Generator<ReactNode> {
  let i = 0;
  for (const view of views) {
    if (i > 0)
      yield <View key={`gap-${i}`} style={{ flexBasis: gap, flexGrow: 0, flexShrink: 0 }} />;
    yield isValidElement(view) && view.key != null ? (
      view
    ) : (
      <Fragment key={`view-${i}`}>{view}</Fragment>
    );
    i++;
  }
}

export const ViewIterableExtension = { withGap };
