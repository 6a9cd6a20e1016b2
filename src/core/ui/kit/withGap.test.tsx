/*
 * Checks that gaps stand between neighbours only, with none before the first view or after the
 * last: three views give two gaps.
 */
import { Text } from 'react-native';

import { withGap } from './withGap';

describe('withGap', () => {
  const views = (n: number) => Array.from({ length: n }, (_, i) => <Text key={i}>{i}</Text>);
  test.each([
    [0, []],
    [1, ['view']],
    [3, ['view', 'gap', 'view', 'gap', 'view']],
  ])('%i views give %j', (n, shape) => {
    const out = [...withGap(views(n))].map((e) =>
      (e as React.ReactElement).type === Text ? 'view' : 'gap',
    );
    expect(out).toEqual(shape);
  });
});
