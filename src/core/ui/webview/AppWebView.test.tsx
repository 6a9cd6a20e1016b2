/*
 * Covers the phone and browser web views and the address rule they share. The phone view runs over
 * a fake native component whose props the tests read and call by hand, in place of real page
 * loads; the browser view is checked through the iframe it renders. Most addresses are built from
 * the configured web host, so the cases follow the build's own settings. Links that leave the app
 * are caught by a spy on Linking.openURL, so nothing is opened.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { AppWebView } from './AppWebView';
import { AppWebView as BrowserWebView } from './AppWebView.web';
import { appWebOrigin, webNavigationDecision } from './webViewPolicy';

// The native view cannot run here: a host element that keeps its props and its mockCommands.
const mockCommands = { clearCache: jest.fn(), reload: jest.fn() };
// Jest lifts this call above the imports, so the factory may use outer variables only if their
// names begin with "mock", and it fetches React for itself. mockCommands is not touched until a
// view renders or a command is called, when it already has its value.
jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle, createElement } = jest.requireActual('react');
  const FakeWebView = forwardRef((props: object, ref: unknown) => {
    useImperativeHandle(ref, () => ({
      clearCache: (...a: unknown[]) => mockCommands.clearCache(...a),
      reload: () => mockCommands.reload(),
    }));
    // The testID comes after the spread so that it wins over one passed in; the other props stay
    // readable on the element.
    return createElement('RNCWebView', { ...props, testID: 'native-web-view' });
  });
  // The __esModule mark makes the default import resolve to the fake component itself.
  return { __esModule: true, default: FakeWebView };
});

const origin = appWebOrigin();
const terms = `${origin}/legal/terms.html`;

// The spinner's animation frames stay on the fake clock.
beforeEach(() => {
  jest.useFakeTimers();
  // The tests compare exact call counts, so calls from an earlier test must not carry over.
  mockCommands.clearCache.mockClear();
  mockCommands.reload.mockClear();
});

afterEach(() => jest.useRealTimers());

/**
 * Looked up anew at each call, so the props are those of the latest render.
 */
function nativeView() {
  return screen.getByTestId('native-web-view');
}

describe('AppWebView on phones', () => {
  test('reports each load start and end to the owner and shows the indicator it is told to', () => {
    const started = jest.fn();
    const finished = jest.fn();
    // The test plays the owner here: the view only reports the load, and the indicator changes
    // when isLoading is passed in anew.
    const view = (isLoading: boolean) => (
      <AppWebView
        initialUrl={terms}
        isLoading={isLoading}
        onPageStarted={started}
        onPageFinished={finished}
      />
    );
    const { rerender } = render(view(false));
    expect(nativeView().props.source).toEqual({ uri: terms });
    act(() => {
      nativeView().props.onLoadStart({ nativeEvent: { url: terms } });
    });
    expect(started).toHaveBeenCalledTimes(1);
    rerender(view(true));
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    act(() => {
      nativeView().props.onLoadEnd({ nativeEvent: { url: terms } });
    });
    expect(finished).toHaveBeenCalledTimes(1);
    rerender(view(false));
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
  });

  test('clears the cache and reloads once per creation, not on a re-render', () => {
    const props = { initialUrl: terms, onPageStarted: jest.fn(), onPageFinished: jest.fn() };
    const { rerender, unmount } = render(<AppWebView {...props} isLoading />);
    expect(mockCommands.clearCache).toHaveBeenCalledWith(true);
    expect(mockCommands.reload).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks in one sequence, so the smaller number proves that the
    // cache was dropped before the reload.
    expect(mockCommands.clearCache.mock.invocationCallOrder[0]).toBeLessThan(
      mockCommands.reload.mock.invocationCallOrder[0]!,
    );
    // Neither a new callback nor a new initialUrl may load again: the first address is held in
    // state, so the effect's dependencies stay the same.
    rerender(<AppWebView {...props} isLoading={false} onPageStarted={jest.fn()} />);
    rerender(<AppWebView {...props} isLoading initialUrl={`${origin}/legal/privacy.html`} />);
    expect(mockCommands.reload).toHaveBeenCalledTimes(1);
    expect(nativeView().props.source).toEqual({ uri: terms });
    unmount();
    // A fresh mount runs the effect again, and the count goes from 1 to 2 because the mocks are
    // not cleared within a test.
    render(<AppWebView {...props} isLoading />);
    expect(mockCommands.reload).toHaveBeenCalledTimes(2);
  });

  test('keeps our pages inside, sends other web links to the browser and blocks the rest', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(
      <AppWebView
        initialUrl={terms}
        isLoading={false}
        onPageStarted={jest.fn()}
        onPageFinished={jest.fn()}
      />,
    );
    const props = nativeView().props;
    expect(props.onMessage).toBeUndefined();
    expect(props.injectedJavaScript).toBeUndefined();
    expect(props.allowFileAccess).toBe(false);
    // Calls the handler as the native side would; its answer says whether the view itself may load
    // the address.
    const ask = (url: string, isTopFrame = true) =>
      props.onShouldStartLoadWithRequest({ url, isTopFrame, navigationType: 'click' });
    expect(ask(`${origin}/legal/privacy.html`)).toBe(true);
    expect(open).not.toHaveBeenCalled();
    expect(ask('https://elsewhere.example/page')).toBe(false);
    expect(open).toHaveBeenCalledWith('https://elsewhere.example/page');
    // An outside address in a sub-frame is refused without opening the browser, which the single
    // openURL call counted below confirms.
    expect(ask('https://ads.example/frame', false)).toBe(false);
    expect(ask('javascript:alert(1)')).toBe(false);
    expect(ask('file:///etc/hosts')).toBe(false);
    expect(open).toHaveBeenCalledTimes(1);
    open.mockRestore();
  });

  test('an address off our host is never loaded inside', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(
      <AppWebView
        initialUrl="https://elsewhere.example/"
        isLoading={false}
        onPageStarted={jest.fn()}
        onPageFinished={jest.fn()}
      />,
    );
    // The view is still mounted, but with an empty document; the effect hands the address to the
    // system browser and returns before the cache and reload steps.
    expect(nativeView().props.source).toEqual({ html: '' });
    expect(mockCommands.reload).not.toHaveBeenCalled();
    expect(open).toHaveBeenCalledWith('https://elsewhere.example/');
    open.mockRestore();
  });
});

describe('AppWebView in the browser', () => {
  test('starts when the address is set and finishes on the frame load, once per mount', () => {
    const started = jest.fn();
    const finished = jest.fn();
    const { rerender } = render(
      <BrowserWebView
        initialUrl={terms}
        isLoading
        onPageStarted={started}
        onPageFinished={finished}
      />,
    );
    // The iframe carries data-testid, not testID, so it is found by its element type; the cast
    // gets the plain string past the query's typing.
    const frame = screen.UNSAFE_getByType('iframe' as never);
    expect(frame.props.src).toBe(terms);
    expect(frame.props.sandbox).not.toMatch(/allow-top-navigation/);
    // The start is reported by a layout effect on mount, before any load event, so it is counted
    // while the finish is still at zero.
    expect(started).toHaveBeenCalledTimes(1);
    expect(finished).not.toHaveBeenCalled();
    act(() => {
      frame.props.onLoad();
    });
    expect(finished).toHaveBeenCalledTimes(1);
    rerender(
      <BrowserWebView
        initialUrl={terms}
        isLoading={false}
        onPageStarted={started}
        onPageFinished={finished}
      />,
    );
    expect(started).toHaveBeenCalledTimes(1);
  });

  // A data: address is 'blocked' rather than 'external', so there is no frame, no reported start
  // and no call to the system browser either.
  test('shows no frame for an address off our host', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const started = jest.fn();
    render(
      <BrowserWebView
        initialUrl="data:text/html,<b>x</b>"
        isLoading={false}
        onPageStarted={started}
        onPageFinished={jest.fn()}
      />,
    );
    expect(screen.UNSAFE_queryAllByType('iframe' as never)).toHaveLength(0);
    expect(started).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });
});

describe('webNavigationDecision', () => {
  const host = 'https://www.app.example';
  test.each([
    ['https://www.app.example/legal/terms.html', 'inside'],
    ['HTTPS://WWW.APP.EXAMPLE:443/x', 'inside'],
    ['https://www.app.example?q=1', 'inside'],
    ['http://www.app.example/legal/terms.html', 'external'],
    ['https://www.app.example:8443/x', 'external'],
    ['https://www.app.example.evil.example/x', 'external'],
    ['https://www.app.example@evil.example/x', 'blocked'],
    ['https://evil.example/#https://www.app.example', 'external'],
    ['mailto:a@b.example', 'blocked'],
    ['intent://scan/#Intent;scheme=zxing;end', 'blocked'],
    ['javascript:location="https://www.app.example"', 'blocked'],
    ['about:blank', 'blocked'],
    ['/legal/terms.html', 'blocked'],
  ])('%s → %s', (url, decision) => {
    expect(webNavigationDecision(url, host)).toBe(decision);
  });

  // Plain http passes here because the allowed origin is itself http; port 8701 against 8702 is
  // still another origin.
  test('a local build may show its plain-http loopback host', () => {
    expect(
      webNavigationDecision('http://127.0.0.1:8702/legal/terms.html', 'http://127.0.0.1:8702'),
    ).toBe('inside');
    expect(webNavigationDecision('http://127.0.0.1:8701/', 'http://127.0.0.1:8702')).toBe(
      'external',
    );
  });
});
