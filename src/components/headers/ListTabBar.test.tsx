import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import ListTabBar, { neighbourScrollTarget, type TabFrame } from './ListTabBar';
import { Metrics } from '../basics/Metrics';

const SCREEN = 375;
/** Ten tabs 80 wide, side by side. */
const FRAMES: TabFrame[] = Array.from({ length: 10 }, (_, i) => ({ x: i * 80, width: 80 }));

describe('neighbourScrollTarget', () => {
  it.each([
    ['right, neighbour on screen', 1, 2, FRAMES, undefined],
    ['right, neighbour off screen', 3, 4, FRAMES, 5 * 80 + 80 - SCREEN],
    ['right onto the last tab', 8, 9, FRAMES, 9 * 80 + 80 - SCREEN],
    ['left brings the previous tab to the start', 3, 2, FRAMES, 80],
    ['left onto the first tab', 1, 0, FRAMES, 0],
    ['no move (first drawing)', 0, 0, FRAMES, 0],
    ['a target not laid out yet', 0, 0, [], undefined],
  ])('%s', (_, previous, next, frames, expected) => {
    expect(neighbourScrollTarget(previous, next, frames, 10, SCREEN)).toBe(expected);
  });

  it('scrolls for tab 3 after tab 2 only when tab 4 reaches past the screen', () => {
    const narrow = FRAMES.map((_, i) => ({ x: i * 60, width: 60 }));
    expect(neighbourScrollTarget(1, 2, narrow, 10, SCREEN)).toBeUndefined();
    const wide = FRAMES.map((_, i) => ({ x: i * 100, width: 100 }));
    expect(neighbourScrollTarget(1, 2, wide, 10, SCREEN)).toBe(400 - SCREEN);
  });
});

describe('ListTabBar', () => {
  const tabs = Array.from({ length: 10 }, (_, i) => `标签${i}`);

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Four tabs fill the screen. */
  const width = Metrics.screenWidth / 4;

  function layOut() {
    tabs.forEach((_, i) => {
      fireEvent(screen.getByTestId(`ListTabBar.${i}`), 'layout', {
        nativeEvent: { layout: { x: i * width, y: 0, width, height: 50 } },
      });
    });
  }

  it('animates the scroll to the neighbour of the newly active tab', () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const goToPage = jest.fn();
    const { rerender } = render(<ListTabBar activeTab={0} goToPage={goToPage} tabs={tabs} />);
    layOut();
    rerender(<ListTabBar activeTab={4} goToPage={goToPage} tabs={tabs} />);
    act(() => jest.advanceTimersByTime(500));
    const moving = { x: expect.any(Number), animated: false };
    expect(scrollTo).toHaveBeenCalledWith(moving);
    expect(scrollTo).toHaveBeenLastCalledWith({
      x: 6 * width - Metrics.screenWidth,
      animated: false,
    });
    scrollTo.mockRestore();
  });

  it('opened on the first tab, leaves the bar where it is', () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    render(<ListTabBar activeTab={0} goToPage={jest.fn()} tabs={tabs} />);
    layOut();
    act(() => jest.advanceTimersByTime(500));
    expect(scrollTo).not.toHaveBeenCalled();
    scrollTo.mockRestore();
  });

  it('opened on a far tab, scrolls it into view once the tabs are laid out', () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    render(<ListTabBar activeTab={7} goToPage={jest.fn()} tabs={tabs} />);
    act(() => jest.advanceTimersByTime(500));
    expect(scrollTo).not.toHaveBeenCalled();
    layOut();
    act(() => jest.advanceTimersByTime(500));
    expect(scrollTo).toHaveBeenLastCalledWith({
      x: 9 * width - Metrics.screenWidth,
      animated: false,
    });
    // Later layouts (a rotation, a label change) do not move the bar again.
    scrollTo.mockClear();
    layOut();
    act(() => jest.advanceTimersByTime(500));
    expect(scrollTo).not.toHaveBeenCalled();
    scrollTo.mockRestore();
  });

  it('goes to a pressed tab, and ignores a press on the active one', () => {
    const goToPage = jest.fn();
    render(<ListTabBar activeTab={2} goToPage={goToPage} tabs={tabs} />);
    fireEvent.press(screen.getByTestId('ListTabBar.2'));
    fireEvent.press(screen.getByTestId('ListTabBar.5'));
    expect(goToPage.mock.calls).toEqual([[5]]);
  });
});
