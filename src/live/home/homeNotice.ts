import { buildQuery } from '../../app/clients/apiClients';
import type { MainTabParamList } from '../../app/navigation/routes';
import { isRecord, recordText, type Commodity } from '../../app/shared/records';
import { isBlank, isFlagSet } from '../../app/shared/utils';

export const COMMODITY_SIMPLE_INFO_PATH = '/app/commodity_simple_info';

export type HomeParams = NonNullable<MainTabParamList['HOME']>;

/** close: the button only closes the popup; handOver: it opens the link on the platform. */
export type NoticeMode = 'close' | 'handOver';

export interface LiveNotice {
  firstLine: string;
  /** Empty: the box shows the first line alone. */
  secondLine: string;
  button: string;
  mode: NoticeMode;
  /** Where the hand-over button leads; may be empty. */
  link: string;
}

/** The notice of a push that tells of an ended broadcast, shown without asking the server. */
export const ENDED_NOTICE: LiveNotice = {
  firstLine: '本场直播已结束，',
  secondLine: '看看其他直播预告吧！',
  button: '去逛逛',
  mode: 'close',
  link: '',
};

/** What HOME's route parameters ask for: the ended notice, a lookup, or nothing. */
export type NoticeRequest = { kind: 'ended' } | { kind: 'lookup'; path: string } | undefined;

export function noticeRequestOf(params: HomeParams | undefined): NoticeRequest {
  if (!params) return undefined;
  if (isFlagSet(params.isShowMask)) return { kind: 'ended' };
  const { liveId, commodityId } = params;
  if (isBlank(liveId) || isBlank(commodityId)) return undefined;
  const query = buildQuery({ liveId: String(liveId), commodityId: String(commodityId) });
  return { kind: 'lookup', path: `${COMMODITY_SIMPLE_INFO_PATH}${query}` };
}

/** The popup's box: the first line, a blank and the second line, as one text. */
export function noticeText(notice: LiveNotice): string {
  return notice.secondLine ? `${notice.firstLine} ${notice.secondLine}` : notice.firstLine;
}

const GOODS_TYPES = new Set([2, 4]);
const STAR_TYPE = 5;

/**
 * The notice a push of the given type shows for the goods the server describes, or
 * undefined when no case fits. A reply without `live` is a broadcast that has not
 * ended, with an empty link.
 */
export function liveNoticeOf(type: unknown, goods: Commodity): LiveNotice | undefined {
  const kind = Number(type);
  const live = isRecord(goods.live) ? goods.live : {};
  const link = recordText(live.link) ?? '';
  const liveStatus = Number(goods.liveStatus);
  const notice = (firstLine: string, secondLine: string, button: string, mode: NoticeMode) => ({
    firstLine,
    secondLine,
    button,
    mode,
    link,
  });
  if (GOODS_TYPES.has(kind)) {
    const title = recordText(goods.title) ?? '';
    if (Number(live.status) === 2)
      return notice(`${title}本场直播已结束`, '更多爆款商品等你来挑！', '去逛逛', 'close');
    if (liveStatus === 1)
      return notice(`${title}正在直播`, '快来抢，手慢无！', '立即抢', 'handOver');
    if (liveStatus === 2) return notice('商品还有库存，', '点击快来抢购', '立即抢', 'handOver');
    return undefined;
  }
  if (kind === STAR_TYPE) {
    const star = isRecord(goods.star) ? goods.star : {};
    const name = recordText(star.name) ?? '';
    if (liveStatus === 1 && isFlagSet(star.favorite))
      return notice(`你家【${name}】正在直播，速来表白打call！`, '', '抢前排', 'handOver');
    if (liveStatus === 1)
      return notice(
        `【${name}】正在直播，好物分享不容错过，速去围观！`,
        '',
        '进直播间',
        'handOver',
      );
    if (liveStatus === 2)
      return notice(`【${name}】本场直播已结束`, '更多明星正在播！', '随便看看', 'close');
  }
  return undefined;
}
