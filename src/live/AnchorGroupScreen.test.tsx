import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { envelope, type FakeFetch } from '../../test/fakeFetch';
import { withFakeServerAndTimers } from '../../test/pagedLoads';
import { screenProps } from '../../test/screenProps';
import {
  TAGS,
  pagesAsked,
  sentQuery,
  servePages,
  settingsStore,
  settlePages,
} from '../../test/tagPages';
import { ItemActions } from '../app/actions/ItemActions';
import { ActionTypes } from '../app/store/actionTypes';
import AnchorGroupScreen, {
  backdropOpacity,
  showsTitle,
  type AnchorGroupRoute,
} from './AnchorGroupScreen';
import * as tagTabs from '../components/headers/useTagTabs';

const fake = withFakeServerAndTimers();
let server: FakeFetch;

const GROUPS = '/app/anchor_group';

beforeEach(() => {
  server = fake.server;
  server.on('/app/anchor_tag', envelope(TAGS));
  server.on('/app/banner', envelope([{ id: 501, pic: 'https://pic.example/s.jpg', link: '' }]));
  servePages(server, GROUPS, 'anchorId', { liveId: 7, liveStatus: 1 });
});

async function renderGroup(route: AnchorGroupRoute = 'TREASURE_GROUP', anchorTagList = TAGS) {
  const navigation = { goBack: jest.fn() };
  const store = settingsStore({ anchorTagList });
  render(
    <Provider store={store}>
      <AnchorGroupScreen {...screenProps(route, undefined, navigation)} />
    </Provider>,
  );
  await settlePages();
  return { navigation, store };
}

/** Scrolls the outer area to `y`, as the platform reports it. */
function scrollTo(y: number, route: AnchorGroupRoute = 'TREASURE_GROUP') {
  const area = screen.getByTestId(`${route}.area`).children[0] as never;
  fireEvent.scroll(area, {
    nativeEvent: {
      contentOffset: { x: 0, y },
      layoutMeasurement: { width: 375, height: 600 },
      contentSize: { width: 375, height: 5000 },
    },
  });
}

const title = (route: AnchorGroupRoute = 'TREASURE_GROUP') =>
  screen.queryByTestId(`${route}.title`);
const backdrop = () => screen.getByTestId('TREASURE_GROUP.backdrop');

describe('anchor groups', () => {
  it.each([
    ['TREASURE_GROUP', '1', 'StorehouseSeller', 8, '宝藏带货团'],
    ['BIG_SELECT', '2', 'BigSelected', 9, '大牌精选'],
  ] as const)(
    '%s lists group %s under every tag at once, shows the %s banners and shares with code %d',
    async (route, group, bannerPage, sharePage, groupTitle) => {
      const share = jest.spyOn(ItemActions, 'weChatShare').mockResolvedValue();
      await renderGroup(route);
      expect(screen.getByTestId(`${route}.screen`)).toBeOnTheScreen();
      expect(pagesAsked(server, GROUPS).sort()).toEqual(['1@0', '2@0']);
      expect(new Set(sentQuery(server, GROUPS, 'group'))).toEqual(new Set([group]));
      expect(new Set(sentQuery(server, GROUPS, 'size'))).toEqual(new Set(['12']));
      expect(sentQuery(server, '/app/banner', 'page')).toEqual([bannerPage]);
      fireEvent.press(screen.getByTestId(`${route}.share`));
      expect(share).toHaveBeenCalledWith({ page: sharePage });
      scrollTo(52.5, route);
      expect(title(route)).toHaveTextContent(groupTitle);
      share.mockRestore();
    },
  );

  it.each([
    [-3, 0, false],
    [4, 0, false],
    [5, 0, true],
    [52.5, 0.5, true],
    [100, 1, true],
    [140, 1, true],
  ])('at offset %d the backdrop is %d opaque, the title shown: %s', (offset, opacity, shown) => {
    expect(backdropOpacity(offset)).toBeCloseTo(opacity);
    expect(showsTitle(offset)).toBe(shown);
  });

  it('sets the backdrop at every scroll without drawing the screen again, and the title only when it comes or goes', async () => {
    const draws = jest.spyOn(tagTabs, 'useTagTabs');
    await renderGroup();
    expect(title()).toBeNull();
    scrollTo(52.5);
    expect(title()).toHaveTextContent('宝藏带货团');
    expect(backdrop()).toHaveStyle({ opacity: 0.5 });
    const drawn = draws.mock.calls.length;
    scrollTo(81);
    scrollTo(100);
    expect(backdrop()).toHaveStyle({ opacity: 1 });
    expect(draws.mock.calls.length).toBe(drawn);
    scrollTo(4);
    expect(title()).toBeNull();
    expect(backdrop()).toHaveStyle({ opacity: 0 });
    draws.mockRestore();
  });

  it('without tags shows the banner and an empty view, then one list per tag once they arrive', async () => {
    server.on('/app/anchor_tag', envelope([]));
    const { store } = await renderGroup('BIG_SELECT', []);
    expect(screen.getByTestId('BIG_SELECT.banner.slide.0')).toBeOnTheScreen();
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
    expect(pagesAsked(server, GROUPS)).toEqual([]);
    act(() => {
      store.dispatch({ type: ActionTypes.RESET_ANCHOR_TAG, payload: { anchorTagList: TAGS } });
    });
    await settlePages();
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(pagesAsked(server, GROUPS).sort()).toEqual(['1@0', '2@0']);
  });

  it('a pull reloads the current list, the tags and the banners', async () => {
    await renderGroup();
    fireEvent.press(screen.getByTestId('TREASURE_GROUP.tags.bar.1'));
    const area = screen.getByTestId('TREASURE_GROUP.area').children[0] as unknown as {
      props: { refreshControl: { props: { onRefresh: () => void } } };
    };
    act(() => area.props.refreshControl.props.onRefresh());
    await settlePages();
    expect(pagesAsked(server, GROUPS).slice(2)).toEqual(['2@0']);
    expect(server.sent('/app/anchor_tag')).toHaveLength(2);
    expect(server.sent('/app/banner')).toHaveLength(2);
  });

  it('goes back one screen from the arrow', async () => {
    const { navigation } = await renderGroup();
    fireEvent.press(screen.getByTestId('TREASURE_GROUP.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
