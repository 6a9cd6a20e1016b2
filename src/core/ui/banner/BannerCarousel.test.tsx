/*
 * Checks the carousel from outside, by its dots, the current image address and the calls made to
 * the native animation module, and then its two paging functions directly. Fake timers drive the
 * automatic advance, while `drag` plays a touch through the responder handlers. A map of node
 * values plays the UI thread's part, so a test can read an offset or plant one before a drag picks
 * it up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Easing, NativeModules, StyleSheet } from 'react-native';

import { Banner } from '@/data/model';

import { AppColors } from '../theme';
import { BannerCarousel } from './BannerCarousel';
import { swipeDirection, wrapIndex } from './carouselPaging';

const banner = (n: number) =>
  new Banner({ transitionUrl: `/prime/details/${n}`, imageUrl: `https://img.example/${n}.png` });
const three = [banner(1), banner(2), banner(3)];

/** Which dots are highlighted, as a string such as "x.." for the first of three. */
function dots(): string {
  // The query gives an empty list when nothing matches, so a carousel without dots yields an empty
  // string instead of throwing.
  return screen
    .queryAllByTestId(/^banner-dot-/)
    .map((d) => {
      const color = StyleSheet.flatten(d.props.style).backgroundColor;
      if (color === AppColors.primary) return 'x';
      expect(color).toBe(AppColors.divider);
      return '.';
    })
    .join('');
}

function currentUri(): string {
  const page = screen.getByTestId('banner-page-current');
  const images = page.findAll(
    (n: { props: Record<string, any> }) =>
      typeof n.props.source === 'object' && n.props.source?.uri,
  );
  return images[0]!.props.source.uri;
}

/**
 * A horizontal drag of the carousel by `dx` over `ms`, fed to its responder handlers the way
 * the responder system does (the library's fireEvent asks them for consent without an event).
 */
function drag(dx: number, ms = 400) {
  // The handlers are read once for the whole gesture. That holds across the renders a drag causes,
  // because the pan responder belongs to the `CarouselMotion` kept in state.
  const handlers = screen.getByTestId('banner-carousel').props;
  const fire = (name: string) =>
    act(() => {
      handlers[name](event());
    });
  const touch = {
    touchActive: true,
    startPageX: 200,
    startPageY: 50,
    startTimeStamp: 1000,
    currentPageX: 200,
    currentPageY: 50,
    currentTimeStamp: 1000,
    previousPageX: 200,
    previousPageY: 50,
    previousTimeStamp: 1000,
  };
  const history = {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: 1000,
    touchBank: [touch],
  };
  // A fresh event each time, but around the same `history` object, so the changes made by `moveTo`
  // and at the release are what the next handler sees.
  const event = () => ({ touchHistory: history, nativeEvent: { touches: [], changedTouches: [] } });
  const moveTo = (x: number, t: number) => {
    Object.assign(touch, {
      previousPageX: touch.currentPageX,
      previousTimeStamp: touch.currentTimeStamp,
      currentPageX: x,
      currentTimeStamp: t,
    });
    history.mostRecentTimeStamp = t;
  };
  fire('onResponderGrant');
  // Several steps give the responder a speed to work out. With -300 over 400 ms each step is -75
  // px in 100 ms, or -0.75 px/ms: a fling, which turns the page although 300 is short of half the
  // 750 px page.
  const steps = 4;
  for (let i = 1; i <= steps; i++) {
    moveTo(200 + (dx * i) / steps, 1000 + (ms * i) / steps);
    fire('onResponderMove');
  }
  touch.touchActive = false;
  history.numberActiveTouches = 0;
  fire('onResponderRelease');
}

// The UI thread's side of the native driver: it keeps each node's value and reports it back.
const nativeAnimated = NativeModules.NativeAnimatedModule as Record<string, jest.Mock>;
const nodeValues = new Map<number, number>();

beforeEach(() => {
  jest.useFakeTimers();
  nodeValues.clear();
  // A node created without a value counts as 0. `getValue` below replies at once, so the callback
  // given to `SlideOffset.stop` has run before the next drag step.
  nativeAnimated.createAnimatedNode!.mockImplementation((tag: number, config: { value?: number }) =>
    nodeValues.set(tag, config.value ?? 0),
  );
  nativeAnimated.setAnimatedNodeValue!.mockImplementation((tag: number, value: number) =>
    nodeValues.set(tag, value),
  );
  nativeAnimated.getValue!.mockImplementation((tag: number, reply: (v: number) => void) =>
    reply(nodeValues.get(tag) ?? 0),
  );
});
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('BannerCarousel', () => {
  test('advances every 3 s and wraps after the last banner', () => {
    render(<BannerCarousel banners={three} onTap={() => {}} />);
    expect(dots()).toBe('x..');
    expect(currentUri()).toBe(three[0]!.imageUrl);
    advance(2999);
    expect(dots()).toBe('x..');
    advance(1);
    expect(dots()).toBe('.x.');
    expect(currentUri()).toBe(three[1]!.imageUrl);
    // Two more ticks take the endless page from 1 to 3, and 3 wraps to banner 0.
    advance(6000);
    expect(dots()).toBe('x..');
    expect(currentUri()).toBe(three[0]!.imageUrl);
  });

  test('a slide runs on the UI thread: 800 ms to rest, from where the old page sat', () => {
    render(<BannerCarousel banners={three} onTap={() => {}} />);
    nativeAnimated.startAnimatingNode!.mockClear();
    advance(3000);
    expect(nativeAnimated.startAnimatingNode).toHaveBeenCalledTimes(1);
    const [, tag, config] = nativeAnimated.startAnimatingNode!.mock.calls[0]!;
    expect(config).toMatchObject({ type: 'frames', toValue: 0 });
    // One frame of the fast-out, slow-in curve per 1/60 s.
    const curve = Easing.bezier(0.4, 0, 0.2, 1);
    // 800 ms at 60 frames a second is 48 intervals, hence 49 values with both ends counted.
    expect(config.frames).toHaveLength(49);
    [12, 24, 36].forEach((i) => expect(config.frames[i]).toBeCloseTo(curve(i / 48), 5));
    // The new page starts a page to the right, where the old one was.
    expect(nodeValues.get(tag)).toBe(750);
  });

  test('a drag caught mid-slide starts where the UI thread had got to and settles from there', () => {
    render(<BannerCarousel banners={three} onTap={() => {}} />);
    // The first slide began at 3000 ms, so this is halfway through its 800 ms. The 100 planted
    // next differs from the clock's estimate, which shows that the drag starts from the reported
    // value: 100 - 40 = 60.
    advance(3400);
    const [, tag] = nativeAnimated.startAnimatingNode!.mock.calls.at(-1)!;
    nodeValues.set(tag, 100);
    // Forgets the automatic slide, so the first recorded call below is the settling one.
    nativeAnimated.startAnimatingNode!.mockClear();
    drag(-40);
    expect(nodeValues.get(tag)).toBe(60);
    expect(dots()).toBe('.x.');
    const [, settled, config] = nativeAnimated.startAnimatingNode!.mock.calls[0]!;
    expect(settled).toBe(tag);
    // Half a slide's length.
    expect(config.frames).toHaveLength(25);
  });

  test('dragging back from the first banner shows the last one', () => {
    render(<BannerCarousel banners={three} onTap={() => {}} />);
    drag(+300);
    expect(dots()).toBe('..x');
    expect(currentUri()).toBe(three[2]!.imageUrl);
    // No time has passed since the last release, so the new page still sits at 300 - 750 = -450.
    // Dragging on by -300 reaches -750, past half a page, and page -1 goes back to 0.
    drag(-300);
    expect(dots()).toBe('x..');
  });

  test('the release that ends a drag is no tap', () => {
    const onTap = jest.fn();
    render(<BannerCarousel banners={three} onTap={onTap} />);
    const current = screen.getByTestId('banner-page-current');
    // The press has to begin before the drag: `pressStarted` clears the dragged mark and the grant
    // sets it, so the reverse order would make the release count as a tap.
    fireEvent(current, 'pressIn');
    drag(-300);
    fireEvent.press(current);
    expect(onTap).not.toHaveBeenCalled();
  });

  test('a short drag settles back and the timer waits while a finger is down', () => {
    render(<BannerCarousel banners={three} onTap={() => {}} />);
    // The 2000 ms exist only in the touch timestamps; the fake clock stands still during a drag.
    // At -0.02 px/ms and 40 px this is neither a fling nor half a page.
    drag(-40, 2000);
    expect(dots()).toBe('x..');
    advance(3000);
    expect(dots()).toBe('.x.');
  });

  test('one banner: one highlighted dot and nothing moves', () => {
    render(<BannerCarousel banners={[banner(1)]} onTap={() => {}} />);
    expect(dots()).toBe('x');
    // With a single banner `canAdvance` is false, so no timeout is set.
    expect(jest.getTimerCount()).toBe(0);
    drag(-300);
    expect(dots()).toBe('x');
  });

  test('an empty list shows nothing and runs no timer', () => {
    render(<BannerCarousel banners={[]} onTap={() => {}} />);
    expect(screen.toJSON()).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a shorter list keeps the index: no dot until the next page change', () => {
    const { rerender } = render(<BannerCarousel banners={three} onTap={() => {}} />);
    advance(6000);
    expect(dots()).toBe('..x');
    expect(currentUri()).toBe(three[2]!.imageUrl);
    const two = [banner(7), banner(8)];
    // The page stays 2 and the reported index stays 2, but the dots are now only 0 and 1, so none
    // matches. The next tick makes page 3, and 3 wrapped by 2 is 1.
    rerender(<BannerCarousel banners={two} onTap={() => {}} />);
    expect(dots()).toBe('..');
    advance(3000);
    // The page after page 2 is page 3: the second of two.
    expect(dots()).toBe('.x');
    expect(currentUri()).toBe(two[1]!.imageUrl);
  });

  test('a tap reports the banner shown', () => {
    const onTap = jest.fn();
    render(<BannerCarousel banners={three} onTap={onTap} />);
    advance(3000);
    fireEvent.press(screen.getByTestId('banner-page-current'));
    expect(onTap).toHaveBeenCalledWith(three[1]);
  });

  test('unmounting stops the timer', () => {
    const { unmount } = render(<BannerCarousel banners={three} onTap={() => {}} />);
    // Stops 100 ms into a slide, with the next tick already armed, so unmounting has both to end.
    advance(3100);
    unmount();
    advance(1000);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('paging helpers', () => {
  // Negative pages need the second remainder: -4 % 3 is -1 in JavaScript, and (-1 + 3) % 3 gives
  // 2.
  test.each([
    [0, 3, 0],
    [4, 3, 1],
    [-1, 3, 2],
    [-4, 3, 2],
    [5, 1, 0],
  ])('page %d of %d banners shows banner %d', (page, count, shown) => {
    expect(wrapIndex(page, count)).toBe(shown);
  });

  // Half of 390 is 195, so 200 px turns even at speed 0 and 100 px does not. At 60 px only a fling
  // in the drag's own direction turns; 0.8 against -60 settles back.
  test.each([
    [-200, 0, 390, 1],
    [200, 0, 390, -1],
    [-100, 0, 390, 0],
    [-60, -0.8, 390, 1],
    [-60, 0.8, 390, 0],
  ])('a drag to %d at %d px/ms over %d px turns %d', (offset, vx, width, turn) => {
    expect(swipeDirection(offset, vx, width)).toBe(turn);
  });
});
