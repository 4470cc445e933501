/**
 * The one table of the seed's streamers and brand stores (category 2): every path that
 * names an anchor or a store by id reads it from here, and the goods and broadcasts of
 * the other seed files refer to its ids.
 */
import { seedPicture as picture } from '../pictures';

export interface SeedAnchor {
  id: number;
  name: string;
  /** The short name of the anchor page's recommend tab (a store has none). */
  nickname?: string;
  avatar: string;
  signature?: string;
  /** 1 live now. */
  liveStatus: number;
  liveLink: string;
  platformId: number;
  /** 1 a streamer, 2 a brand store. */
  category: number;
  fansNum: number;
}

const room = (id: number) => `https://h5.m.taobao.com/taolive/video.html?id=${id}`;

/** The avatars that first came with the subscription tab's anchors. */
export const NEW_AVATARS = {
  xiaolu: 'avatar-xiaolu.jpg',
  afu: 'avatar-afu.jpg',
  jujia: 'avatar-jujia.jpg',
  anan: 'avatar-anan.jpg',
} as const;

/** In the subscription tab's order. */
export const anchors: readonly SeedAnchor[] = [
  {
    id: 2001,
    name: '甜甜美妆',
    nickname: '甜甜',
    avatar: picture('avatar-tiantian.jpg'),
    signature: '每晚八点，陪你试遍好物',
    liveStatus: 1,
    liveLink: room(5001),
    platformId: 1,
    category: 1,
    fansNum: 123456,
  },
  {
    id: 2004,
    name: '小鹿穿搭',
    nickname: '小鹿',
    avatar: picture(NEW_AVATARS.xiaolu),
    signature: '小个子穿搭，一周不重样',
    liveStatus: 0,
    liveLink: room(20041),
    platformId: 1,
    category: 1,
    fansNum: 45210,
  },
  {
    id: 2002,
    name: '茶山老李',
    nickname: '老李',
    avatar: picture('avatar-laoli.jpg'),
    signature: '自家茶园，产地直发',
    liveStatus: 0,
    liveLink: 'https://v.douyin.com/live/20021',
    platformId: 2,
    category: 1,
    fansNum: 9999,
  },
  {
    id: 2003,
    name: '贝贝母婴旗舰店',
    avatar: picture('avatar-beibei.jpg'),
    liveStatus: 1,
    liveLink: room(20031),
    platformId: 1,
    category: 2,
    fansNum: 268000,
  },
  {
    id: 2005,
    name: '吃货阿福',
    nickname: '阿福',
    avatar: picture(NEW_AVATARS.afu),
    signature: '好吃不贵，闭眼入',
    liveStatus: 0,
    liveLink: room(20051),
    platformId: 1,
    category: 1,
    fansNum: 3120,
  },
  {
    id: 2006,
    name: '居家好物馆',
    avatar: picture(NEW_AVATARS.jujia),
    liveStatus: 0,
    liveLink: room(20061),
    platformId: 1,
    category: 2,
    fansNum: 15800,
  },
  {
    id: 2007,
    name: '阿楠数码',
    nickname: '阿楠',
    avatar: picture(NEW_AVATARS.anan),
    signature: '数码小白也能看懂的测评',
    liveStatus: 0,
    liveLink: 'https://weibo.com/l/20071',
    platformId: 7,
    category: 1,
    fansNum: 78900,
  },
];

/** The anchor or store of an id, if the table holds it. */
export function anchorOf(id: unknown): SeedAnchor | undefined {
  return anchors.find((anchor) => anchor.id === Number(id));
}

/** The seed anchor of an id that the seed files refer to (a typo fails at start-up). */
export function seedAnchor(id: number): SeedAnchor {
  const anchor = anchorOf(id);
  if (!anchor) throw new Error(`no seed anchor ${id}`);
  return anchor;
}

/** The anchor as goods records carry it. */
export const anchorRef = ({
  name,
  avatar,
  platformId,
  category,
}: Pick<SeedAnchor, 'name' | 'avatar' | 'platformId' | 'category'>) => ({
  name,
  avatar,
  platformId,
  category,
});
