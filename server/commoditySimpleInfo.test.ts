/** @jest-environment node */
import { simpleInfoCases, type SimpleInfoCaseName } from './seed/commoditySimpleInfo';
import { startTestServer } from './testServer';

const { call, send } = startTestServer();

beforeEach(() => call('POST', '/__control/reset'));

const info = (query: string) => call('GET', `/app/commodity_simple_info?${query}`);
const infoOf = (name: SimpleInfoCaseName) => {
  const { liveId, commodityId } = simpleInfoCases[name];
  return info(`liveId=${liveId}&commodityId=${commodityId}`);
};

describe('/app/commodity_simple_info', () => {
  it.each<[SimpleInfoCaseName, object]>([
    ['runningGoods', { liveStatus: 1, live: { status: 1 } }],
    ['endedGoods', { liveStatus: 1, live: { status: 2 } }],
    ['shelfGoods', { liveStatus: 2, live: { status: 1 } }],
    ['starRunningFavourite', { liveStatus: 1, live: { status: 1 }, star: { favorite: 1 } }],
    ['starRunning', { liveStatus: 1, live: { status: 1 }, star: { favorite: 0 } }],
    ['starEnded', { liveStatus: 2, live: { status: 2 }, star: { favorite: 0 } }],
  ])('answers the case %s by its pair', async (name, fields) => {
    const { code, data } = await infoOf(name);
    expect(code).toBe(200);
    expect(data).toEqual(simpleInfoCases[name].commodity);
    expect(data).toMatchObject({ id: simpleInfoCases[name].commodityId, ...fields });
    expect(data.live.link).toMatch(/^https:\/\/([\w-]+\.)*taobao\.com\//);
    if (data.star) expect(data.star.name).toMatch(/^\p{Script=Han}+$/u);
  });

  it('answers goods without a broadcast record with no live, and goods with no star', async () => {
    const { data } = await infoOf('goodsWithoutLive');
    expect(data).toMatchObject({ liveStatus: 1, title: expect.stringMatching(/\p{Script=Han}/u) });
    expect(data).not.toHaveProperty('live');
    expect((await infoOf('runningGoods')).data).not.toHaveProperty('star');
  });

  it('keys the records by the pair, not by either id alone', async () => {
    const { runningGoods, endedGoods } = simpleInfoCases;
    expect(
      await info(`liveId=${runningGoods.liveId}&commodityId=${endedGoods.commodityId}`),
    ).toEqual({ code: 404, message: '商品不存在' });
  });

  it.each([
    ['', '缺少参数liveId'],
    ['commodityId=610101', '缺少参数liveId'],
    ['liveId=6101', '缺少参数commodityId'],
    ['liveId=6101&commodityId=', '缺少参数commodityId'],
    ['liveId=abc&commodityId=610101', '参数liveId有误'],
    ['liveId=6101&commodityId=6101.5', '参数commodityId有误'],
    ['liveId=-6101&commodityId=610101', '参数liveId有误'],
  ])('refuses the query %p with code 400', async (query, message) => {
    expect(await info(query)).toEqual({ code: 400, message });
  });

  it('answers with the fault a test sets on its path', async () => {
    await call('POST', '/__control/faults', { path: '/app/commodity_simple_info', status: 502 });
    expect(
      (await send('GET', '/app/commodity_simple_info?liveId=6101&commodityId=610101')).status,
    ).toBe(502);
  });
});
