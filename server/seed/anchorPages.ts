/** The floating banners of the anchor and store pages, by slot page and owner id. */
import { seedPicture as picture } from '../pictures';

export const ownerBanners: Record<string, Record<number, object[]>> = {
  anchorHome: {
    2001: [
      {
        id: 701,
        pic: picture('focus-5.png'),
        title: '宝藏带货团',
        link: 'TREASURE_GROUP',
        type: 1,
        needLogin: 0,
      },
    ],
  },
  storeHome: {
    2003: [
      {
        id: 711,
        pic: picture('focus-6.png'),
        title: '大牌精选',
        link: 'BIG_SELECT',
        type: 1,
        needLogin: 0,
      },
    ],
  },
};
