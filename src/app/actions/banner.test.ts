import { settle } from '../../../test/settle';
import { go2banner, intoLivingRoom, parseRouteLink } from './banner';
import { loginDestory } from '../login/login';
import { standIns } from '../native/standIns';
import { TAOBAO_SUITE_LINK_PREFIX } from '../bridge/nativeBridge';
import { navigationService } from '../navigation/navigationService';
import { TOKEN, USERID, USER_DATA, setStorageObject, setStorageString } from '../storage/storage';
import { toast } from '../shared/toast';
import { clearLocalData } from '../login/loginState';
import { quietLog } from '../../../test/quietLog';

jest.mock('../shared/toast', () => ({ toast: jest.fn(), toastError: jest.fn() }));

async function logIn() {
  await setStorageString(TOKEN, 't');
  await setStorageString(USERID, '1');
  await setStorageObject(USER_DATA, { userId: 1 });
}

const opener = (works = true) => ({
  openURL: jest.fn(() => (works ? Promise.resolve(true) : Promise.reject(new Error('no app')))),
});
const navigation = () => ({ navigate: jest.fn() });

beforeEach(() => {
  standIns.reset();
  standIns.setAnswer('AppLoginModule', 'tryOnePressLogin', null);
  (toast as jest.Mock).mockClear();
});
afterEach(() => loginDestory());

describe('route links', () => {
  it.each([
    ['SEARCH', 'SEARCH', {}],
    [
      'GOODS_DETAIL?liveId=12&commodityId=34&type=3',
      'GOODS_DETAIL',
      { liveId: '12', commodityId: '34', type: '3' },
    ],
    ['WEBVIEW_PAGE?uri=a%20b=c&flag?ignored=1', 'WEBVIEW_PAGE', { uri: 'a%20b', flag: undefined }],
  ])('%p opens %s with %p', (link, name, params) => {
    expect(parseRouteLink(link)).toEqual({ name, params });
  });
});

describe('go2banner', () => {
  it.each([
    ['type 1 route', 'SEARCH', 1, '', ['SEARCH', {}]],
    ['type 1 empty link', '', 1, '', undefined],
    [
      'type 2 plain link',
      'https://a.example.com/x',
      2,
      '',
      ['WEBVIEW_PAGE', { uri: 'https://a.example.com/x' }],
    ],
    [
      'type 4 without deep link',
      'https://a.example.com/x',
      4,
      '',
      ['WEBVIEW_PAGE', { uri: 'https://a.example.com/x' }],
    ],
    [
      'other type',
      'https://a.example.com/x',
      9,
      '',
      ['WEBVIEW_PAGE', { uri: 'https://a.example.com/x' }],
    ],
    ['missing type, empty link', '', undefined, '', undefined],
    ['text type "1" reads as 1', 'SEARCH', '1', '', ['SEARCH', {}]],
    ['text type " 1" is no type', 'SEARCH', ' 1', '', ['WEBVIEW_PAGE', { uri: 'SEARCH' }]],
  ])('%s', async (_case, link, type, deepLink, navigated) => {
    const nav = navigation();
    await go2banner(nav, opener(), link, type, 0, deepLink);
    expect(nav.navigate.mock.calls).toEqual(navigated ? [navigated] : []);
  });

  it.each([
    [1, 123, ''],
    [1, ['SEARCH'], ''],
    [2, { uri: 'https://a.example.com/x' }, ''],
    [2, '', 42],
    [3, true, ''],
    [4, 7, ''],
    [undefined, 123, ''],
  ])('type %p with link %p and deep link %p does nothing', async (type, link, deepLink) => {
    const nav = navigation();
    const links = opener();
    await expect(
      go2banner(nav, links, link as never, type, 0, deepLink as never),
    ).resolves.toBeUndefined();
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(links.openURL).not.toHaveBeenCalled();
    expect(standIns.calls('AppBaseModule', 'navigateToTaobaoWebPage')).toEqual([]);
    expect(standIns.calls('AppBaseModule', 'callMiniApp')).toEqual([]);
  });

  it.each([
    ['a deep link', '', 'tbopen://deep', 'tbopen://deep'],
    ['a suite link', `${TAOBAO_SUITE_LINK_PREFIX}live/x`, '', `${TAOBAO_SUITE_LINK_PREFIX}live/x`],
  ])('type 2 hands %s to the Taobao SDK', async (_case, link, deepLink, handed) => {
    const nav = navigation();
    await go2banner(nav, opener(), link, 2, 0, deepLink);
    expect(standIns.calls('AppBaseModule', 'navigateToTaobaoWebPage')).toEqual([[handed]]);
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('type 3 opens the mini program with the environment code', async () => {
    await go2banner(navigation(), opener(), 'gh_abc://pages/index?id=1', 3);
    expect(standIns.calls('AppBaseModule', 'callMiniApp')).toEqual([
      ['gh_abc', 'pages/index?id=1', 1],
    ]);
  });

  it.each([
    [
      'falls back to the web view',
      'https://a.example.com/x',
      [['WEBVIEW_PAGE', { uri: 'https://a.example.com/x' }]],
    ],
    ['only logs without a link', '', []],
  ])('type 4 whose deep link fails %s', async (_case, link, calls) => {
    quietLog();
    const nav = navigation();
    await go2banner(nav, opener(false), link, 4, 0, 'app://x');
    await settle();
    expect(nav.navigate.mock.calls).toEqual(calls);
  });

  it('asks a logged-out user to log in and does not open the banner', async () => {
    await clearLocalData();
    const nav = navigation();
    await go2banner(nav, opener(), 'SEARCH', 1, 0, '', { locate: 'HOME' }, true);
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(standIns.calls('AppLoginModule', 'tryOnePressLogin')).toHaveLength(1);
  });

  it('opens a login banner at once for a logged-in user', async () => {
    await logIn();
    const nav = navigation();
    await go2banner(nav, opener(), 'SEARCH', 1, 0, '', {}, true);
    expect(nav.navigate).toHaveBeenCalledWith('SEARCH', {});
  });
});

describe('intoLivingRoom', () => {
  beforeEach(logIn);

  it.each([
    ['no link', { link: '', platform: 1 }, '链接走丢了'],
    ['no platform', { link: 'https://x.example.com/l', platform: 0 }, '主播信息走丢了'],
  ])('%s shows its toast', async (_case, room, text) => {
    quietLog();
    await intoLivingRoom(room);
    expect(toast).toHaveBeenCalledWith(text);
  });

  it.each([
    [1, 'taobao'],
    [5, 'mini'],
    [2, 'web'],
    ['1', 'taobao'],
    ['5x', 'web'],
  ])('platform %p opens the %s room', async (platform, kind) => {
    quietLog();
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
    await intoLivingRoom({ link: 'wx123://live', platform });
    await settle();
    const taobao = standIns.calls('AppBaseModule', 'gotoTaobaoPage').length;
    const mini = standIns.calls('AppBaseModule', 'callMiniApp').length;
    expect({ taobao, mini, web: navigate.mock.calls.length }).toEqual({
      taobao: kind === 'taobao' ? 1 : 0,
      mini: kind === 'mini' ? 1 : 0,
      web: kind === 'web' ? 1 : 0,
    });
    navigate.mockRestore();
  });
});
