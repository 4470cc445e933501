import { settle } from '../../../test/settle';
import { envelope, installFakeFetch, type FakeFetch } from '../../../test/fakeFetch';
import { analysisCommonObjectApi } from '../reports/analysis';
import { ItemActions } from './ItemActions';
import { loginDestory } from '../login/login';
import { clearLocalData } from '../login/loginState';
import { standIns } from '../native/standIns';
import { navigationService } from '../navigation/navigationService';
import { spBaseShare } from '../bridge/shareBridge';
import { TOKEN, USERID, USER_DATA, setStorageObject, setStorageString } from '../storage/storage';
import { toast } from '../shared/toast';

jest.mock('../shared/toast', () => ({ toast: jest.fn(), toastError: jest.fn() }));
jest.mock('../reports/analysis', () => ({
  analysisCommonObjectApi: jest.fn(),
  analysisConversion: jest.fn(async () => undefined),
}));

let server: FakeFetch;
let navigate: jest.SpyInstance;
let push: jest.SpyInstance;

beforeEach(async () => {
  server = installFakeFetch();
  standIns.reset();
  standIns.setAnswer('AppLoginModule', 'tryOnePressLogin', null);
  (toast as jest.Mock).mockClear();
  (analysisCommonObjectApi as jest.Mock).mockClear();
  navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
  push = jest.spyOn(navigationService, 'push').mockImplementation(() => {});
  await setStorageString(TOKEN, 't');
  await setStorageString(USERID, '1');
  await setStorageObject(USER_DATA, { userId: 1 });
});
afterEach(() => {
  navigate.mockRestore();
  push.mockRestore();
  loginDestory();
  server.restore();
});

describe('goToGoodsDetail', () => {
  it.each([
    [1, true, false],
    [2, false, true],
    [3, false, false],
    ['1', true, false],
    ['2', false, true],
    ['x', false, false],
  ])('type %p: opens detail %p, toast %p', (type, opens, toasts) => {
    ItemActions.goToGoodsDetail({ liveId: 5, commodityId: 6, type, index: 2 });
    expect(navigate.mock.calls).toEqual(
      opens
        ? [['GOODS_DETAIL', { liveId: 5, commodityId: 6, showSubsidy: 0, index: 2, pageTag: 2 }]]
        : [],
    );
    expect((toast as jest.Mock).mock.calls).toEqual(toasts ? [['暂无商品详情']] : []);
  });
});

describe('goToCommodityRoom', () => {
  it.each([
    [
      'the item link first',
      { commodityLink: 'https://i.example.com/1', link: 'https://s.example.com', platformId: 2 },
      'https://i.example.com/1',
    ],
    [
      'the buy link without an item link',
      { commodityLink: '', link: 'https://s.example.com', platformId: 2 },
      'https://s.example.com',
    ],
  ])('uses %s', async (_case, record, uri) => {
    await ItemActions.goToCommodityRoom(record);
    expect(navigate).toHaveBeenCalledWith('WEBVIEW_PAGE', { uri });
  });

  it('shows "链接走丢了" without any link', async () => {
    await ItemActions.goToCommodityRoom({ platformId: 1 });
    expect(toast).toHaveBeenCalledWith('链接走丢了');
  });

  it.each([1, '1'])('hands platform %p to Taobao', async (platformId) => {
    await ItemActions.goToCommodityRoom({ link: 'https://s.example.com', platformId });
    await settle();
    expect(standIns.calls('AppBaseModule', 'gotoTaobaoPage')).toEqual([['https://s.example.com']]);
  });
});

describe('toTaoBaoWebPage', () => {
  it.each([
    ['an address', 'https://m.example.com/ad', 'push'],
    ['another link', 'taobao-thing', 'sdk'],
    ['no link', '', 'sdk'],
  ])('with %s', (_case, link, where) => {
    ItemActions.toTaoBaoWebPage({ link });
    expect(push.mock.calls.length).toBe(where === 'push' ? 1 : 0);
    expect(standIns.calls('AppBaseModule', 'navigateToTaobaoWebPage')).toHaveLength(
      where === 'sdk' ? 1 : 0,
    );
    expect(analysisCommonObjectApi).toHaveBeenCalledWith('LIST_LIVE_FC_AD_FEED_CLK');
  });
});

describe('swiperItemPress', () => {
  it('sends the press event with the position and starts the login for a login banner', async () => {
    await clearLocalData();
    ItemActions.swiperItemPress({
      link: 'SEARCH',
      type: 1,
      needLogin: 1,
      index: 0,
      buryingPoint: 'LIST_LIVE_FC_AD_BANNER_CLK',
    });
    expect(analysisCommonObjectApi).toHaveBeenCalledWith('LIST_LIVE_FC_AD_BANNER_CLK', {
      index: 1,
    });
    await settle();
    expect(standIns.calls('AppLoginModule', 'tryOnePressLogin')).toHaveLength(1);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('sends no event without an event id', async () => {
    ItemActions.swiperItemPress({ link: 'SEARCH', type: 1, index: 0, buryingPoint: '' });
    await settle();
    expect(analysisCommonObjectApi).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith('SEARCH', {});
  });
});

describe('weChatShare', () => {
  const MATERIAL = {
    shareTitle: '标题',
    shareText: '文案',
    sharePic: 'https://p.example.com/1.png',
    shareLink: 'share/x.html',
  };

  it('asks for the material with the given fields only and shares it', async () => {
    server.on('/app/wx_share_material', envelope(MATERIAL));
    const onSuccess = jest.fn();
    await ItemActions.weChatShare({ page: 11, buryingPoint: 'RED_PACKET_SHARE_CLK', onSuccess });
    await settle();
    expect(server.sent('/app/wx_share_material')[0].url).toMatch(/\?page=11$/);
    const [[text, pic, link, title, platform]] = standIns.calls('UMShareModule', 'share');
    expect([text, pic, title, platform]).toEqual(['文案', MATERIAL.sharePic, '标题', 2]);
    expect(link).toMatch(/share\/x\.html$/);
    expect(onSuccess).toHaveBeenCalled();
    expect(analysisCommonObjectApi).toHaveBeenCalledWith('RED_PACKET_SHARE_CLK');
    expect(toast).toHaveBeenCalledWith('分享成功');
  });

  it('shares nothing and shows nothing without a picture', async () => {
    server.on('/app/wx_share_material', envelope({ ...MATERIAL, sharePic: '' }));
    await ItemActions.weChatShare({ page: 3, commodityId: 0, liveId: 4 });
    await settle();
    expect(server.sent('/app/wx_share_material')[0].url).toMatch(
      /\?page=3&commodityId=0&liveId=4$/,
    );
    expect(standIns.calls('UMShareModule', 'share')).toHaveLength(0);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('share result codes', () => {
  it.each([
    [200, '好的', true, ['分享成功']],
    [2008, '', false, ['未安装微信']],
    [-1, '', false, []],
    [500, '分享失败了', false, ['分享失败了']],
  ])('code %p', async (code, message, succeeded, toasts) => {
    standIns.setAnswer('UMShareModule', 'share', { code, message });
    const onSuccess = jest.fn();
    spBaseShare('t', 'p', 'l', 'title', 2, onSuccess, '分享成功');
    await settle();
    expect(onSuccess).toHaveBeenCalledTimes(succeeded ? 1 : 0);
    expect((toast as jest.Mock).mock.calls.map(([t]) => t)).toEqual(toasts);
  });
});
