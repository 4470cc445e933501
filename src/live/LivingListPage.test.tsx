import { act, fireEvent, screen } from '@testing-library/react-native';

import { envelope, type FakeFetch } from '../../test/fakeFetch';
import { settleLoads, withFakeServerAndTimers } from '../../test/pagedLoads';
import {
  TAGS,
  pagesAsked,
  reconnect,
  renderOnHome,
  servePages,
  settlePages,
  settingsStore,
} from '../../test/tagPages';
import { startNetworkWatch, stopNetworkWatch } from '../app/clients/netWorkListener';
import { ActionTypes } from '../app/store/actionTypes';
import LivingListPage from './LivingListPage';

const fake = withFakeServerAndTimers();
let server: FakeFetch;

const GOODS = '/app/get_living_commodity';
const asked = () => pagesAsked(server, GOODS);

beforeEach(() => {
  stopNetworkWatch();
  startNetworkWatch();
  server = fake.server;
  server.on('/app/anchor_tag', envelope(TAGS));
  servePages(server, GOODS, 'commodityId', { title: '连衣裙' });
});

async function renderPage(anchorTagList: unknown[] = TAGS) {
  const home = renderOnHome(LivingListPage, settingsStore({ anchorTagList }));
  await settlePages();
  return home;
}

describe('running broadcasts tab', () => {
  it('at a first start without stored tags, loads the first tag as soon as the tags arrive', async () => {
    const held = server.hold('/app/anchor_tag');
    await renderPage([]);
    expect(screen.queryByTestId('living.tags.bar.0')).toBeNull();
    expect(asked()).toEqual([]);
    held.release();
    await settleLoads();
    expect(asked()).toEqual(['1@0']);
    expect(screen.getByTestId('living.tags.bar.1')).toHaveTextContent('服饰');
    expect(screen.getAllByText(/连衣裙/).length).toBeGreaterThan(0);
  });

  it('loads the active tag at a mount with tags, and again at every change of tab', async () => {
    await renderPage();
    expect(asked()).toEqual(['1@0']);
    // A list not built cannot ask for its first page on its own when its end shows.
    expect(screen.queryByTestId('living.list.2', { includeHiddenElements: true })).toBeNull();
    fireEvent.press(screen.getByTestId('living.tags.bar.1'));
    await settleLoads();
    fireEvent.press(screen.getByTestId('living.tags.bar.0'));
    await settleLoads();
    expect(asked()).toEqual(['1@0', '2@0', '1@0']);
  });

  it.each([
    ['a new tag id at the active place', 0, [{ id: 3, name: '美食' }, TAGS[1]], '3@0'],
    ['tags that shrink below the active place', 1, [TAGS[0]], '1@0'],
  ])('counts %s as a change of tab', async (_case, tab, next, load) => {
    const { store } = await renderPage();
    if (tab) {
      fireEvent.press(screen.getByTestId(`living.tags.bar.${tab}`));
      await settleLoads();
    }
    const before = asked().length;
    act(() => {
      store.dispatch({ type: ActionTypes.RESET_ANCHOR_TAG, payload: { anchorTagList: next } });
    });
    await settleLoads();
    expect(asked().slice(before)).toEqual([load]);
  });

  it('keeps a list and its goods while its tag stays', async () => {
    const { store } = await renderPage();
    act(() => {
      store.dispatch({
        type: ActionTypes.RESET_ANCHOR_TAG,
        payload: { anchorTagList: [...TAGS, { id: 3, name: '美食' }] },
      });
    });
    await settleLoads();
    expect(asked()).toEqual(['1@0']);
    expect(screen.getByTestId('living.list.1')).toBeOnTheScreen();
  });

  it('on reconnect while HOME shows, refreshes the active list and the tags; elsewhere does nothing', async () => {
    const { goTo } = await renderPage();
    const tagLoads = server.sent('/app/anchor_tag').length;
    reconnect();
    await settleLoads();
    expect(asked()).toEqual(['1@0', '1@0']);
    expect(server.sent('/app/anchor_tag')).toHaveLength(tagLoads + 1);

    await goTo('OTHER');
    reconnect();
    await settleLoads();
    await goTo('HOME');
    await settleLoads();
    expect(asked()).toEqual(['1@0', '1@0']);
    expect(server.sent('/app/anchor_tag')).toHaveLength(tagLoads + 1);
  });

  it('with no tags, shows the tab bar without tabs and no list', async () => {
    server.on('/app/anchor_tag', envelope([]));
    await renderPage([]);
    expect(screen.getByTestId('living.tags.bar')).toBeOnTheScreen();
    expect(screen.queryByTestId('living.tags.bar.0')).toBeNull();
    expect(screen.queryByTestId(/^living\.list\./)).toBeNull();
    expect(asked()).toEqual([]);
  });
});
