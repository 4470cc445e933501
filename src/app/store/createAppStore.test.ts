import AsyncStorage from '@react-native-async-storage/async-storage';

import { envelope, installFakeFetch, type FakeFetch } from '../../../test/fakeFetch';
import { createAppStore, type AppStore } from './createAppStore';
import { anchorTagLoadSettled, onFirstAnchorTags } from './rootTask';
import { SettingsActions } from './settingsActions';

const TAGS = [
  { id: 1, name: '美妆' },
  { id: 2, name: '服饰' },
];
const banners = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, pic: `p${i}` }));

let server: FakeFetch;

beforeEach(async () => {
  await AsyncStorage.clear();
  server = installFakeFetch();
  server.on('/app/anchor_tag', envelope(TAGS));
  server.on('/app/commodity_category', envelope([{ id: 11, name: '护肤' }]));
});
afterEach(() => server.restore());

async function started(): Promise<AppStore> {
  const app = createAppStore();
  await waitForRehydration(app);
  return app;
}

function waitForRehydration({ persistor }: AppStore): Promise<void> {
  return new Promise((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const unsubscribe = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    });
  });
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

describe('settings loaders', () => {
  it('hands the tags of a first load on before they are drawn, and only to a store without tags', async () => {
    const { store } = await started();
    const seen: unknown[] = [];
    onFirstAnchorTags((tags) => seen.push([tags, store.getState().settings.anchorTagList]));
    store.dispatch(SettingsActions.getAnchorTagList());
    await settle();
    expect(seen).toEqual([[TAGS, []]]);
    store.dispatch(SettingsActions.getAnchorTagList());
    await settle();
    expect(seen).toHaveLength(1);
  });

  it('drops a request of a kind while its load waits, and loads again after the reply', async () => {
    const { store } = await started();
    const held = server.hold('/app/anchor_tag');
    store.dispatch(SettingsActions.getAnchorTagList());
    store.dispatch(SettingsActions.getAnchorTagList());
    await settle();
    expect(server.sent('/app/anchor_tag')).toHaveLength(1);

    held.release();
    await settle();
    expect(store.getState().settings.anchorTagList).toEqual(TAGS);

    store.dispatch(SettingsActions.getAnchorTagList());
    await settle();
    expect(server.sent('/app/anchor_tag')).toHaveLength(2);
  });

  it.each([
    ['a reply', envelope(TAGS)],
    ['a failure', { status: 500, body: 'down' }],
  ])(
    'tells when the tag load ends, for a request dropped meanwhile too, after %s',
    async (_case, reply) => {
      const { store } = await started();
      server.on('/app/anchor_tag', reply);
      const held = server.hold('/app/anchor_tag');
      const ended: string[] = [];
      store.dispatch(SettingsActions.getAnchorTagList());
      void anchorTagLoadSettled().then(() => ended.push('first'));
      store.dispatch(SettingsActions.getAnchorTagList());
      void anchorTagLoadSettled().then(() => ended.push('dropped'));
      await settle();
      expect(ended).toEqual([]);
      held.release();
      await settle();
      expect(ended).toEqual(['first', 'dropped']);
    },
  );

  it('runs loads of different kinds side by side', async () => {
    const { store } = await started();
    const held = server.hold('/app/anchor_tag');
    store.dispatch(SettingsActions.getAnchorTagList());
    store.dispatch(SettingsActions.getCommodityCategory());
    await settle();
    expect(store.getState().settings.commodityCategoryList).toEqual([{ id: 11, name: '护肤' }]);
    held.release();
    await settle();
  });

  it.each([
    [6, 4],
    [2, 2],
    [0, 0],
  ])('keeps the first four of %d focus banners', async (count, kept) => {
    const { store } = await started();
    server.on('/app/banner', envelope(banners(count)));
    store.dispatch(SettingsActions.getLiveAnnounceFocus());
    await settle();
    expect(server.sent('/app/banner')[0].url).toMatch(/\/app\/banner\?page=liveAnnouceFocusPic$/);
    expect(store.getState().settings.liveAnnounceFocusList).toEqual(banners(count).slice(0, kept));
  });

  it.each([
    ['data that is not a list', envelope({ list: [] })],
    ['empty data', envelope(null)],
    ['another code', envelope(TAGS, 500, '服务器开小差了')],
    ['an HTTP failure', { status: 503, body: 'down' }],
    ['a malformed body', { body: '{"code":200,' }],
  ])('keeps the list it had after %s', async (_case, reply) => {
    const { store } = await started();
    store.dispatch(SettingsActions.getAnchorTagList());
    await settle();
    server.on('/app/anchor_tag', reply);
    store.dispatch(SettingsActions.getAnchorTagList());
    await settle();
    expect(store.getState().settings.anchorTagList).toEqual(TAGS);
  });

  describe.each([
    ['/app/anchor_tag', SettingsActions.getAnchorTagList, 'anchorTagList'],
    ['/app/banner', SettingsActions.getLiveAnnounceFocus, 'liveAnnounceFocusList'],
    ['/app/commodity_category', SettingsActions.getCommodityCategory, 'commodityCategoryList'],
  ] as const)('%s with broken items', (path, request, field) => {
    const GOOD = [{ id: 7, name: '美食', pic: 'p7' }];

    async function afterGoodLoad(): Promise<AppStore> {
      const app = await started();
      server.on(path, envelope(GOOD));
      app.store.dispatch(request());
      await settle();
      expect(app.store.getState().settings[field]).toEqual(GOOD);
      return app;
    }

    it('keeps only the records of the list', async () => {
      const { store } = await afterGoodLoad();
      server.on(path, envelope([null, TAGS[0], 'x', 3, [TAGS[1]], true, TAGS[1]]));
      store.dispatch(request());
      await settle();
      expect(store.getState().settings[field]).toEqual(TAGS);
    });

    it.each([
      ['texts and numbers', ['x', 3]],
      ['null alone', [null]],
    ])('keeps the last good list after a list of %s', async (_case, list) => {
      const { store } = await afterGoodLoad();
      server.on(path, envelope(list));
      store.dispatch(request());
      await settle();
      expect(store.getState().settings[field]).toEqual(GOOD);
    });
  });

  it('takes the first four focus banners among the records only', async () => {
    const { store } = await started();
    const [a, b, c, d, e] = banners(5);
    server.on('/app/banner', envelope([null, a, 'x', b, c, 0, d, e]));
    store.dispatch(SettingsActions.getLiveAnnounceFocus());
    await settle();
    expect(store.getState().settings.liveAnnounceFocusList).toEqual([a, b, c, d]);
  });
});

describe('persisted settings', () => {
  it('restores the tags of the last good load after a restart without network', async () => {
    const first = await started();
    first.store.dispatch(SettingsActions.getAnchorTagList());
    await settle();
    await first.persistor.flush();
    expect(JSON.parse((await AsyncStorage.getItem('root')) ?? '{}')).toHaveProperty('settings');

    server.on('/app/anchor_tag', () => Promise.reject(new TypeError('Network request failed')));
    const second = await started();
    second.store.dispatch(SettingsActions.getAnchorTagList());
    await settle();
    expect(second.store.getState().settings.anchorTagList).toEqual(TAGS);
  });

  it.each([
    ['text that is not JSON', 'not json'],
    ['a slice that is not a record', JSON.stringify({ settings: '"oops"' })],
    [
      'lists that are not lists',
      JSON.stringify({
        settings: JSON.stringify({ anchorTagList: 'x', commodityCategoryList: [1] }),
      }),
    ],
  ])('starts from the initial slice where the store holds %s', async (_case, stored) => {
    await AsyncStorage.setItem('root', stored);
    const { store } = await started();
    const { settings } = store.getState();
    expect(Array.isArray(settings.anchorTagList)).toBe(true);
    expect(Array.isArray(settings.liveAnnounceFocusList)).toBe(true);
    expect(Array.isArray(settings.commodityCategoryList)).toBe(true);
  });

  it('restores only the records of a damaged slice, and loads well again', async () => {
    const damaged = {
      anchorTagList: [null, TAGS[0], 'x', 3, TAGS[1]],
      liveAnnounceFocusList: [null],
      commodityCategoryList: ['x', 3, [{ id: 11, name: '护肤' }]],
    };
    await AsyncStorage.setItem('root', JSON.stringify({ settings: JSON.stringify(damaged) }));
    const { store } = await started();
    expect(store.getState().settings).toEqual({
      anchorTagList: TAGS,
      liveAnnounceFocusList: [],
      commodityCategoryList: [],
    });

    store.dispatch(SettingsActions.getCommodityCategory());
    await settle();
    expect(store.getState().settings.commodityCategoryList).toEqual([{ id: 11, name: '护肤' }]);
  });
});
