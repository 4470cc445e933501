import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import SubsidyCountdown from './SubsidyCountdown';
import VerticalTicker from './VerticalTicker';

// The slides run on the JavaScript driver here, so that the test can read where the rows stand.
jest.mock('./subsidyPlatform', () => ({ TICKER_NATIVE_DRIVER: false }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const ms = (count: number) => act(() => jest.advanceTimersByTime(count));

const record = (name: string) => ({ avatar: '', name, fee: 5 });

/** Where the rows stand: 0, or minus the rows scrolled past times the row height. */
function position(): number {
  const style = StyleSheet.flatten(screen.getByTestId('ticker.rows').props.style);
  const [{ translateY }] = style.transform as { translateY: number }[];
  return translateY;
}

const renderTicker = (names: string[]) =>
  render(
    <VerticalTicker
      testID="ticker"
      data={names.map(record)}
      delay={1000}
      duration={300}
      scrollHeight={48}
    />,
  );

describe('VerticalTicker', () => {
  it('one record: slides to its copy and jumps back, so the same record stays in view', async () => {
    renderTicker(['甜***糖']);
    expect(screen.getAllByText('   甜***糖 刚刚领取了 5元')).toHaveLength(2);
    await ms(1000);
    await ms(300);
    // The slide has reached the copy and jumped back to the start.
    expect(position()).toBe(0);
    await ms(1000 + 150);
    expect(position()).toBeCloseTo(-24, 0);
    await ms(150);
    expect(position()).toBe(0);
  });

  it('A, B, C: each shows for 1300 ms, then A again from the start without a jump in view', async () => {
    renderTicker(['A', 'B', 'C']);
    expect(screen.getAllByTestId('ticker.row')).toHaveLength(4);
    const shown: number[] = [];
    for (let step = 0; step < 4; step += 1) {
      await ms(1300);
      shown.push(position());
    }
    // B, C, the copy of A (drawn at once as the start), then B again.
    expect(shown).toEqual([-48, -96, 0, -48]);
    // One step timer at a time.
    expect(jest.getTimerCount()).toBeLessThanOrEqual(2);
  });

  it('no records: an empty window and no timer', () => {
    renderTicker([]);
    expect(screen.queryAllByTestId('ticker.row')).toHaveLength(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('unmounting stops the steps', async () => {
    const { unmount } = renderTicker(['A', 'B']);
    await ms(500);
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    await ms(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('SubsidyCountdown', () => {
  it('1 h 1 min 1 s counts down by the second to zeros, then stops', async () => {
    render(<SubsidyCountdown lastTime={3661} />);
    const text = () => screen.getByTestId('subsidyCountdown');
    expect(text()).toHaveTextContent('01 : 01 : 01');
    await ms(1000);
    expect(text()).toHaveTextContent('01 : 01 : 00');
    await ms(3660 * 1000);
    expect(text()).toHaveTextContent('00 : 00 : 00');
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([[undefined], [null], [-5], ['90']])(
    'a lastTime of %p shows zeros and does not run',
    (lastTime) => {
      render(<SubsidyCountdown lastTime={lastTime} hoursOfDay />);
      expect(screen.getByTestId('subsidyCountdown')).toHaveTextContent('00 : 00 : 00');
      expect(jest.getTimerCount()).toBe(0);
    },
  );
});
