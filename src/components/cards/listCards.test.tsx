import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { View } from 'react-native';

import {
  envelope,
  installFakeFetch,
  type FakeFetch,
  type FakeReply,
} from '../../../test/fakeFetch';
import { ItemActions } from '../../app/actions/ItemActions';
import { navigationService } from '../../app/navigation/navigationService';
import type { Commodity, Id } from '../../app/shared/records';
import { toast } from '../../app/shared/toast';
import { getPixel } from '../../app/shared/utils';
import { TOKEN, setStorageString } from '../../app/storage/storage';
import type { MaskId } from './cardMask';
import { CollectionListItem, FindIdolListItem, RecommendListItem } from '.';
import type { FavouriteId } from './FindIdolListItem';
import { RECOMMEND_CARD_WIDTH, heightForIndexPath } from './RecommendListItem';

jest.mock('../../app/shared/toast', () => ({ toast: jest.fn(), toastError: jest.fn() }));
jest.mock('../../app/reports/analysis', () => ({
  analysisCommonObjectApi: jest.fn(),
  analysisConversion: jest.fn(async () => undefined),
}));

let server: FakeFetch;
beforeEach(async () => {
  server = installFakeFetch();
  (toast as jest.Mock).mockClear();
  jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
  jest.spyOn(navigationService, 'push').mockImplementation(() => {});
  await setStorageString(TOKEN, 't');
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

/** Lets requests and their replies run. */
async function arrive() {
  for (let turn = 0; turn < 8; turn += 1) await act(async () => {});
}

const goods = (itemId: Id, fields: Commodity = {}): Commodity => ({
  itemId,
  liveId: 5002,
  commodityId: 500201,
  title: `好物${itemId}`,
  pic: 'https://img.example.com/goods.jpg',
  platformId: 1,
  type: 1,
  liveStatus: 0,
  couponAmount: 5,
  zkFinalPrice: 90,
  spotPrice: '85.00',
  commodityLink: 'https://item.taobao.com/item.htm?id=1',
  anchor: { name: '甜甜美妆', avatar: 'https://img.example.com/a.jpg', category: 1 },
  ...fields,
});

const longPress = (testID: string) => fireEvent(screen.getByTestId(testID), 'longPress');

// ---- the wish list ----

interface WishListProps {
  items: Commodity[];
  onCancel?: (item: Commodity, index: number) => void;
  onSimilar?: (item: Commodity, index: number) => void;
}

/** A wish list as the screen keeps it: the rows and the open row mask. */
function WishList({ items, onCancel, onSimilar }: WishListProps) {
  const [list, setList] = useState(items);
  const [maskId, setMaskId] = useState<MaskId>();
  return (
    <View>
      {list.map((item, index) => (
        <CollectionListItem
          key={String(item.itemId)}
          data={item}
          index={index}
          length={list.length}
          showCollectionMaskId={maskId}
          setShowCollectionMaskId={setMaskId}
          findSimilar={onSimilar}
          onCancelCollectionSuccess={(gone, at) => {
            onCancel?.(gone, at);
            setList((current) => current.filter((row) => row.itemId !== gone.itemId));
          }}
        />
      ))}
    </View>
  );
}

const mask = (card: string, key: Id) => screen.queryByTestId(`${card}.mask.${key}`);

describe('CollectionListItem', () => {
  it('long press on A then on B moves the mask; a press on the dim layer closes it', () => {
    render(<WishList items={[goods('a1'), goods('b2')]} />);
    longPress('CollectionListItem.press.a1');
    expect(mask('CollectionListItem', 'a1')).toBeOnTheScreen();
    longPress('CollectionListItem.press.b2');
    expect(mask('CollectionListItem', 'a1')).toBeNull();
    expect(mask('CollectionListItem', 'b2')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('CollectionListItem.mask.b2'));
    expect(mask('CollectionListItem', 'b2')).toBeNull();
  });

  it('goods without an itemId never show a mask', () => {
    render(<WishList items={[goods('', { itemId: undefined }), goods('b2')]} />);
    longPress('CollectionListItem.press.#0');
    expect(screen.queryByText('取消收藏')).toBeNull();
  });

  it('取消收藏 sends the one-record list and hands the row out; 找相似 closes the mask first', async () => {
    server.on('/app/commodity_collect', envelope({ success: true }));
    const onCancel = jest.fn();
    const onSimilar = jest.fn();
    const items = [goods('a1'), goods('b2')];
    render(<WishList items={items} onCancel={onCancel} onSimilar={onSimilar} />);
    longPress('CollectionListItem.press.b2');
    fireEvent.press(screen.getByTestId('CollectionListItem.similar.b2'));
    expect(mask('CollectionListItem', 'b2')).toBeNull();
    expect(onSimilar).toHaveBeenCalledWith(items[1], 1);

    longPress('CollectionListItem.press.b2');
    fireEvent.press(screen.getByTestId('CollectionListItem.cancel.b2'));
    await arrive();
    const [sent] = server.sent('/app/commodity_collect');
    expect([sent.method, JSON.parse(sent.body ?? '')]).toEqual([
      'DELETE',
      [{ platformId: 1, itemId: 'b2' }],
    ]);
    expect(onCancel).toHaveBeenCalledWith(items[1], 1);
    expect(screen.queryByTestId('CollectionListItem.b2')).toBeNull();
  });

  it.each<[string, FakeReply]>([
    ['code 500', envelope(null, 500, '服务器开小差了')],
    ['HTTP 502', { status: 502 }],
  ])('取消收藏 answered with %s closes the mask and keeps the row', async (_, reply) => {
    server.on('/app/commodity_collect', reply);
    const onCancel = jest.fn();
    render(<WishList items={[goods('a1')]} onCancel={onCancel} />);
    longPress('CollectionListItem.press.a1');
    fireEvent.press(screen.getByTestId('CollectionListItem.cancel.a1'));
    expect(mask('CollectionListItem', 'a1')).toBeOnTheScreen();
    await arrive();
    expect(mask('CollectionListItem', 'a1')).toBeNull();
    expect(screen.getByTestId('CollectionListItem.a1')).toBeOnTheScreen();
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('a late reply of one row never closes the mask another row opened meanwhile', async () => {
    const held = server.hold('/app/commodity_collect');
    server.on('/app/commodity_collect', envelope(null, 500, '失败'));
    render(<WishList items={[goods('a1'), goods('b2')]} />);
    longPress('CollectionListItem.press.a1');
    fireEvent.press(screen.getByTestId('CollectionListItem.cancel.a1'));
    longPress('CollectionListItem.press.b2');
    held.release();
    await arrive();
    expect(mask('CollectionListItem', 'b2')).toBeOnTheScreen();
  });

  it('goods without a detail page show only 暂无商品详情 below the anchor', () => {
    render(<WishList items={[goods('a1', { type: 2, volume: 300 })]} />);
    expect(screen.getByText('暂无商品详情')).toBeOnTheScreen();
    expect(screen.getByText(/甜甜美妆/)).toBeOnTheScreen();
    for (const gone of ['券后', '领券', '抢购', '300人已提前下单']) {
      expect(screen.queryByText(gone, { exact: false })).toBeNull();
    }
    expect(screen.queryByTestId('CollectionListItem.button.a1')).toBeNull();
  });

  it.each([
    [100, 90, 5, '距加入降\uFFE515.00'],
    [80, 90, 5, null],
    [undefined, 90, 5, null],
    // 19.9 − 10 is 9.9 to the cent: no drop of a rounding error.
    [9.9, 19.9, 10, null],
    [100, 90, undefined, '距加入降\uFFE510.00'],
  ])(
    'collectPrice %p, now %p less %p: drop line %p',
    (collectPrice, zkFinalPrice, couponAmount, line) => {
      render(<WishList items={[goods('a1', { collectPrice, zkFinalPrice, couponAmount })]} />);
      const drop = screen.queryByTestId('CollectionListItem.drop.a1');
      if (line) expect(drop).toHaveTextContent(line);
      else expect(drop).toBeNull();
    },
  );

  it.each([
    [1, undefined, '进直播间', 'goToLivingRoom'],
    [0, 5, '领券', 'goToCommodityRoom'],
    [2, 0, '抢购', 'goToCommodityRoom'],
  ] as const)(
    'liveStatus %p, coupon %p: "%s" calls %s',
    (liveStatus, couponAmount, label, action) => {
      const spy = jest.spyOn(ItemActions, action).mockImplementation(async () => {});
      render(<WishList items={[goods('a1', { liveStatus, couponAmount })]} />);
      const button = screen.getByTestId('CollectionListItem.button.a1');
      expect(button).toHaveTextContent(label);
      fireEvent.press(button);
      expect(spy).toHaveBeenCalledWith(expect.objectContaining({ itemId: 'a1', index: 0 }));
      expect(screen.queryByText('直播中') !== null).toBe(liveStatus === 1);
    },
  );

  it('a row that was not drawn again calls the list’s latest handler', () => {
    const calls: string[] = [];
    const item = goods('a1');
    const row = (label: string) => (
      <CollectionListItem
        data={item}
        index={0}
        length={1}
        showCollectionMaskId="a1"
        setShowCollectionMaskId={() => {}}
        findSimilar={() => calls.push(label)}
      />
    );
    const { rerender } = render(row('first'));
    rerender(row('latest'));
    fireEvent.press(screen.getByTestId('CollectionListItem.similar.a1'));
    expect(calls).toEqual(['latest']);
  });

  it('the row that becomes first after a removal takes the top margin', async () => {
    server.on('/app/commodity_collect', envelope({ success: true }));
    render(<WishList items={[goods('a1'), goods('b2')]} />);
    expect(screen.getByTestId('CollectionListItem.b2')).not.toHaveStyle({ marginTop: getPixel(8) });
    longPress('CollectionListItem.press.a1');
    fireEvent.press(screen.getByTestId('CollectionListItem.cancel.a1'));
    await arrive();
    expect(screen.getByTestId('CollectionListItem.b2')).toHaveStyle({ marginTop: getPixel(8) });
  });
});

// ---- the recommendation feed ----

function Feed({ items, onDislike }: { items: Commodity[]; onDislike?: jest.Mock }) {
  const [list, setList] = useState(items);
  const [maskId, setMaskId] = useState<MaskId>();
  return (
    <View>
      {list.map((item, index) => (
        <RecommendListItem
          key={String(item.itemId)}
          data={item}
          index={index}
          showMaskId={maskId}
          setShowMaskId={setMaskId}
          onDislikeSuccess={(itemId, at) => {
            onDislike?.(itemId, at);
            setList((current) => current.filter((card) => card.itemId !== itemId));
          }}
        />
      ))}
    </View>
  );
}

describe('RecommendListItem', () => {
  const tall = (RECOMMEND_CARD_WIDTH / 164) * 287 + getPixel(26);
  const short = (RECOMMEND_CARD_WIDTH / 164) * 287;

  it.each<[string, Commodity, number]>([
    ['coupon 0', { couponAmount: 0 }, short],
    ['coupon 5', { couponAmount: 5 }, tall],
    ['no coupon amount', {}, tall],
    ['coupon 0 with a subsidy', { couponAmount: 0, tljFace: 3 }, tall],
    ['coupon "0" as text', { couponAmount: '0' as unknown as number }, short],
  ])('%s: the card and the lists take the same height', (_, fields, height) => {
    const item = { itemId: 'x', ...fields };
    expect(heightForIndexPath({ index: 0, item })).toBeCloseTo(height);
    expect(RecommendListItem.heightForIndexPath({ index: 3, item })).toBeCloseTo(height);
    render(<Feed items={[item]} />);
    expect(screen.getByTestId('RecommendListItem.x')).toHaveStyle({ height });
  });

  it('without commodityLink it has no buy button, and a press still opens goods detail', () => {
    render(<Feed items={[goods('a1', { commodityLink: undefined })]} />);
    expect(screen.queryByTestId('RecommendListItem.buy.a1')).toBeNull();
    fireEvent.press(screen.getByTestId('RecommendListItem.press.a1'));
    expect(navigationService.navigate).toHaveBeenCalledWith(
      'GOODS_DETAIL',
      expect.objectContaining({ liveId: 5002, commodityId: 500201, index: 0 }),
    );
  });

  it('不感兴趣 sends the itemId, closes the mask and removes the card', async () => {
    server.on('/app/wish/lose_interest', envelope({ success: true }));
    const onDislike = jest.fn();
    render(<Feed items={[goods(11), goods(12)]} onDislike={onDislike} />);
    longPress('RecommendListItem.press.12');
    fireEvent.press(screen.getByTestId('RecommendListItem.dislike.12'));
    await arrive();
    expect(server.sent('/app/wish/lose_interest')[0].body).toBe('{"itemId":12}');
    expect(onDislike).toHaveBeenCalledWith(12, 1);
    expect(screen.queryByTestId('RecommendListItem.12')).toBeNull();
    expect(screen.queryByText('不感兴趣')).toBeNull();
  });

  it('a failed 不感兴趣 closes the mask and keeps the card', async () => {
    server.on('/app/wish/lose_interest', envelope(null, 500, '失败'));
    const onDislike = jest.fn();
    render(<Feed items={[goods(11)]} onDislike={onDislike} />);
    longPress('RecommendListItem.press.11');
    fireEvent.press(screen.getByTestId('RecommendListItem.dislike.11'));
    await arrive();
    expect(onDislike).not.toHaveBeenCalled();
    expect(mask('RecommendListItem', 11)).toBeNull();
    expect(screen.getByTestId('RecommendListItem.11')).toBeOnTheScreen();
  });

  it('找相似 closes the mask, then opens similar goods', () => {
    render(<Feed items={[goods(11)]} />);
    longPress('RecommendListItem.press.11');
    fireEvent.press(screen.getByTestId('RecommendListItem.similar.11'));
    expect(mask('RecommendListItem', 11)).toBeNull();
    expect(navigationService.navigate).toHaveBeenCalledWith('SIMILAR_PAGE', {
      liveId: 5002,
      itemId: 500201,
      title: '好物11',
    });
  });
});

// ---- the idol search ----

interface Star {
  id: number;
  name: string;
  follow?: number;
}

function IdolList({ stars, start = 0 }: { stars: Star[]; start?: FavouriteId }) {
  const [favourite, setFavourite] = useState<FavouriteId>(start);
  return (
    <View>
      {stars.map((star, index) => (
        <FindIdolListItem
          key={star.id}
          {...star}
          index={index}
          followTargetId={favourite}
          setFollowTargetId={setFavourite}
        />
      ))}
    </View>
  );
}

const added = () => screen.queryAllByText('已添加').map((node) => node.props.testID as string);

describe('FindIdolListItem', () => {
  const stars: Star[] = [
    { id: 9001, name: '林夏' },
    { id: 9002, name: '周予安', follow: 1 },
    { id: 9003, name: '苏沐' },
  ];

  it('shows 已添加 on the favourite only, and 添加 moves it with the toast', async () => {
    server.on('/app/favorite_idol', envelope({ success: true }));
    render(<IdolList stars={stars} />);
    await arrive();
    expect(added()).toEqual(['FindIdolListItem.added.9002']);
    fireEvent.press(screen.getByTestId('FindIdolListItem.add.9003'));
    await arrive();
    expect(server.sent('/app/favorite_idol')[0]).toMatchObject({
      method: 'POST',
      body: '{"targetId":9003}',
    });
    expect(added()).toEqual(['FindIdolListItem.added.9003']);
    expect(screen.getByTestId('FindIdolListItem.add.9002')).toBeOnTheScreen();
    expect(toast).toHaveBeenCalledWith('添加苏沐为本命');
  });

  it.each<[string, FakeReply, string | null]>([
    ['success false', envelope({ success: false }), '添加苏沐失败！'],
    ['data without success', envelope(null), '添加苏沐失败！'],
    ['an error', envelope(null, 500, '服务器开小差了'), null],
  ])('a reply with %s leaves the favourite, with its own toast', async (_, reply, text) => {
    server.on('/app/favorite_idol', reply);
    render(<IdolList stars={stars} />);
    await arrive();
    fireEvent.press(screen.getByTestId('FindIdolListItem.add.9003'));
    await arrive();
    expect(added()).toEqual(['FindIdolListItem.added.9002']);
    if (text) expect(toast).toHaveBeenCalledWith(text);
    else expect(toast).not.toHaveBeenCalledWith(expect.stringContaining('添加'));
  });

  it('a row that comes back into view never brings back a stale favourite', async () => {
    server.on('/app/favorite_idol', envelope({ success: true }));
    const { rerender } = render(<IdolList stars={stars} />);
    await arrive();
    fireEvent.press(screen.getByTestId('FindIdolListItem.add.9001'));
    await arrive();
    // The earlier favourite's row leaves the drawn window and comes back.
    rerender(<IdolList stars={[stars[0], stars[2]]} />);
    rerender(<IdolList stars={stars} />);
    await arrive();
    expect(added()).toEqual(['FindIdolListItem.added.9001']);
  });

  it('the star opens the followed stars', () => {
    render(<IdolList stars={stars} />);
    fireEvent.press(screen.getByTestId('FindIdolListItem.star.9001'));
    expect(navigationService.push).toHaveBeenCalledWith('MY_FOLLOWING');
  });
});

describe('records that came broken', () => {
  const junk: unknown[] = [
    null,
    'x',
    {},
    {
      itemId: null,
      title: 5,
      pic: {},
      anchor: 'a',
      couponAmount: '5',
      tljFace: null,
      zkFinalPrice: 'abc',
      spotPrice: 12,
      liveStatus: '1',
      type: '2',
      volume: '300',
      collectPrice: '100',
      platformId: '1',
    },
  ];

  it.each(junk)('%p draws every card without a crash', (data) => {
    const goods = data as Commodity;
    render(
      <View>
        <CollectionListItem data={goods} index={0} length={1} />
        <RecommendListItem data={goods} index={0} />
        <FindIdolListItem {...(goods as object)} index={0} />
      </View>,
    );
    expect(screen.toJSON()).not.toBeNull();
  });
});
