/** Seed content of the stand-in server. Each test or run starts from a fresh copy. */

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

const picture = (name: string) => `https://img.example.invalid/${name}.png`;

export const banners: Record<string, object[]> = {
  liveAnnouceFocusPic: [
    {
      id: 101,
      pic: picture('focus-1'),
      title: '今晚美妆专场',
      link: 'SEARCH',
      type: 1,
      needLogin: 0,
    },
    {
      id: 102,
      pic: picture('focus-2'),
      title: '零食节',
      link: 'TODAY_GOODS',
      type: 1,
      needLogin: 0,
    },
    {
      id: 103,
      pic: picture('focus-3'),
      title: '新人红包',
      link: 'RED_PACKET',
      type: 1,
      needLogin: 1,
    },
    {
      id: 104,
      pic: picture('focus-4'),
      title: '明星直播',
      link: 'STAR_ANNOUNCE',
      type: 1,
      needLogin: 0,
    },
    { id: 105, pic: picture('focus-5'), title: '家居好物', link: 'SEARCH', type: 1, needLogin: 0 },
    { id: 106, pic: picture('focus-6'), title: '母婴特惠', link: 'SEARCH', type: 1, needLogin: 0 },
  ],
  liveAnnounce: [{ id: 201, pic: picture('announce-1'), title: '直播预告', link: '', type: 0 }],
  discoverFocusBigPic: [
    { id: 301, pic: picture('discover-big'), title: '发现好物', link: '', type: 0 },
  ],
  discoverFocusSmallPic: [
    { id: 311, pic: picture('discover-small-1'), title: '今日必买', link: '', type: 0 },
    { id: 312, pic: picture('discover-small-2'), title: '大牌补贴', link: '', type: 0 },
    { id: 313, pic: picture('discover-small-3'), title: '限时秒杀', link: '', type: 0 },
  ],
  mine: [{ id: 401, pic: picture('mine'), title: '邀请好友得补贴金', link: '', type: 0 }],
  spreadPage: [],
};
