import { DeviceEventEmitter, Linking } from 'react-native';

import { analysisCommonObjectApi } from '../reports/analysis';
import { serverApi } from '../clients/apiClients';
import { go2banner, intoLivingRoom } from './banner';
import { h5UrlWithHtml } from '../shared/config';
import { EVENT_SUBSCRIBE_LIVE } from '../shared/events';
import { needUserLogin } from '../login/loginState';
import {
  TAOBAO_SUITE_LIVE_LIST_PAGE,
  gotoTaobaoPage,
  navigateToTaobaoWebPage,
} from '../bridge/nativeBridge';
import { navigationService } from '../navigation/navigationService';
import { recordNumber, type ShareMaterial } from '../shared/records';
import { SHARE_PLATFORM_WECHAT, spShare } from '../bridge/shareBridge';
import { toast } from '../shared/toast';
import { TrackingEvents } from '../reports/trackingEvents';
import { checkURL } from '../shared/utils';

type Fields = Record<string, unknown>;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** What cards do when pressed; each reads only the fields it names from the record. */
export class ItemActions {
  static findSimilar({ liveId, commodityId, title }: Fields): void {
    navigationService.navigate('SIMILAR_PAGE', { liveId, itemId: commodityId, title });
  }

  static notifySubscribeLiveShow(): void {
    DeviceEventEmitter.emit(EVENT_SUBSCRIBE_LIVE, {});
  }

  static toTaoBaoWebPage({ link }: Fields): void {
    const url = text(link);
    if (url && checkURL(url)) navigationService.push('WEBVIEW_PAGE', { uri: url });
    else if (url) navigateToTaobaoWebPage(url);
    else navigateToTaobaoWebPage(TAOBAO_SUITE_LIVE_LIST_PAGE);
    analysisCommonObjectApi(TrackingEvents.LIST_LIVE_FC_AD_FEED_CLK);
  }

  static goToAnchorPage({ category, anchorId }: Fields): void {
    navigationService.navigate(recordNumber(category) === 1 ? 'ANCHOR_HOME' : 'STORE_HOME', {
      anchorId,
    });
  }

  static goToLivingRoom({ anchor, liveLink }: Fields): Promise<void> {
    const platform = (anchor as { platformId?: unknown } | undefined)?.platformId;
    return intoLivingRoom({ link: text(liveLink), platform });
  }

  static goToCommodityRoom({ commodityLink, link, platformId, liveId, commodityId }: Fields) {
    return needUserLogin(
      () => {
        const url = text(commodityLink) || text(link);
        if (!url) {
          toast('链接走丢了');
          return;
        }
        if (recordNumber(platformId) === 1) {
          gotoTaobaoPage(url, () =>
            navigationService.navigate('GOODS_DETAIL', { liveId, commodityId }),
          );
        } else {
          navigationService.navigate('WEBVIEW_PAGE', { uri: url });
        }
      },
      navigationService,
      navigationService.getCurrentRoute(),
    );
  }

  static goToGoodsDetail({
    liveId,
    commodityId,
    type,
    showSubsidy = 0,
    index,
    pageTag = 2,
  }: Fields): void {
    const code = recordNumber(type);
    if (code === 2) toast('暂无商品详情');
    else if (code === 1) {
      navigationService.navigate('GOODS_DETAIL', {
        liveId,
        commodityId,
        showSubsidy,
        index,
        pageTag,
      });
    }
  }

  static swiperItemPress({ link, type, deepLink, needLogin, index, buryingPoint }: Fields): void {
    void go2banner(
      navigationService,
      Linking,
      text(link),
      type,
      index as number,
      text(deepLink),
      navigationService.getCurrentRoute() ?? {},
      recordNumber(needLogin) === 1,
    );
    const event = text(buryingPoint);
    if (event) analysisCommonObjectApi(event, { index: Number(index) + 1 });
  }

  static weChatShare({
    page = '',
    anchorId = '',
    commodityId = '',
    liveId = '',
    buryingPoint = '',
    onSuccess,
  }: Fields): Promise<void> {
    return needUserLogin(
      async () => {
        const query: Record<string, string | number> = {};
        for (const [key, value] of Object.entries({ page, anchorId, commodityId, liveId })) {
          if (value !== '' && value !== undefined && value !== null)
            query[key] = value as string | number;
        }
        const outcome = await serverApi<ShareMaterial>({
          url: '/app/wx_share_material',
          data: query,
        });
        const material = outcome.result;
        if (!material || typeof material !== 'object') return;
        const { shareTitle, shareText, sharePic, shareLink } = material;
        if (!sharePic) return;
        spShare(
          text(shareText),
          sharePic,
          h5UrlWithHtml(text(shareLink)),
          text(shareTitle),
          SHARE_PLATFORM_WECHAT,
          () => {
            (onSuccess as (() => void) | undefined)?.();
            const event = text(buryingPoint);
            if (event) analysisCommonObjectApi(event);
          },
        );
      },
      navigationService,
      navigationService.getCurrentRoute(),
    );
  }
}
