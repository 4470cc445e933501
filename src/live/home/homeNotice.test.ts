import { liveNoticeOf, noticeRequestOf, noticeText } from './homeNotice';

const live = (status: number) => ({ status, link: 'https://shop.example/l' });
const star = (favorite: unknown) => ({ name: '林夏', favorite });

describe('the live notice of a reply', () => {
  it.each([
    [
      'ended goods beat a running broadcast',
      2,
      { liveStatus: 1, live: live(2) },
      '围巾本场直播已结束 更多爆款商品等你来挑！',
      '去逛逛',
      'close',
    ],
    [
      'running goods',
      4,
      { liveStatus: 1, live: live(1) },
      '围巾正在直播 快来抢，手慢无！',
      '立即抢',
      'handOver',
    ],
    [
      'goods on the shelf',
      '2',
      { liveStatus: 2, live: live(1) },
      '商品还有库存， 点击快来抢购',
      '立即抢',
      'handOver',
    ],
    [
      'a favourite star',
      5,
      { liveStatus: 1, star: star(1) },
      '你家【林夏】正在直播，速来表白打call！',
      '抢前排',
      'handOver',
    ],
    [
      'another star',
      5,
      { liveStatus: 1, star: star('0') },
      '【林夏】正在直播，好物分享不容错过，速去围观！',
      '进直播间',
      'handOver',
    ],
    [
      'an ended star',
      5,
      { liveStatus: 2, live: live(2), star: star(1) },
      '【林夏】本场直播已结束 更多明星正在播！',
      '随便看看',
      'close',
    ],
  ])('%s', (_, type, reply, text, button, mode) => {
    const notice = liveNoticeOf(type, { title: '围巾', ...reply });
    expect(notice && [noticeText(notice), notice.button, notice.mode]).toEqual([
      text,
      button,
      mode,
    ]);
  });

  it('takes the link of the broadcast, or an empty one without a broadcast', () => {
    expect(liveNoticeOf(2, { liveStatus: 1, live: live(1) })?.link).toBe('https://shop.example/l');
    expect(liveNoticeOf(2, { liveStatus: 1 })?.link).toBe('');
  });

  it.each([
    [3, { liveStatus: 1, live: live(2) }],
    [2, { liveStatus: 0, live: live(1) }],
    [5, { liveStatus: 0, star: star(1) }],
  ])('type %s with %j shows nothing', (type, reply) => {
    expect(liveNoticeOf(type, reply)).toBeUndefined();
  });
});

describe('what the parameters ask for', () => {
  it.each([
    [undefined, undefined],
    [{}, undefined],
    [{ liveId: 1 }, undefined],
    [{ liveId: '', commodityId: 2 }, undefined],
    [{ isShowMask: 1, liveId: 1, commodityId: 2 }, { kind: 'ended' }],
    [
      { isShowMask: '0', liveId: 1, commodityId: 2 },
      { kind: 'lookup', path: '/app/commodity_simple_info?liveId=1&commodityId=2' },
    ],
    [
      { liveId: '1/../x', commodityId: '2?' },
      { kind: 'lookup', path: '/app/commodity_simple_info?liveId=1%2F..%2Fx&commodityId=2%3F' },
    ],
  ])('%j', (params, request) => {
    expect(noticeRequestOf(params)).toEqual(request);
  });
});
