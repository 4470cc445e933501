/** Adverts of the splash slot (`spreadPage`), kept out of the seed's own slot until a run asks. */
import { seedPicture as picture } from '../pictures';

export const splashAdverts = [
  {
    id: 501,
    pic: picture('splash-1.jpg'),
    title: '新人专享 注册领补贴金',
    link: 'NEWER_INVITE',
    type: 1,
    needLogin: 1,
  },
  {
    id: 502,
    pic: picture('splash-2.jpg'),
    title: '今日好物榜 主播精选',
    link: 'TODAY_GOODS_LIST',
    type: 1,
    needLogin: 0,
  },
  {
    id: 503,
    pic: picture('splash-3.jpg'),
    title: '今晚八点 明星直播间',
    link: 'STAR_ANNOUNCE',
    type: 1,
    needLogin: 0,
  },
  {
    id: 504,
    pic: picture('splash-4.jpg'),
    title: '家居好物节 满减不停',
    link: 'SEARCH',
    type: 1,
    needLogin: 0,
  },
];
