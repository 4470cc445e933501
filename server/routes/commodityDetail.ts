import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { fail, ok } from '../envelope';
import {
  findDetail,
  hasOrder,
  POSTER,
  seedVideo,
  VIDEO_DIR,
  VIDEO_PATH,
  type SeedDetail,
} from '../seed/commodityDetail';
import { state } from '../state';
import { marksOf, userOf } from './account';
import { idOf } from './commoditySimpleInfo';
import { isReminded } from './goodsReminders';
import { bodyRecord } from './paging';
import type { Reply, Request, RouteTable } from './types';

/** The goods that the query's `liveId` and `commodityId` name, or the reply refusing them. */
function detailOfQuery(request: Request) {
  const liveId = idOf(request.query, 'liveId');
  const commodityId = idOf(request.query, 'commodityId');
  if (typeof liveId === 'string') return fail(400, liveId);
  if (typeof commodityId === 'string') return fail(400, commodityId);
  return findDetail(state, liveId, commodityId) ?? fail(404, '商品不存在');
}

const isEnvelope = (value: object): value is ReturnType<typeof fail> => 'code' in value;

/** The subsidy packet's page that a claim sends the user to, on the stand-in's own host. */
export const claimedPage = (origin: string, packetId: number) =>
  `${origin}/h5/tlxRedPacketClaimed.html?packetId=${packetId}`;

/** The seed goods videos. */
const VIDEOS = ['goods-serum.mp4'];

/** A video address on the origin the request came to (pictures get theirs in app.ts). */
function withVideoOrigin(detail: SeedDetail, origin: string): SeedDetail {
  const video = detail.commodityVideo as { url?: string } | undefined;
  if (!video?.url?.startsWith(VIDEO_PATH)) return detail;
  return { ...detail, commodityVideo: { ...video, url: `${origin}${video.url}` } };
}

/**
 * A file answered whole, or the one byte range a `Range` header asks for (players ask
 * for ranges and seek with them); a range outside the file answers 416.
 */
export function rangeReply(bytes: Buffer, contentType: string, range: string | undefined): Reply {
  const headers = { 'Accept-Ranges': 'bytes' };
  const match = range ? /^bytes=(\d*)-(\d*)$/.exec(range.trim()) : null;
  if (!match || (!match[1] && !match[2])) return { raw: bytes, contentType, headers };
  const size = bytes.length;
  // "bytes=-n" asks for the last n bytes.
  const start = match[1] ? Number(match[1]) : Math.max(size - Number(match[2]), 0);
  const end = match[1] && match[2] ? Math.min(Number(match[2]), size - 1) : size - 1;
  if (start >= size || start > end) {
    return { raw: '', contentType, status: 416, headers: { 'Content-Range': `bytes */${size}` } };
  }
  return {
    raw: bytes.subarray(start, end + 1),
    contentType,
    status: 206,
    headers: { ...headers, 'Content-Range': `bytes ${start}-${end}/${size}` },
  };
}

const claimedHtml = (packetId: string) => `<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>补贴金已领取</title></head>
<body style="font-family: sans-serif; padding: 16px; color: #333">
<h1 style="font-size: 18px">补贴金已领取</h1>
<p>红包 ${packetId} 已放入你的账户，下单时自动抵扣。</p>
</body>
</html>
`;

/** The goods detail, the subsidy red-packet claim, the goods videos. */
export const commodityDetailRoutes: RouteTable = {
  'GET /app/commodity_detail': (request) => {
    const detail = detailOfQuery(request);
    if (isEnvelope(detail)) return detail;
    const marks = marksOf(request);
    const { order, ...rest } = withVideoOrigin(detail, request.origin);
    return ok({
      ...rest,
      collect: marks.goodsMarks.wishList.has(detail.itemId) ? 1 : 0,
      ...(hasOrder(detail) ? { order: isReminded(detail, marks) ? 1 : 0 } : {}),
    });
  },
  'POST /app/acquire_red_package': (request) => {
    if (!userOf(request)) return fail(401, '请先登录');
    const packetId = bodyRecord(request.body).commodityId;
    if (typeof packetId !== 'number' || !Number.isInteger(packetId) || packetId <= 0) {
      return fail(400, '红包不存在');
    }
    return ok({ sendUrl: claimedPage(request.origin, packetId) }, '领取成功');
  },
  'GET /app/commodity_share_card': (request) => {
    const detail = detailOfQuery(request);
    return isEnvelope(detail) ? detail : ok(POSTER);
  },
  'GET /h5/tlxRedPacketClaimed.html': ({ query }) => ({
    raw: claimedHtml(String(Number(query.get('packetId')) || '')),
    contentType: 'text/html; charset=utf-8',
  }),
  ...Object.fromEntries(
    VIDEOS.map((file) => [
      `GET ${seedVideo(file)}`,
      async ({ headers }: Request) =>
        rangeReply(await readFile(join(VIDEO_DIR, file)), 'video/mp4', headers.range),
    ]),
  ),
};
