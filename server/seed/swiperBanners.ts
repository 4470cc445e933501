/** Seed banners of the slots that the banner swipers load. */
import { seedPicture as picture } from '../pictures';

export const swiperBanners: Record<string, object[]> = {
  liveAnnounce: [
    {
      id: 201,
      pic: picture('announce-1.jpg'),
      title: '直播预告',
      description: '今晚8点，美妆专场开播',
      link: 'SEARCH',
      type: 1,
      needLogin: 0,
    },
    {
      id: 202,
      pic: picture('announce-2.jpg'),
      title: '新人专享红包',
      description: '注册即领，直播好物省更多',
      link: 'RED_PACKET',
      type: 1,
      needLogin: 1,
    },
    {
      id: 203,
      pic: picture('announce-3.jpg'),
      title: '品牌直播周',
      description: '大牌直播间限时补贴',
      link: 'TODAY_GOODS_LIST',
      type: 1,
      needLogin: 0,
    },
  ],
  StorehouseSeller: [
    { id: 501, pic: picture('storehouse-1.jpg'), title: '宝藏卖家', link: 'SEARCH', type: 1 },
    { id: 502, pic: picture('storehouse-2.jpg'), title: '源头好货', link: 'SEARCH', type: 1 },
  ],
  BigSelected: [
    { id: 601, pic: picture('big-select-1.jpg'), title: '大牌精选', link: 'SEARCH', type: 1 },
    { id: 602, pic: picture('big-select-2.jpg'), title: '品牌特卖', link: 'SEARCH', type: 1 },
  ],
};
