import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { FlatList } from 'react-native';

import {
  envelope,
  installFakeFetch,
  type FakeFetch,
  type FakeReply,
} from '../../../test/fakeFetch';
import { navigationService } from '../../app/navigation/navigationService';
import { analysisCommonObjectApi } from '../../app/reports/analysis';
import CommonSwiper, { type CommonSwiperHandle } from './CommonSwiper';
import { AUTOPLAY_TIMEOUT } from './LoopPager';
import SwiperContent from './SwiperContent';

jest.mock('../../app/reports/analysis', () => ({
  analysisCommonObjectApi: jest.fn(),
  analysisConversion: jest.fn(async () => undefined),
}));

const WIDTH = 300;
const banner = (id: number, link = 'SEARCH') => ({
  id,
  pic: `https://img.example.com/banner-${id}.jpg`,
  title: `广告${id}`,
  link,
  type: 1,
  needLogin: 0,
});
const THREE = [banner(1), banner(2, 'RED_PACKET'), banner(3, 'TODAY_GOODS_LIST')];

let server: FakeFetch;
let navigate: jest.SpyInstance;
beforeEach(() => {
  server = installFakeFetch();
  navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
  (analysisCommonObjectApi as jest.Mock).mockClear();
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Lets the request, its reply and the drawing that follows run. */
async function arrive() {
  for (let turn = 0; turn < 5; turn += 1) await act(async () => {});
}

async function renderSwiper(reply: FakeReply, props: Record<string, unknown> = {}) {
  server.on('/app/banner', reply);
  const ref = createRef<CommonSwiperHandle>();
  render(
    <CommonSwiper
      ref={ref}
      params={{ page: 'liveAnnounce' }}
      buryingPoint={['SWIPER_IMP', 'SWIPER_CLK']}
      style={{ width: WIDTH, height: 100 }}
      containerStyle={{ width: WIDTH, height: 100 }}
      {...props}
    />,
  );
  await arrive();
  return ref;
}

async function refresh(ref: { current: CommonSwiperHandle | null }, reply: FakeReply) {
  server.on('/app/banner', reply);
  await act(() => ref.current!.onRefresh());
  await arrive();
}

const impressions = () =>
  (analysisCommonObjectApi as jest.Mock).mock.calls.filter(([id]) => id === 'SWIPER_IMP');

/** The place of the active dot. */
const activeDot = () =>
  screen
    .getAllByTestId(/^CommonSwiper\.dot/)
    .findIndex((dot) => dot.props.testID === 'CommonSwiper.dot.active');

function scrollTo(x: number) {
  fireEvent.scroll(screen.getByTestId('CommonSwiper.pages'), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: WIDTH * 4, height: 100 },
      layoutMeasurement: { width: WIDTH, height: 100 },
    },
  });
}

describe('CommonSwiper', () => {
  it('loads the slot, sends the impression and shows a slide per banner', async () => {
    const ref = await renderSwiper(envelope(THREE));
    expect(server.sent('/app/banner')[0].url).toMatch(/\/app\/banner\?page=liveAnnounce$/);
    expect(screen.getByTestId('CommonSwiper.slide.0')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^CommonSwiper\.dot/)).toHaveLength(3);
    expect(impressions()).toEqual([['SWIPER_IMP']]);
    expect(ref.current!.data.map((b) => b.id)).toEqual([1, 2, 3]);
  });

  it.each<[string, FakeReply]>([
    ['HTTP 500', { status: 500 }],
    ['code 500', envelope(null, 500, '服务器开小差了')],
    ['data as a record', envelope({ 0: banner(9) })],
    ['no data', envelope(null)],
    ['only broken items', envelope([null, 'x'])],
  ])('a failed load (%s) keeps the banners and still sends the impression', async (_, reply) => {
    const ref = await renderSwiper(envelope(THREE));
    await refresh(ref, reply);
    expect(ref.current!.data.map((b) => b.id)).toEqual([1, 2, 3]);
    expect(screen.getByTestId('CommonSwiper.slide.0')).toBeOnTheScreen();
    expect(impressions()).toHaveLength(2);
  });

  it('going from 3 banners to 2 starts again at the first slide; the same count keeps it', async () => {
    const ref = await renderSwiper(envelope(THREE));
    scrollTo(WIDTH * 2);
    expect(activeDot()).toBe(2);
    await refresh(ref, envelope([banner(4), banner(5), banner(6)]));
    expect(activeDot()).toBe(2);
    await refresh(ref, envelope([banner(7), banner(8)]));
    expect(activeDot()).toBe(0);
    expect(screen.getAllByTestId(/^CommonSwiper\.dot/)).toHaveLength(2);
  });

  it('a press opens the banner and sends the click with the place counted from 1', async () => {
    await renderSwiper(envelope(THREE));
    fireEvent.press(screen.getByTestId('CommonSwiper.slide.0'));
    expect(navigate).toHaveBeenCalledWith('SEARCH', {});
    expect(analysisCommonObjectApi).toHaveBeenCalledWith('SWIPER_CLK', { index: 1 });
  });

  it('without banners keeps its box, draws no slide and still sends the impression', async () => {
    const ref = await renderSwiper(envelope([]));
    expect(screen.getByTestId('CommonSwiper')).toHaveStyle({ width: WIDTH, height: 100 });
    expect(screen.queryByTestId('CommonSwiper.slide.0')).toBeNull();
    expect(impressions()).toHaveLength(1);
    expect(ref.current!.data).toEqual([]);
  });

  it.each([
    [undefined, 3],
    ['', 3],
    [null, 3],
    [true, 3],
    [false, 0],
  ])('showsPagination %p draws %p dots', async (showsPagination, dots) => {
    await renderSwiper(envelope(THREE), { showsPagination });
    expect(screen.queryAllByTestId(/^CommonSwiper\.dot/)).toHaveLength(dots);
  });

  it('plays by itself and runs on from the last slide into the first', async () => {
    jest.useFakeTimers();
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
    await renderSwiper(envelope(THREE));
    act(() => jest.advanceTimersByTime(AUTOPLAY_TIMEOUT));
    expect(scroll).toHaveBeenLastCalledWith({ offset: WIDTH, animated: true });

    scrollTo(WIDTH * 2);
    act(() => jest.advanceTimersByTime(AUTOPLAY_TIMEOUT));
    // On into the copy of the first slide…
    expect(scroll).toHaveBeenLastCalledWith({ offset: WIDTH * 3, animated: true });
    scrollTo(WIDTH * 3);
    expect(activeDot()).toBe(0);
    // …and, once at rest there, back to the first without animation.
    act(() => jest.advanceTimersByTime(200));
    expect(scroll).toHaveBeenLastCalledWith({ offset: 0, animated: false });
  });
});

describe('SwiperContent', () => {
  it('hands the press and the index changes to the page', () => {
    const goToBanner = jest.fn();
    const onIndexChanged = jest.fn();
    const banners = [{ ...banner(1), deepLink: 'app://one' }, banner(2)];
    render(
      <SwiperContent data={banners} goToBanner={goToBanner} onIndexChanged={onIndexChanged} />,
    );
    fireEvent.press(screen.getByTestId('SwiperContent.slide.0'));
    expect(goToBanner).toHaveBeenCalledWith('SEARCH', 1, 0, 'app://one');
    const width = screen.getByTestId('SwiperContent').props.style[1].width;
    fireEvent.scroll(screen.getByTestId('SwiperContent.pages'), {
      nativeEvent: {
        contentOffset: { x: width, y: 0 },
        contentSize: { width: width * 3, height: 150 },
        layoutMeasurement: { width, height: 150 },
      },
    });
    expect(onIndexChanged).toHaveBeenCalledWith(1);
  });
});
