import { act, fireEvent, screen } from '@testing-library/react-native';

import { envelope, type FakeFetch } from '../../test/fakeFetch';
import { settleLoads, withFakeServerAndTimers } from '../../test/pagedLoads';
import {
  TAGS,
  pagesAsked,
  reconnect,
  renderOnHome,
  sentQuery,
  servePages,
  settlePages,
  settingsStore,
} from '../../test/tagPages';
import { ItemActions } from '../app/actions/ItemActions';
import { startNetworkWatch, stopNetworkWatch } from '../app/clients/netWorkListener';
import { PAGE_ID_LIVE_PREVIEW_LIST } from '../app/constants';
import { observeLoginStatus } from '../app/login/loginEvents';
import { analyticsService } from '../app/reports/analyticsService';
import { ActionTypes } from '../app/store/actionTypes';
import { getPixel } from '../app/shared/utils';
import { Metrics } from '../components/basics/Metrics';
import LivePreviewListPage from './LivePreviewListPage';

const fake = withFakeServerAndTimers();
let server: FakeFetch;

const LIVES = '/app/lives';
const FOCUS = [
  {
    id: 105,
    pic: 'https://pic.example/f5.png',
    title: '宝藏带货团',
    link: 'TREASURE_GROUP',
    type: 1,
  },
  { id: 106, pic: 'https://pic.example/f6.png', title: '大牌精选', link: 'BIG_SELECT', type: 1 },
];

const asked = () => pagesAsked(server, LIVES);
const appRequests = () => server.requests.filter((r) => r.path.startsWith('/app/'));
const bannerPages = () => sentQuery(server, '/app/banner', 'page');
const optionImpressions = () =>
  analyticsService.recorded().filter(({ id }) => id === 'LIST_LIVE_FC_AD_OPTION_IMP').length;

beforeEach(() => {
  stopNetworkWatch();
  startNetworkWatch();
  analyticsService.clear();
  server = fake.server;
  server.on('/app/anchor_tag', envelope(TAGS));
  server.on('/app/banner', (request) =>
    new URL(request.url).searchParams.get('page') === 'liveAnnouceFocusPic'
      ? envelope(FOCUS)
      : envelope([{ id: 201, pic: 'https://pic.example/b.jpg', title: '直播预告' }]),
  );
  servePages(server, LIVES, 'anchorId', { liveStatus: 0, startTime: 0 });
});

async function renderPage(anchorTagList: unknown[] = TAGS) {
  const home = renderOnHome(LivePreviewListPage, settingsStore({ anchorTagList }));
  // The first tag's page, then the other tags' lists, built once it has come.
  await settlePages();
  await settlePages();
  return home;
}

type AreaView = {
  props: { refreshControl: { props: { refreshing: boolean; onRefresh: () => void } } };
};
const areaControl = () =>
  (screen.getByTestId('livePreview.area').children[0] as unknown as AreaView).props.refreshControl
    .props;

async function pull() {
  act(() => areaControl().onRefresh());
  await settlePages();
}

describe('coming broadcasts tab', () => {
  it('at mount asks for the tags and the focus options with their impression, the banners, and each tag’s first page', async () => {
    await renderPage();
    expect(server.sent('/app/anchor_tag')).toHaveLength(1);
    expect(bannerPages().sort()).toEqual(['liveAnnouceFocusPic', 'liveAnnounce']);
    expect(optionImpressions()).toBe(1);
    expect(asked().sort()).toEqual(['1@0', '2@0']);
    expect(sentQuery(server, LIVES, 'size')).toEqual(['12', '12']);
    expect(screen.getByText('宝藏带货团')).toBeOnTheScreen();
    expect(screen.getByTestId('livePreview.banner.slide.0')).toBeOnTheScreen();
  });

  it('builds the other tags’ lists once the first tag’s page has come', async () => {
    const held = server.hold(LIVES);
    renderOnHome(LivePreviewListPage, settingsStore({ anchorTagList: TAGS }));
    await settlePages();
    expect(asked()).toEqual(['1@0']);
    held.release();
    await settlePages();
    await settlePages();
    expect(asked().sort()).toEqual(['1@0', '2@0']);
  });

  it('draws the first card of each list shorter than the others', async () => {
    await renderPage();
    const column = (Metrics.screenWidth - getPixel(48)) / 2;
    const box = (anchorId: number) =>
      screen.getByTestId(`LivePreviewListItem.${anchorId}`, { includeHiddenElements: true });
    expect(box(1000)).toHaveStyle({ width: column, height: (column / 164) * 264 });
    for (const anchorId of [1001, 1002, 2001]) {
      expect(box(anchorId)).toHaveStyle({ height: (column / 164) * 300 });
    }
    expect(box(2000)).toHaveStyle({ height: (column / 164) * 264 });
  });

  it('a pull refreshes the active list, the tags, the focus options and the banners; a tab change loads nothing', async () => {
    await renderPage();
    fireEvent.press(screen.getByTestId('livePreview.tags.bar.1'));
    await settleLoads();
    expect(asked()).toHaveLength(2);
    await pull();
    expect(asked().slice(2)).toEqual(['2@0']);
    expect(server.sent('/app/anchor_tag')).toHaveLength(2);
    expect(bannerPages().slice(2).sort()).toEqual(['liveAnnouceFocusPic', 'liveAnnounce']);
    expect(optionImpressions()).toBe(2);
  });

  it('does the same on reconnect while HOME shows, and nothing while it does not', async () => {
    const { goTo } = await renderPage();
    reconnect();
    await settleLoads();
    expect(asked().slice(2)).toEqual(['1@0']);
    expect(server.sent('/app/anchor_tag')).toHaveLength(2);
    expect(optionImpressions()).toBe(2);

    await goTo('OTHER');
    const requests = server.requests.length;
    reconnect();
    await settleLoads();
    expect(server.requests).toHaveLength(requests);
  });

  it('after a login change reloads only the banners, and leaves the registry when it goes', async () => {
    const { goTo } = await renderPage();
    const requests = appRequests().length;
    act(() => observeLoginStatus.emit());
    await settleLoads();
    expect(
      appRequests()
        .slice(requests)
        .map((r) => r.url),
    ).toEqual([expect.stringMatching(/\/app\/banner\?page=liveAnnounce$/)]);
    await goTo('OTHER');
    screen.unmount();
    expect(observeLoginStatus.observers.has(PAGE_ID_LIVE_PREVIEW_LIST)).toBe(false);
  });

  it('opens a focus option as a banner with its place and click id', async () => {
    const press = jest.spyOn(ItemActions, 'swiperItemPress').mockImplementation(() => {});
    await renderPage();
    fireEvent.press(screen.getByTestId('livePreview.focus.1'));
    expect(press).toHaveBeenCalledWith(
      expect.objectContaining({
        link: 'BIG_SELECT',
        type: 1,
        index: 1,
        buryingPoint: 'LIST_LIVE_FC_AD_OPTION_CLK',
      }),
    );
    press.mockRestore();
  });

  it('keeps the lists of the tags that stay and loads the list of a new tag at once', async () => {
    const { store } = await renderPage();
    act(() => {
      store.dispatch({
        type: ActionTypes.RESET_ANCHOR_TAG,
        payload: { anchorTagList: [TAGS[1], { id: 3, name: '美食' }] },
      });
    });
    await settleLoads();
    expect(asked().slice(2)).toEqual(['3@0']);
    expect(screen.getByTestId('LivePreviewListItem.2000')).toBeOnTheScreen();
  });

  it('with no tags shows an empty tab bar under the banner and the focus row, stops spinning, and retries on a pull', async () => {
    server.on('/app/anchor_tag', envelope([]));
    await renderPage([]);
    expect(screen.queryByTestId('livePreview.tags.bar.0')).toBeNull();
    expect(screen.queryByTestId(/^livePreview\.list\./)).toBeNull();
    expect(screen.getByTestId('livePreview.banner.slide.0')).toBeOnTheScreen();
    expect(screen.getByText('大牌精选')).toBeOnTheScreen();
    expect(areaControl().refreshing).toBe(false);

    server.on('/app/anchor_tag', envelope(TAGS));
    await pull();
    expect(server.sent('/app/anchor_tag')).toHaveLength(2);
    expect(asked().sort()).toEqual(['1@0', '2@0']);
  });
});
