/*
 * Exercises the page hooks and `ResultView` by rendering small throwaway pages under fake timers.
 * The hook tests build an `EventChannel`, render a page that listens to it, emit, flush, and then
 * read either a plain array of received values or the dialog on screen. The flush has to come
 * between emit and expectation, because the channel never delivers inside `emit` itself.
 * `ResultView` needs no channel and is driven by re-rendering with a new result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StrictMode, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { AppError, AppErrorType, Result } from '@/core/network';
import { renderPage } from '@/test-support/renderPage';

import { EventChannel } from '../channels';
import { ErrorPair } from '../ErrorPair';
import { ResultView } from '../ResultView';
import { useErrorDialogs, useEvents, useFirstMount } from '.';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Runs what is queued at this moment, inside `act` so that state updates caused by a delivery are
 * rendered before the next expectation.
 */
const flush = () => act(() => jest.runOnlyPendingTimers());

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
  expect(channel.hasListener).toBe(false);
  // With no listener left the value stays in the channel's buffer, so the flush has nothing to
  // deliver and `got` keeps its single entry.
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
  // Effects of siblings run in order, so "first" subscribes before "second" and "second" is the
  // last, and therefore current, listener.
  const page = renderPage(<Two second />);
  expect(screen.getByText('first')).toBeTruthy();
  expect(screen.getByText('second')).toBeTruthy();
  channel.emit('a');
  flush();
  // Unmounting the second page cancels its subscription, which makes "first" the last listener
  // again; "b" then goes to it alone.
  page.rerender(<Two second={false} />);
  channel.emit('b');
  flush();
  expect(got).toEqual(['second a', 'first b']);
});

test('useFirstMount runs once, through strict mode and re-renders', () => {
  const effect = jest.fn();
  function Page() {
    const [n, setN] = useState(0);
    useFirstMount(effect);
    return (
      <Pressable onPress={() => setN(n + 1)}>
        <Text>tap {n}</Text>
      </Pressable>
    );
  }
  // In development, strict mode runs mount effects twice on the same instance; the hook's ref
  // survives that and stops the second run.
  renderPage(
    <StrictMode>
      <Page />
    </StrictMode>,
  );
  fireEvent.press(screen.getByText('tap 0'));
  expect(effect).toHaveBeenCalledTimes(1);
});

describe('useErrorDialogs', () => {
  const network = new AppError('x', AppErrorType.network);
  function Page({ channel }: { channel: EventChannel<AppError | ErrorPair> }) {
    useErrorDialogs(channel);
    return null;
  }

  test.each([
    ['a bare error: handleError', network, ['キャンセル', 'リトライ']],
    [
      'a pair with its retry: handleError with it',
      new ErrorPair(network, () => {}),
      ['キャンセル', 'リトライ'],
    ],
  ])('%s', (_name, error, buttons) => {
    const channel = new EventChannel<AppError | ErrorPair>();
    renderPage(<Page channel={channel} />);
    channel.emit(error);
    flush();
    expect(screen.getByText('通信に失敗しました')).toBeTruthy();
    // `queryByText` gives null for a missing label, so the comparison would also catch a button
    // the row does not list. Both rows list both labels, even the bare error that is passed on
    // without a retry.
    for (const b of ['キャンセル', 'リトライ']) {
      expect(screen.queryByText(b) !== null).toBe(buttons.includes(b));
    }
  });

  test("the pair's retry runs from the dialog", async () => {
    const retry = jest.fn();
    const channel = new EventChannel<AppError | ErrorPair>();
    renderPage(<Page channel={channel} />);
    channel.emit(new ErrorPair(network, retry));
    flush();
    fireEvent.press(screen.getByText('リトライ'));
    // The async form lets promise callbacks run along with the timers before the retry is counted.
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

test('ResultView: nothing yet, the error view with its retry, the content', () => {
  const retry = jest.fn();
  const frame = (result?: Result<string>) => (
    <ResultView result={result} onRetry={retry}>
      {(data) => <Text>content {data}</Text>}
    </ResultView>
  );
  // An undefined result means no answer yet: neither the content nor the error view may appear.
  const page = renderPage(frame());
  expect(screen.queryByText(/content/)).toBeNull();
  expect(screen.queryByTestId('app-error-view')).toBeNull();

  page.rerender(frame(Result.failure(new AppError('x', AppErrorType.timeout))));
  fireEvent.press(screen.getByText('再読み込みする'));
  expect(retry).toHaveBeenCalledTimes(1);

  // The retry only calls back; it is the new result that replaces the error view with the content.
  page.rerender(frame(Result.success('ok')));
  expect(screen.getByText('content ok')).toBeTruthy();
  expect(screen.queryByTestId('app-error-view')).toBeNull();
});
