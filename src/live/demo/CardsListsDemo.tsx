import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getNativeAdvertiseMarkInfo } from '../../app/bridge/nativeBridge';
import { serverApi, type QueryData } from '../../app/clients/apiClients';
import { hasLogin } from '../../app/login/loginState';
import { navigationService } from '../../app/navigation/navigationService';
import {
  isRecord,
  recordKey,
  recordsOf,
  uniqueKeys,
  type Commodity,
  type Id,
  type Star,
  type StarLive,
} from '../../app/shared/records';
import { getPixel } from '../../app/shared/utils';
import {
  CollectionListItem,
  FindIdolListItem,
  RecommendListItem,
  StarAnnounceListItem,
} from '../../components/cards';
import type { MaskId } from '../../components/cards/cardMask';
import type { FavouriteId } from '../../components/cards/FindIdolListItem';
import { starFlagsOf, type FlagMap } from '../../components/cards/StarAnnounceListItem';
import RecommendGoodsGrid from '../../components/goods/RecommendGoodsGrid';
import { mergeDays, type DaySection } from '../follow/daySections';

/** The anchor whose recommended goods the grid shows. */
const DEMO_ANCHOR_ID = 2001;

/** The records of a reply, or of one of its fields. */
async function listOf<T extends object>(url: string, data: QueryData, field?: string) {
  const { result } = await serverApi({ url, data });
  return recordsOf<T>(field === undefined ? result : isRecord(result) ? result[field] : undefined);
}

const openSimilar = (item: Commodity) =>
  navigationService.navigate('SIMILAR_PAGE', {
    liveId: item.liveId,
    itemId: item.commodityId,
    title: item.title,
  });

/**
 * Stands in for the screens that will draw the wish-list rows, the recommendation
 * feed, the idol search, the goods grid and the star announcements, each from the
 * stand-in server's first page.
 */
export default function CardsListsDemo() {
  const [wishList, setWishList] = useState<Commodity[]>([]);
  const [rowMask, setRowMask] = useState<MaskId>();
  const [feed, setFeed] = useState<Commodity[]>([]);
  const [cardMask, setCardMask] = useState<MaskId>();
  const [idols, setIdols] = useState<Star[]>([]);
  const [favourite, setFavourite] = useState<FavouriteId>(0);
  const [grid, setGrid] = useState<Commodity[]>([]);
  const [days, setDays] = useState<DaySection[]>([]);
  const [followStatus, setFollowStatus] = useState<FlagMap>({});
  const [orderStatus, setOrderStatus] = useState<FlagMap>({});

  useEffect(() => {
    let current = true;
    const keep =
      <T,>(set: (value: T) => void) =>
      (value: T) => {
        if (current) set(value);
      };
    void hasLogin().then(({ flag }) => {
      if (flag) void listOf<Commodity>('/app/wish/collection', {}).then(keep(setWishList));
    });
    getNativeAdvertiseMarkInfo((mark) => {
      void listOf<Commodity>('/app/discovery', { ...mark, offset: 0 }).then(keep(setFeed));
    });
    void listOf<Star>('/app/search_idol', { size: 10, name: '' }, 'list').then(keep(setIdols));
    void listOf<Commodity>(
      '/app/anchor/recommended_commodities',
      { anchorId: DEMO_ANCHOR_ID, offset: 0, size: 10 },
      'list',
    ).then(keep(setGrid));
    void listOf<StarLive>('/app/star_announce', { size: 5, name: '', offset: 0 }, 'list').then(
      keep((lives: StarLive[]) => {
        const flags = starFlagsOf(lives);
        setFollowStatus(flags.followStatus);
        setOrderStatus(flags.orderStatus);
        setDays(mergeDays([], lives));
      }),
    );
    return () => {
      current = false;
    };
  }, []);

  const leave = (set: typeof setWishList) => (itemId: unknown) =>
    set((list) => list.filter((goods) => goods.itemId !== itemId));
  const wishKeys = uniqueKeys(wishList, (item, index) => recordKey(item.itemId, index));
  const feedKeys = uniqueKeys(feed, (item, index) => recordKey(item.itemId, index));
  const idolKeys = uniqueKeys(idols, (star, index) => recordKey(star.id, index));
  return (
    <View style={styles.demo} testID="KIT_DEMOS.cardsLists">
      {wishList.length > 0 ? <Text style={styles.caption}>我的收藏</Text> : null}
      {wishList.map((item, index) => (
        <CollectionListItem
          key={wishKeys[index]}
          data={item}
          index={index}
          length={wishList.length}
          showCollectionMaskId={rowMask}
          setShowCollectionMaskId={setRowMask}
          findSimilar={openSimilar}
          onCancelCollectionSuccess={(gone) => leave(setWishList)(gone.itemId)}
        />
      ))}
      <Text style={styles.caption}>猜你喜欢</Text>
      <View style={styles.feed}>
        {feed.map((item, index) => (
          <RecommendListItem
            key={feedKeys[index]}
            data={item}
            index={index}
            showMaskId={cardMask}
            setShowMaskId={setCardMask}
            onDislikeSuccess={(itemId: Id) => leave(setFeed)(itemId)}
          />
        ))}
      </View>
      <Text style={styles.caption}>搜索本命</Text>
      <View style={styles.idols}>
        {idols.map((star, index) => (
          <FindIdolListItem
            key={idolKeys[index]}
            id={star.id}
            name={star.name}
            avatar={star.avatar}
            follow={star.follow}
            index={index}
            followTargetId={favourite}
            setFollowTargetId={setFavourite}
          />
        ))}
      </View>
      <Text style={styles.caption}>主播推荐</Text>
      <RecommendGoodsGrid data={grid} isShowMask onChangeData={setGrid} />
      <Text style={styles.caption}>明星预告</Text>
      {days.map((day) => (
        <View key={day.title} testID="KIT_DEMOS.starDay">
          <Text style={styles.day}>{day.title}</Text>
          {day.data.map((live, index) => (
            <StarAnnounceListItem
              key={recordKey(live.liveId, index)}
              title={live}
              index={index}
              section={day}
              followStatus={followStatus}
              setFollowStatus={setFollowStatus}
              orderStatus={orderStatus}
              setOrderStatus={setOrderStatus}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  demo: { alignSelf: 'stretch', paddingBottom: getPixel(24), backgroundColor: '#F7F7F7' },
  caption: {
    marginTop: getPixel(16),
    marginHorizontal: getPixel(16),
    fontSize: getPixel(15),
    fontWeight: '600',
    color: '#222222',
  },
  feed: { flexDirection: 'row', flexWrap: 'wrap', marginTop: getPixel(12) },
  idols: { alignItems: 'center', marginTop: getPixel(12) },
  day: {
    marginHorizontal: getPixel(16),
    marginTop: getPixel(12),
    marginBottom: getPixel(8),
    fontSize: 16,
    fontWeight: 'bold',
    color: '#222222',
  },
});
