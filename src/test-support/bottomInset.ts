import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { pageMetrics } from './renderPage';

/**
 * Whether the scroll list with this test id ends clear of the screen's bottom inset (the home
 * indicator): padded by it, or inside a safe area that keeps its bottom edge.
 */
export function listClearsBottomInset(testID: string): boolean {
  let node = screen.getByTestId(testID) as {
    props: Record<string, unknown>;
    parent: unknown;
  } | null;
  const inset = pageMetrics.insets.bottom;
  while (node) {
    const padded = StyleSheet.flatten(node.props.contentContainerStyle as never) as
      { paddingBottom?: number } | undefined;
    if (padded?.paddingBottom === inset) return true;
    // The native safe area takes each edge's mode; 'off' leaves it out.
    const edges = node.props.edges as Record<string, string> | undefined;
    if (edges) return edges.bottom !== undefined && edges.bottom !== 'off';
    node = node.parent as typeof node;
  }
  return false;
}
