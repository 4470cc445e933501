import { gotoTaobaoPage } from '../app/bridge/nativeBridge';
import { needUserLogin } from '../app/login/loginState';
import type { Navigator } from '../app/navigation/navigationService';
import type { LoginTarget } from '../app/navigation/routes';
import { recordNumber, type Commodity } from '../app/shared/records';
import { toast } from '../app/shared/toast';

/** The text of the goods' buy link, empty when there is none. */
export const buyLinkOf = (item: Commodity): string =>
  typeof item.link === 'string' ? item.link : '';

/**
 * The detail rule of the goods pages: goods without a detail page (`type` 2) say so,
 * goods with one (`type` 1) open it, and any other type does nothing.
 */
export function openGoodsDetail(item: Commodity, navigation: Navigator): void {
  const type = recordNumber(item.type);
  if (type === 2) toast('暂无商品详情');
  else if (type === 1) {
    navigation.navigate('GOODS_DETAIL', { liveId: item.liveId, commodityId: item.commodityId });
  }
}

/**
 * Hands the user over to buy the goods, once logged in: Taobao goods (platform 1) to
 * the Taobao page of their link, with the detail rule where that page cannot open;
 * goods of any other platform to the web view.
 */
export function buyGoods(item: Commodity, navigation: Navigator, route?: LoginTarget): void {
  void needUserLogin(
    () => {
      const link = buyLinkOf(item);
      if (!link) {
        toast('链接走丢了');
        return;
      }
      if (recordNumber(item.platformId) === 1) {
        gotoTaobaoPage(link, () => openGoodsDetail(item, navigation));
      } else {
        navigation.navigate('WEBVIEW_PAGE', { uri: link });
      }
    },
    navigation,
    route,
  );
}
