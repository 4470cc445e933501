/** @jest-environment node */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { PICTURE_DIR } from '../pictures';
import { listPictures, pagedItemCount } from '../seed/lists';
import { listRoutes } from './lists';
import type { Request } from './types';

async function get(path: string) {
  const url = new URL(path, 'http://stand-in');
  const handler = listRoutes[`GET ${url.pathname}`];
  const request = {
    method: 'GET',
    path: url.pathname,
    query: url.searchParams,
    headers: {},
  } as unknown as Request;
  return (await handler(request)) as { code: number; data: any };
}

const idsOf = (list: { anchorId?: number; commodityId?: number }[]) =>
  list.map((item) => item.anchorId ?? item.commodityId);

describe('paged lists of the stand-in', () => {
  it.each([
    ['/app/lives?tag=1&size=12'],
    ['/app/get_living_commodity?tag=2&size=12'],
    ['/app/anchor_recommend?category=11&size=12'],
    ['/app/anchor_group?group=1&tag=3&size=12'],
  ])('%s pages by offset and size, each page as long as its size', async (path) => {
    const first = await get(`${path}&offset=0`);
    const second = await get(`${path}&offset=12`);
    expect(first.data).toMatchObject({ offset: 0, size: 12 });
    expect(second.data).toMatchObject({ offset: 12, size: 12 });
    const all = [...idsOf(first.data.list), ...idsOf(second.data.list)];
    expect(new Set(all).size).toBe(24);
    const last = await get(`${path}&offset=${pagedItemCount() - 5}`);
    expect(last.data).toMatchObject({ size: 5 });
    expect(last.data.list).toHaveLength(5);
  });

  it('keeps the lists of tags, groups and categories apart', async () => {
    const ids = async (path: string) => idsOf((await get(path)).data.list);
    const lives = await ids('/app/lives?tag=1&offset=0&size=12');
    expect(await ids('/app/lives?tag=2&offset=0&size=12')).not.toEqual(lives);
    expect(await ids('/app/anchor_group?group=2&tag=1&offset=0&size=12')).not.toEqual(
      await ids('/app/anchor_group?group=1&tag=1&offset=0&size=12'),
    );
  });

  it.each([
    ['/app/lives?offset=0&size=12', 400],
    ['/app/anchor_group?tag=1&offset=0', 400],
    ['/app/anchor_recommend?offset=0', 400],
  ])('refuses %s without its key', async (path, code) => {
    expect((await get(path)).code).toBe(code);
  });

  it('answers an unknown tag with an empty page', async () => {
    expect((await get('/app/lives?tag=99&offset=0&size=12')).data).toEqual({
      list: [],
      offset: 0,
      size: 0,
    });
  });

  it('has every picture its lists name', () => {
    for (const { file } of listPictures) expect(existsSync(join(PICTURE_DIR, file))).toBe(true);
  });
});
