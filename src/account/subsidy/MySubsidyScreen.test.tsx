import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { envelope, type FakeFetch } from '../../../test/fakeFetch';
import { settleLoads, withFakeServerAndTimers } from '../../../test/pagedLoads';
import { screenProps } from '../../../test/screenProps';
import { toast } from '../../app/shared/toast';
import MySubsidyScreen from './MySubsidyScreen';

jest.mock('../../app/shared/toast', () => ({ toast: jest.fn(), toastError: jest.fn() }));

const fake = withFakeServerAndTimers();
let server: FakeFetch;

const LIST = '/app/acquired_subsidy';
const DAY = 86400;
const nowSeconds = () => Math.floor(Date.now() / 1000);

const claimed = (ago: number, acquireDeadline: unknown, more: object = {}) => ({
  liveId: 7300,
  commodityId: 730001,
  type: 1,
  platformId: 1,
  title: '补贴好物',
  zkFinalPrice: 129,
  tljFace: 15,
  spotPrice: '114.00',
  // The card's first tick comes 1.5 s after the render starts (its row is drawn once
  // the first load's 500 ms have run); `ago` counts to that tick, less a quarter second.
  createTime: nowSeconds() + 1.75 - ago,
  acquireDeadline,
  ...more,
});

function serve(...list: object[]) {
  server.on(LIST, envelope({ list, offset: 0, size: list.length }));
}

beforeEach(() => {
  // On a whole second: a card drawn now ticks first on the next one.
  jest.setSystemTime(new Date('2024-05-01T04:00:00Z'));
  server = fake.server;
  jest.mocked(toast).mockClear();
});

async function renderScreen() {
  render(
    <MySubsidyScreen
      {...screenProps('MY_SUBSIDY', undefined, { goBack: jest.fn(), navigate: jest.fn() })}
    />,
  );
  await settleLoads();
}

const seconds = (count: number) => act(() => jest.advanceTimersByTimeAsync(count * 1000));
const line = (index = 0) => screen.queryByTestId(`acquiredSubsidy.${index}.countdown`);

describe('MY_SUBSIDY', () => {
  it('claimed 23 h 59 min 30 s ago for a day: no line in the first second, then 30 s left, counting down', async () => {
    serve(claimed(DAY - 30, 1));
    await renderScreen();
    expect(
      screen.getByText('已领取补贴金的商品将在此展示，补贴金有效期为24小时。'),
    ).toBeOnTheScreen();
    expect(line()).toBeNull();
    await seconds(1);
    expect(line()).toHaveTextContent('补贴将在 00 : 00 : 30 后失效');
    await seconds(1);
    expect(line()).toHaveTextContent('补贴将在 00 : 00 : 29 后失效');
  });

  it('the last second reads 补贴已失效 with the timer running; at the expiry the timer stops', async () => {
    serve(claimed(DAY - 1, 1));
    await renderScreen();
    await seconds(1);
    expect(line()).toHaveTextContent('补贴将在 00 : 00 : 01 后失效');
    await seconds(1);
    expect(line()).toHaveTextContent('补贴已失效');
    const running = jest.getTimerCount();
    await seconds(1);
    expect(line()).toHaveTextContent('补贴已失效');
    expect(jest.getTimerCount()).toBe(running - 1);
  });

  it.each([
    [3, 71],
    [2, 47],
  ])('%p days of validity right after the claim start at %p hours', async (days, hours) => {
    serve(claimed(1, days));
    await renderScreen();
    await seconds(1);
    expect(line()).toHaveTextContent(`补贴将在 ${hours} : 59 : 59 后失效`);
  });

  it('claim times that are not numbers: never a line, and the card still opens its detail', async () => {
    serve(claimed(10, '1'), claimed(10, 1, { createTime: undefined, type: 2 }));
    await renderScreen();
    await seconds(3);
    expect(line(0)).toBeNull();
    expect(line(1)).toBeNull();
    fireEvent.press(screen.getByTestId('acquiredSubsidy.1'));
    expect(toast).toHaveBeenCalledWith('暂无商品详情');
  });

  it('a card that shows other claim times after a pull starts again, with no line until its tick', async () => {
    serve(claimed(3600, 1));
    await renderScreen();
    await seconds(1);
    expect(line()).toHaveTextContent('补贴将在 23 : 00 : 00 后失效');
    serve(claimed(2 * DAY, 3));
    await act(() => fireEvent(screen.getByTestId('MY_SUBSIDY.list'), 'refresh'));
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(line()).toBeNull();
    await seconds(1);
    expect(line()).toHaveTextContent('补贴将在 24 : 00 : 00 后失效');
  });
});
