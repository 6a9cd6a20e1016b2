import { isValidElement, memo, type ReactNode } from 'react';
import {
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

interface CellProps {
  cellKey: string;
  index: number;
  item: unknown;
  style?: StyleProp<ViewStyle>;
  onFocusCapture?: (e: unknown) => void;
  onLayout?: (e: LayoutChangeEvent) => void;
  children?: ReactNode;
}

function Cell({ style, onFocusCapture, onLayout, children }: CellProps) {
  return (
    // The browser's View takes the focus handler; the phones' type does not know it.
    <View {...({ style, onFocusCapture, onLayout } as ViewProps)}>{children}</View>
  );
}

const sameProps = (a: Record<string, unknown>, b: Record<string, unknown>) => {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((k) => Object.is(a[k], b[k]));
};

const sameElement = (a: unknown, b: unknown) =>
  Object.is(a, b) ||
  (isValidElement(a) &&
    isValidElement(b) &&
    a.type === b.type &&
    a.key === b.key &&
    sameProps(a.props as Record<string, unknown>, b.props as Record<string, unknown>));

const sameChildren = (a: ReactNode, b: ReactNode) => {
  if (!Array.isArray(a) || !Array.isArray(b)) return sameElement(a, b);
  return a.length === b.length && a.every((child, i) => sameElement(child, b[i]));
};

/**
 * The browser's list renders every cell it holds each time it renders (each batch of rows
 * scrolled in), and hands each a new focus handler: a cell whose row and place are unchanged
 * skips that render. The focus handler only names the cell's key, which the cell keeps.
 */
export const listCellRenderer = memo(
  Cell,
  (a, b) =>
    a.cellKey === b.cellKey &&
    a.index === b.index &&
    a.item === b.item &&
    a.style === b.style &&
    a.onLayout === b.onLayout &&
    sameChildren(a.children, b.children),
);
