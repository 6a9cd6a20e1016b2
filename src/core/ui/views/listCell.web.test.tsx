/*
 * Counts how often a row inside the browser's list cell renders, to pin down which changes get
 * past the memo comparison and which are skipped.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { listCellRenderer as Cell } from './listCell.web';

// The browser's list hands each cell a new row element and a new focus handler on every render.
describe('listCellRenderer (browser)', () => {
  const rendered = jest.fn();
  function Row({ title }: { title: string }) {
    rendered(title);
    return <Text>{title}</Text>;
  }
  const item = { id: 1 };
  type Change = { item?: object; index?: number; title?: string };
  // Each call builds a new Row element, a new children array and a new focus handler, so the cell
  // can skip a render only by comparing the children's type, key and props and leaving the handler
  // out.
  const cell = (props: Change) => (
    <Cell
      cellKey="0:1"
      index={props.index ?? 0}
      item={props.item ?? item}
      onFocusCapture={() => {}}
    >
      {[<Row key="row" title={props.title ?? 'a'} />, undefined]}
    </Cell>
  );

  beforeEach(() => rendered.mockClear());

  test('an unchanged row in the same place is not drawn again', () => {
    const view = render(cell({}));
    view.rerender(cell({}));
    expect(rendered.mock.calls).toEqual([['a']]);
  });

  // The other item has equal contents but is a new object: items are compared by identity.
  test.each<[string, Change]>([
    ['another item', { item: { id: 1 } }],
    ['another place', { index: 1 }],
    ['another row', { title: 'b' }],
  ])('%s draws the row again', (_what, change) => {
    const view = render(cell({}));
    view.rerender(cell(change));
    expect(rendered).toHaveBeenCalledTimes(2);
    expect(view.getByText(change.title ?? 'a')).toBeTruthy();
  });
});
