/** Seed content of the stand-in server. Each test or run starts from a fresh copy. */
import { seedPicture as picture } from './pictures';
import { anchorRef, seedAnchor } from './seed/anchors';
import { swiperBanners } from './seed/swiperBanners';

export const anchorTags = [
  { id: 1, name: '美妆' },
  { id: 2, name: '服饰' },
  { id: 3, name: '美食' },
  { id: 4, name: '母婴' },
  { id: 5, name: '家居' },
];

export const commodityCategories = [
  { id: 11, name: '护肤' },
  { id: 12, name: '彩妆' },
  { id: 13, name: '零食' },
  { id: 14, name: '数码' },
];

export const banners: Record<string, object[]> = {
  // The focus row shows the first four.
  liveAnnouceFocusPic: [
    {
      id: 101,
      pic: picture('focus-1.png'),
      title: '今晚美妆专场',
      link: 'SEARCH',
      type: 1,
      needLogin: 0,
    },
    {
      id: 105,
      pic: picture('focus-5.png'),
      title: '宝藏带货团',
      link: 'TREASURE_GROUP',
      type: 1,
      needLogin: 0,
    },
    {
      id: 106,
      pic: picture('focus-6.png'),
      title: '大牌精选',
      link: 'BIG_SELECT',
      type: 1,
      needLogin: 0,
    },
    {
      id: 103,
      pic: picture('focus-3.png'),
      title: '新人红包',
      link: 'RED_PACKET',
      type: 1,
      needLogin: 1,
    },
    {
      id: 102,
      pic: picture('focus-2.png'),
      title: '零食节',
      link: 'TODAY_GOODS_LIST',
      type: 1,
      needLogin: 0,
    },
    {
      id: 104,
      pic: picture('focus-4.png'),
      title: '明星直播',
      link: 'STAR_ANNOUNCE',
      type: 1,
      needLogin: 0,
    },
  ],
  ...swiperBanners,
  discoverFocusBigPic: [
    { id: 301, pic: picture('discover-big.jpg'), title: '发现好物', link: '', type: 0 },
    { id: 302, pic: picture('discover-big-2.jpg'), title: '新品尝鲜', link: 'SEARCH', type: 1 },
    { id: 303, pic: picture('discover-big-3.jpg'), title: '直播爆款', link: '', type: 0 },
  ],
  discoverFocusSmallPic: [
    { id: 311, pic: picture('discover-small-1.jpg'), title: '今日必买', link: '', type: 0 },
    { id: 312, pic: picture('discover-small-2.jpg'), title: '大牌补贴', link: '', type: 0 },
    { id: 313, pic: picture('discover-small-3.jpg'), title: '限时秒杀', link: '', type: 0 },
  ],
  // MINE shows its cards only when exactly two come back.
  mine: [
    {
      id: 401,
      pic: picture('mine-1.jpg'),
      title: '新人专享红包',
      description: '注册即领，直播好物省更多',
      link: 'RED_PACKET',
      type: 1,
    },
    {
      id: 402,
      pic: picture('mine-2.jpg'),
      title: '邀请好友得补贴金',
      description: '好友下单，你也拿补贴',
      // A page of the operator's web-page host; the reply carries it on the request's origin.
      link: '/h5/tlxInvite.html',
      type: 2,
    },
  ],
  spreadPage: [],
};

/** What /app/follower_state answers a logged-in user until POST /__control/follower_state changes it. */
export const followerState = { type: 1, count: 3, name: '' };

/** The streamers and brand stores (category 2) that carry the seed goods. */
const anchors = {
  tiantian: anchorRef(seedAnchor(2001)),
  laoli: anchorRef(seedAnchor(2002)),
  beibei: anchorRef(seedAnchor(2003)),
};

/** Goods that a copied link or title finds through /app/search_coupon. */
export const couponGoods = [
  {
    liveId: 31,
    commodityId: 3101,
    itemId: '680012345601',
    pic: picture('goods-lipstick.jpg'),
    title: '丝绒哑光口红 经典正红色 持久不脱色',
    zkFinalPrice: 129,
    couponAmount: 30,
    platformId: 1,
    type: 1,
    link: 'https://item.taobao.com/item.htm?id=680012345601',
    anchor: anchors.tiantian,
  },
  {
    liveId: 32,
    commodityId: 3201,
    itemId: '680012345602',
    pic: picture('goods-tea.jpg'),
    title: '明前龙井绿茶 250g 礼盒装',
    zkFinalPrice: 168,
    couponAmount: 0,
    platformId: 1,
    type: 1,
    link: 'https://item.taobao.com/item.htm?id=680012345602',
    anchor: anchors.laoli,
  },
  {
    liveId: 33,
    commodityId: 3301,
    itemId: '680012345603',
    pic: picture('goods-diapers.jpg'),
    title: '婴儿纸尿裤 L码 超薄透气 84片',
    zkFinalPrice: 99.9,
    couponAmount: 20,
    platformId: 1,
    type: 1,
    link: 'https://detail.tmall.com/item.htm?id=680012345603',
    anchor: anchors.beibei,
  },
];

/** What /app/version answers until a test changes it: the app is up to date. */
export const versionReply = { version: '1.3.32', updateMode: 0, info: '' };

/** WeChat share texts by share page code (code 7 is not used). */
export const shareMaterials: Record<number, { shareTitle: string; shareText: string }> = {
  1: { shareTitle: '我在甜栗星关注了这位主播', shareText: '开播提醒不错过，直播好物早知道' },
  2: { shareTitle: '这位主播的直播预告来了', shareText: '订阅开播提醒，第一时间进直播间' },
  3: { shareTitle: '这件好物直播间更便宜', shareText: '设置开播提醒，开抢不迟到' },
  4: { shareTitle: '爱豆的直播行程已更新', shareText: '和我一起守护本命的每一场直播' },
  5: { shareTitle: '送你一份甜栗星新人礼', shareText: '注册即领补贴金，直播好物省更多' },
  6: { shareTitle: '今日好物清单已出炉', shareText: '主播推荐的好物，一次看个够' },
  8: { shareTitle: '精选主播团为你挑好物', shareText: '跟着主播团逛直播，省心又省钱' },
  9: { shareTitle: '主播团今晚开播', shareText: '这份直播清单请收好' },
  10: { shareTitle: '我抢到了甜栗星红包', shareText: '点开就能领，手慢无' },
  11: { shareTitle: '甜栗星｜直播好物早知道', shareText: '主播开播提醒、好物降价一手掌握' },
  12: { shareTitle: '这家品牌店正在直播', shareText: '品牌直播间专享价，快来看看' },
  13: { shareTitle: '品牌店上新预告', shareText: '新品直播即将开始，订阅不错过' },
};
