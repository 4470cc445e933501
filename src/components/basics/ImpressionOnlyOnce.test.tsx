import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Text, View } from 'react-native';

import {
  EMPTY_RECT,
  IMPRESSION_DELAY,
  ImpressionOnlyOnce,
  isInViewPort,
  type ScreenRect,
} from './ImpressionOnlyOnce';

const WINDOW = { width: 375, height: 812 };

describe('isInViewPort', () => {
  it.each<[string, ScreenRect, boolean]>([
    ['wholly inside', { top: 100, bottom: 300, right: 200 }, true],
    ['touching the bottom and right edges', { top: 0, bottom: 812, right: 375 }, true],
    ['the starting rectangle', EMPTY_RECT, false],
    ['above the top', { top: -1, bottom: 200, right: 200 }, false],
    ['half below the bottom', { top: 700, bottom: 900, right: 200 }, false],
    ['past the right edge', { top: 100, bottom: 300, right: 376 }, false],
    ['left of the screen', { top: 100, bottom: 300, right: 0 }, false],
  ])('%s: %p', (_, rect, visible) => {
    expect(isInViewPort(rect, WINDOW)).toBe(visible);
  });
});

/** Answers every measurement of a view with the given place on the screen. */
function placeViews(pageX: number, pageY: number, width: number, height: number) {
  return jest
    .spyOn(View.prototype as unknown as { measure: View['measure'] }, 'measure')
    .mockImplementation((callback) => callback(0, 0, width, height, pageX, pageY));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('ImpressionOnlyOnce', () => {
  it('reports a view on screen from the start at the second tick, once, and stops', () => {
    placeViews(16, 100, 164, 250);
    const onChange = jest.fn();
    render(
      <ImpressionOnlyOnce onChange={onChange} data={{ itemId: 7 }} testID="watched">
        <Text>好物</Text>
      </ImpressionOnlyOnce>,
    );
    expect(screen.getByTestId('watched')).toBeOnTheScreen();
    tick(IMPRESSION_DELAY);
    expect(onChange).not.toHaveBeenCalled();
    tick(IMPRESSION_DELAY);
    expect(onChange).toHaveBeenCalledWith(true, { itemId: 7 });
    tick(IMPRESSION_DELAY * 5);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('measures every `delay` when one is given', () => {
    placeViews(16, 100, 164, 250);
    const onChange = jest.fn();
    render(<ImpressionOnlyOnce onChange={onChange} delay={300} />);
    tick(599);
    expect(onChange).not.toHaveBeenCalled();
    tick(1);
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('never reports a view half off the screen', () => {
    const { height } = Dimensions.get('window');
    placeViews(16, height - 100, 164, 250);
    const onChange = jest.fn();
    render(<ImpressionOnlyOnce onChange={onChange} />);
    tick(IMPRESSION_DELAY * 10);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('stops watching when it goes', () => {
    placeViews(16, 100, 164, 250);
    const onChange = jest.fn();
    const { unmount } = render(<ImpressionOnlyOnce onChange={onChange} />);
    tick(IMPRESSION_DELAY);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
    tick(IMPRESSION_DELAY * 3);
    expect(onChange).not.toHaveBeenCalled();
  });
});
