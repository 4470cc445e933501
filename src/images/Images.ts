import type { ImageSourcePropType } from 'react-native';

/** The app's shared pictures by key; screens never name picture files themselves. */
export const Images = {
  home: require('./home.png'),
  un_home: require('./un_home.png'),
  discover: require('./discover.png'),
  un_discover: require('./un_discover.png'),
  shoppingCart: require('./shoppingCart.png'),
  un_shoppingCart: require('./un_shoppingCart.png'),
  mine: require('./mine.png'),
  un_mine: require('./un_mine.png'),

  arr_left: require('./arr_left.png'),
  arr_right: require('./arr_right.png'),
  arr_top: require('./arr-top.png'),

  heart_black: require('./heart_black.png'),
  setting: require('./setting.png'),
  suggestion: require('./suggestion.png'),
  wechat: require('./wechat.png'),
  rainbow: require('./rainbow.png'),
  doc: require('./doc.png'),

  heart_pink: require('./heart_pink.png'),
  my_idol: require('./my_idol.png'),
  share_btn: require('./share_btn.png'),
  share_black: require('./share-black.png'),
  living_icon: require('./livingIcon.gif'),
  clock_icon: require('./clock-icon.png'),
  idol_star: require('./idol-star.png'),
  follow: require('./follow.png'),
  qingdan: require('./qingdan.png'),
  television: require('./television.png'),
  notice_light: require('./notice_light.png'),
  yugao_icon: require('./home/yugao_icon.png'),

  taobao_icon: require('./liveType-taobao.png'),
  tianmao_icon: require('./tianmao_icon.png'),
  douyin_icon: require('./liveType-douyin.png'),

  taobao_icon_rect: require('./icons/taobao_icon_rect.png'),
  douyin_icon_rect: require('./icons/douyin_icon_rect.png'),
  kuaishou_icon_rect: require('./icons/kuaishou_icon_rect.png'),
  xiaohongshu_icon_rect: require('./icons/xiaohongshu_icon_rect.png'),
  weixin_icon_rect: require('./icons/weixin_icon_rect.png'),
  bilibili_icon_rect: require('./icons/bilibili_icon_rect.png'),
  weibo_icon_rect: require('./icons/weibo_icon_rect.png'),
  tianmao_icon_rect: require('./icons/tianmao_icon_rect.png'),

  top1: require('./top1.png'),
  top2: require('./top2.png'),
  top3: require('./top3.png'),

  circle_reduce: require('./home/circle_reduce.png'),
  circle_equal: require('./home/circle_equal.png'),
  close_modal: require('./home/close_modal.png'),

  liveNoneImg: require('./list-none.png'),
  livingNoneImg: require('./living-none.png'),
  wish_list_none: require('./wish-list-none.png'),
  no_goods: require('./noGoods.png'),
  no_history: require('./noHistory.png'),

  my_subsidy_bg: require('./my_subsidy_bg.png'),
  my_subsidy_warning: require('./my_subsidy_warning.png'),

  package_white: require('./package_white.png'),
  plus_white: require('./plus_white.png'),
  close_white: require('./close_white.png'),
  search_icon: require('./icon_scope.png'),
  wechatQRcode: require('./Mine/official_qrcode.png'),
} satisfies Record<string, ImageSourcePropType>;

export type ImageKey = keyof typeof Images;

/** Pictures that one screen draws alone, kept apart from the shared table. */
export const ScreenImages = {
  /** The phone login's clear button (with @2x and @3x files). */
  phoneLoginDelete: require('./login/delete.png'),
  /** The live badge under a live anchor's avatar in the subscription tab's strip. */
  subscribeLiving: require('./home/subscribe_living.png'),
  /** HOME's new-user popup (375 × 772 points). */
  homeNewUserGift: require('./home/new_user_gift.png'),
  /** The app's icon over HOME's live-notice popup. */
  homeAppIcon: require('./home/app_icon.png'),
  /** The similar page's mask buttons: 不感兴趣 and 找相似. */
  goodsUnlike: require('./goods/unlike.png'),
  goodsFindSimilar: require('./goods/find_similar.png'),
  /** Today's goods: the built-in backdrop (375 × 455 points) and the recommend-reason mark. */
  todayBackground: require('./goods/today_bg.png'),
  todayReason: require('./goods/rec_reason.png'),
  /** MINE's head for a logged-in user and for a guest (80 × 80 points). */
  mineHeadDefault: require('./mine/head_default.png'),
  mineHeadGuest: require('./mine/head_guest.png'),
  /** The mark before MINE's "帮助" (24 × 24 points). */
  mineHelp: require('./mine/help.png'),
  /** The pictures of MINE's rating popup (260 × 214) and user-guide popup (304 × 424). */
  mineRateApp: require('./mine/rate_app.png'),
  mineUserGuide: require('./mine/user_guide.png'),
  /** The red-packet pages' header card (375 × 480 points). */
  redPacketHeader: require('./subsidy/red_packet_header.png'),
  /** The subsidy zone's header ground (376 high), its totals title (125 × 23) and rules ticket (343 × 127). */
  inviteZoneBackground: require('./subsidy/invite_zone_bg.png'),
  inviteZoneTitle: require('./subsidy/invite_zone_title.png'),
  inviteTicket: require('./subsidy/invite_ticket.png'),
  /** The favourite-idol card's ground while the user has no favourite (343 × 195 points). */
  idolBoy: require('./idol_boy.png'),
  /** The wish list's title band (screen width × 87 / 375). */
  wishTitleBand: require('./wish/wish_bg2.png'),
  /** Behind the top of the wish list's header. */
  wishFeedBackdrop: require('./wish/wish_bg.png'),
  /** The search screen's back button, input clear button, history clear button. */
  searchNavBack: require('./Search/nav_back.png'),
  searchEditClear: require('./Search/edit_clear.png'),
  searchHistoryClear: require('./Search/history_clear.png'),
  /** The search's empty view of related goods. */
  searchRelatedNone: require('./Search/search_related_none.png'),
  /** The platform marks after a found anchor's name (Taobao, Douyin). */
  searchTaobaoIcon: require('./new-taobao-icon.png'),
  searchDouyinIcon: require('./new-douyin-icon.png'),
  /** Feedback's thank-you red packet (260 × 214), add tile and delete badge. */
  feedbackRedPacket: require('./feedback/red_packet.png'),
  feedbackAdd: require('./feedback/add.png'),
  feedbackDelete: require('./feedback/delete.png'),
} satisfies Record<string, ImageSourcePropType>;

/** Pictures that only the kit's list and goods cards draw, kept apart from the shared table. */
export const CardImages = {
  /** The flame before a head count. */
  hot: require('./cards/hot.png'),
  /** The Taobao-live mark over an advert's cover. */
  taobaoLive: require('./cards/taobao_live.png'),
  /** Three faces before "你感兴趣的正在播". */
  threeFaces: require('./cards/three_faces.png'),
  /** Shop boxes: goods on the shelf, advance orders. */
  shopBoxes: require('./cards/shop_boxes.png'),
  /** A broadcast that has not started. */
  notLive: require('./cards/not_live.png'),
} satisfies Record<string, ImageSourcePropType>;

/** The picture of a key, or undefined for a key the table does not hold. */
export function imageOf(key: string | null | undefined): ImageSourcePropType | undefined {
  if (typeof key !== 'string' || !Object.prototype.hasOwnProperty.call(Images, key)) {
    return undefined;
  }
  return Images[key as ImageKey];
}

/**
 * Key of a bottom-tab icon: the route name in lower camel case (SHOPPING_CART gives
 * shoppingCart), after "un_" while the tab is not focused.
 */
export function getTabIconKey(routeName: string, focused: boolean): string {
  const camel = routeName
    .toLowerCase()
    .replace(/_+([a-z0-9])/g, (_, letter: string) => letter.toUpperCase());
  return focused ? camel : `un_${camel}`;
}
