import type { ImageSourcePropType } from 'react-native';

import { Images } from '../../images/Images';

export interface PlatformInfo {
  name: string;
  /** The rectangular badge. */
  icon: ImageSourcePropType;
  /** Badge width in design points. */
  iconLength: number;
}

/** The outside platforms by their code as text. */
export const platformInfoEnum: Readonly<Record<string, PlatformInfo>> = {
  '1': { name: '淘宝', icon: Images.taobao_icon_rect, iconLength: 28 },
  '2': { name: '抖音', icon: Images.douyin_icon_rect, iconLength: 28 },
  '3': { name: '快手', icon: Images.kuaishou_icon_rect, iconLength: 28 },
  '4': { name: '小红书', icon: Images.xiaohongshu_icon_rect, iconLength: 38 },
  '5': { name: '微信', icon: Images.weixin_icon_rect, iconLength: 28 },
  '6': { name: 'bilibili', icon: Images.bilibili_icon_rect, iconLength: 48 },
  '7': { name: '微博', icon: Images.weibo_icon_rect, iconLength: 28 },
};

export interface PlatformRectIcon {
  src: ImageSourcePropType;
  /** Width in design points. */
  width: number;
}

/** The same badges by code as a number, for cards that indent a title by the badge. */
export const platformRectIcons: Readonly<Record<number, PlatformRectIcon>> = Object.fromEntries(
  Object.entries(platformInfoEnum).map(([key, info]) => [
    Number(key),
    { src: info.icon, width: info.iconLength },
  ]),
);

export interface CategoryInfo {
  name: string;
}

/** Account categories: 1 a streamer, 2 a brand store. */
export const categoryEnum: Readonly<Record<string, CategoryInfo>> = {
  '1': { name: '推荐' },
  '2': { name: '自营' },
};

type Key = number | string | null | undefined;

function lookUp<Row extends object, F extends keyof Row, D>(
  table: Readonly<Record<string, Row>>,
  key: Key,
  field: F,
  fallback: D,
): Row[F] | D {
  if (key === null || key === undefined) return fallback;
  const text = String(key);
  if (!Object.prototype.hasOwnProperty.call(table, text)) return fallback;
  const row = table[text];
  return Object.prototype.hasOwnProperty.call(row, field) ? row[field] : fallback;
}

/** Lookups in the platform and category tables; 1 and "1" find the same row. */
export class EnumHelper {
  static getPlatformInfoByKey<F extends keyof PlatformInfo, D = ''>(
    key: Key,
    field: F,
    fallback: D = '' as D,
  ): PlatformInfo[F] | D {
    return lookUp(platformInfoEnum, key, field, fallback);
  }

  static getCategoryInfoByKey<F extends keyof CategoryInfo, D = ''>(
    key: Key,
    field: F,
    fallback: D = '' as D,
  ): CategoryInfo[F] | D {
    return lookUp(categoryEnum, key, field, fallback);
  }
}
