/**
 * Seed stars (爱豆) of the idol search and their broadcasts of the star
 * announcements, with what the server keeps of the user's stars: follows, the
 * favourite idol and the reminders of star broadcasts (kept with the goods reminders,
 * under the broadcast and the star's id).
 */
import { seedPicture as picture } from '../pictures';
import { reminderKey } from './anchorLives';

export interface SeedStar {
  id: number;
  name: string;
  avatar: string;
  cover: string;
  hasLive: number;
}

const NAMES = [
  '林夏',
  '周予安',
  '苏沐',
  '许嘉言',
  '沈星河',
  '陈一诺',
  '顾念',
  '唐果',
  '白露',
  '江屿',
  '叶知秋',
  '宋晚晴',
];

export const stars: SeedStar[] = NAMES.map((name, n) => ({
  id: 9001 + n,
  name,
  avatar: picture(`star-${9001 + n}.jpg`),
  cover: picture(`star-cover-${9001 + n}.jpg`),
  hasLive: n < 5 ? 1 : 0,
}));

/** Seconds since the epoch of a local time `days` from today. */
function at(days: number, hour: number, minute = 0): number {
  const date = new Date();
  date.setDate(date.getDate() + days);
  date.setHours(hour, minute, 0, 0);
  return Math.floor(date.getTime() / 1000);
}

export interface SeedStarLive {
  liveId: number;
  starId: number;
  title: string;
  pics: string[];
  /** Absent on one broadcast: the app leaves such a broadcast out. */
  livingTime?: number;
  liveStatus: number;
  platformId: number;
  link: string;
}

const room = (liveId: number) => `https://h5.m.taobao.com/taolive/video.html?id=${liveId}`;

/**
 * The broadcasts in start order (the one without a start among them), made afresh at
 * each reset so that their days stay around today.
 */
export function starLives(): SeedStarLive[] {
  const live = (
    liveId: number,
    starId: number,
    title: string,
    livingTime: number | undefined,
    fields: Partial<SeedStarLive> = {},
  ): SeedStarLive => ({
    liveId,
    starId,
    title,
    pics: [picture(`star-cover-${starId}.jpg`), picture(`star-live-${liveId}.jpg`)],
    ...(livingTime === undefined ? {} : { livingTime }),
    liveStatus: 0,
    platformId: 1,
    link: room(liveId),
    ...fields,
  });
  return [
    live(7001, 9002, '周予安空降直播间 秋冬护肤好物分享', at(0, 0, 5), { liveStatus: 1 }),
    live(7002, 9001, '林夏的美妆直播首秀 新品口红试色', at(0, 19, 30)),
    live(7003, 9001, '林夏直播第二场 宠粉福利专场', at(0, 21, 0), { platformId: 2 }),
    live(7004, 9003, '苏沐的零食大测评', at(1, 20, 0)),
    live(7005, 9004, '许嘉言带你逛家居好物', at(1, 21, 30), {
      pics: [picture('star-cover-9004.jpg')],
    }),
    // The third of tomorrow's broadcasts opens the second page of five.
    live(7009, 9007, '顾念的深夜美食局', at(1, 22, 30)),
    live(7006, 9005, '沈星河的运动装备清单', at(2, 19, 0), { platformId: 2 }),
    live(7007, 9001, '林夏周末生活好物', at(2, 20, 30)),
    live(7008, 9006, '陈一诺的读书与文具', at(3, 20, 0)),
    live(7010, 9008, '唐果的开箱时间（待定）', undefined),
    live(7011, 9002, '周予安的旅行好物', at(4, 20, 0)),
    live(7012, 9009, '白露的香氛小课堂', at(5, 19, 30), { platformId: 2 }),
    live(7013, 9010, '江屿的数码测评', at(6, 19, 0)),
    live(7014, 9003, '苏沐的周末烘焙', at(6, 20, 30)),
  ];
}

/** What the server keeps of the user's stars. */
export interface StarMarks {
  followed: Set<number>;
  /** The favourite idol's id, or none. */
  favourite: number | undefined;
}

export function freshStarMarks(): StarMarks {
  return { followed: new Set([9002, 9003]), favourite: 9002 };
}

/** Star broadcast reminders at the start: "liveId-starId". */
export const seedStarReminders = () => [reminderKey(7004, 9003)];
