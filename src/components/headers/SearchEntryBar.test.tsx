import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { actTurns } from '../../../test/actTurns';

import {
  envelope,
  installFakeFetch,
  type FakeFetch,
  type FakeReply,
} from '../../../test/fakeFetch';
import { navigationService } from '../../app/navigation/navigationService';
import { getPixel } from '../../app/shared/utils';
import { AUTOPLAY_TIMEOUT } from '../swipers/LoopPager';
import SearchEntryBar, { searchHintsOf } from './SearchEntryBar';
import SearchPlaceholderSwiper, { DEFAULT_SEARCH_HINT } from './SearchPlaceholderSwiper';

jest.mock('../../app/shared/toast', () => ({ toast: jest.fn() }));

const PATH = '/ops/search_placeholder';
const HINTS = ['秋冬口红', '补水面膜', '连衣裙'];

let server: FakeFetch;
beforeEach(() => {
  server = installFakeFetch();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const arrive = () => actTurns();

describe('searchHintsOf', () => {
  it.each([
    [
      [{ placeholder: '口红' }, { placeholder: '面膜' }],
      ['口红', '面膜'],
    ],
    [[null, 'x', { placeholder: null }, { placeholder: '' }, { placeholder: 5 }, {}], ['5']],
    [undefined, []],
    [{ 0: { placeholder: '口红' } }, []],
  ])('%j gives %j', (data, hints) => {
    expect(searchHintsOf(data)).toEqual(hints);
  });
});

describe('SearchEntryBar', () => {
  it('asks for its hints once and shows the default hint until they come', async () => {
    const held = server.hold(PATH);
    server.on(PATH, envelope([{ placeholder: '只搜这一个' }]));
    render(<SearchEntryBar />);
    await arrive();
    expect(screen.getByText(DEFAULT_SEARCH_HINT)).toBeOnTheScreen();
    held.release();
    await arrive();
    expect(screen.getByText('只搜这一个')).toBeOnTheScreen();
    expect(screen.queryByTestId('SearchPlaceholderSwiper')).toBeNull();
    expect(server.sent(PATH)).toHaveLength(1);
  });

  it.each<[string, FakeReply]>([
    ['no hints', envelope([])],
    ['no data', envelope(null)],
    ['code 204', envelope([{ placeholder: '口红' }], 204, '稍后再试')],
    ['code 500', envelope([{ placeholder: '口红' }], 500, '服务器开小差了')],
    ['HTTP 500', { status: 500 }],
    ['a body that is not JSON', { body: '{"code"' }],
  ])('%s leaves the default hint', async (_, reply) => {
    server.on(PATH, reply);
    render(<SearchEntryBar />);
    await arrive();
    expect(screen.getByText(DEFAULT_SEARCH_HINT)).toBeOnTheScreen();
  });

  it('a press while the hints roll opens the search with no parameters', async () => {
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
    server.on(PATH, envelope(HINTS.map((placeholder) => ({ placeholder }))));
    render(<SearchEntryBar />);
    await arrive();
    expect(screen.getByTestId('SearchPlaceholderSwiper')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('SearchEntryBar'));
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate.mock.calls[0]).toEqual(['SEARCH']);
  });
});

describe('SearchPlaceholderSwiper', () => {
  it('rolls three hints upwards and starts again after the third', () => {
    jest.useFakeTimers();
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
    render(<SearchPlaceholderSwiper list={HINTS} />);
    // The three hints and the copy of the first that ends the loop.
    expect(screen.getAllByTestId('SearchPlaceholderSwiper.hint')).toHaveLength(4);
    const pages = screen.getByTestId('SearchPlaceholderSwiper.pages');
    const height = getPixel(36);
    for (let page = 1; page <= 3; page += 1) {
      act(() => jest.advanceTimersByTime(AUTOPLAY_TIMEOUT));
      expect(scroll).toHaveBeenLastCalledWith({ offset: page * height, animated: true });
      fireEvent.scroll(pages, {
        nativeEvent: {
          contentOffset: { x: 0, y: page * height },
          contentSize: { width: 343, height: height * 4 },
          layoutMeasurement: { width: 343, height },
        },
      });
    }
    // At the copy of the first hint it jumps back to the real one.
    act(() => jest.advanceTimersByTime(200));
    expect(scroll).toHaveBeenLastCalledWith({ offset: 0, animated: false });
  });

  it('keeps rolling on a new list of the same texts, and starts again on other texts', () => {
    const { rerender } = render(<SearchPlaceholderSwiper list={[...HINTS]} />);
    const before = screen.getByTestId('SearchPlaceholderSwiper.pages');
    rerender(<SearchPlaceholderSwiper list={[...HINTS]} />);
    expect(screen.getByTestId('SearchPlaceholderSwiper.pages')).toBe(before);
    rerender(<SearchPlaceholderSwiper list={[...HINTS, '耳机']} />);
    expect(screen.getByTestId('SearchPlaceholderSwiper.pages')).not.toBe(before);
  });

  it.each([
    [undefined, DEFAULT_SEARCH_HINT],
    [[], DEFAULT_SEARCH_HINT],
    [['口红'], '口红'],
  ])('%j shows one still hint: %s', (list, shown) => {
    render(<SearchPlaceholderSwiper list={list} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.queryByTestId('SearchPlaceholderSwiper')).toBeNull();
  });
});
