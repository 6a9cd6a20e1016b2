/*
 * Checks that `useEvents` ties a channel subscription to the life of the component, both for one
 * page and for two pages sharing a channel. Received values are collected in an array outside
 * React, so they can still be read after the unmount.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderPage } from '@/test-support/renderPage';
import { flushTimers as flush } from '@/test-support/settle';

import { EventChannel } from '../channels';
import { useEvents } from './useEvents';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('useEvents delivers while mounted and cancels on unmount', () => {
  const channel = new EventChannel<string>();
  const got: string[] = [];
  function Page() {
    useEvents(channel, (e) => got.push(e));
    return null;
  }
  const page = renderPage(<Page />);
  channel.emit('a');
  flush();
  expect(got).toEqual(['a']);
  page.unmount();
  // Asks the channel itself, since a forgotten subscription would otherwise show only once another
  // value was emitted.
  expect(channel.hasListener).toBe(false);
  channel.emit('b');
  flush();
  expect(got).toEqual(['a']);
});

test('two pages over one channel both render; the newer hears until it goes', () => {
  const channel = new EventChannel<string>();
  const got: string[] = [];
  function Page({ name }: { name: string }) {
    useEvents(channel, (e) => got.push(`${name} ${e}`));
    return <Text>{name}</Text>;
  }
  function Two({ second }: { second: boolean }) {
    return (
      <>
        <Page name="first" />
        {second && <Page name="second" />}
      </>
    );
  }
  const page = renderPage(<Two second />);
  expect(screen.getByText('first')).toBeTruthy();
  expect(screen.getByText('second')).toBeTruthy();
  channel.emit('a');
  flush();
  page.rerender(<Two second={false} />);
  channel.emit('b');
  flush();
  // Each value arrives exactly once: "a" is not repeated to the first page when the second one
  // goes.
  expect(got).toEqual(['second a', 'first b']);
});
