import { Image } from 'expo-image';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { requestApi } from '../../app/clients/apiClients';
import { TrackingEvents } from '../../app/constants';
import { screenNavigator } from '../../app/navigation/navigationService';
import type { LoginTarget, RootStackScreenProps } from '../../app/navigation/routes';
import { isRecord, type Commodity } from '../../app/shared/records';
import { useAnalysisPageTimeApi } from '../../app/reports/analysis';
import { getPixel } from '../../app/shared/utils';
import { LOSE_INTEREST_PATH } from '../../components/cards/RecommendListItem';
import { KitColours } from '../../components/basics/kitStyles';
import { useScrollEndWatcher } from '../../components/lists/scrollPlatform';
import { useLatest } from '../../components/basics/useLatest';
import { Images } from '../../images/Images';
import { buyGoods, openGoodsDetail } from '../goodsActions';
import GoodsOfferCard from '../GoodsOfferCard';
import { isAtContentEnd, type GridScrollProps } from './goodsColumns';
import SimilarGoodsGrid from './SimilarGoodsGrid';
import SimilarRecommendGrid, { type RecommendCardHandlers } from './SimilarRecommendGrid';
import type { RecommendedGoods } from './SimilarRecommendCard';
import {
  fetchData,
  recommendPagePath,
  similarPageOf,
  similarPagePath,
  sourcePath,
} from './similarRequests';

type Props = RootStackScreenProps<'SIMILAR_PAGE'>;
type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

const PAGE_TIME_IDS = [TrackingEvents.FIND_SIMILAR_PAGE_IMP] as const;

/** A paged list of the page: where its next page starts and whether one is on its way. */
interface Paging {
  nextOffset: number;
  loading: boolean;
}

/** The list with every mask closed but the one at `open` (none for -1). */
function withMaskAt(list: RecommendedGoods[], open: number): RecommendedGoods[] {
  return list.map((goods, index) =>
    (index === open) === (goods.isShowMask === true)
      ? goods
      : { ...goods, isShowMask: index === open },
  );
}

/**
 * One goods item and the goods the server finds similar to it; where it finds none,
 * goods recommended from live broadcasts instead. Both lists have no end: each drag
 * that ends at the bottom asks for another page of the list shown.
 */
export default function FindSimilarScreen({ route, navigation }: Props) {
  const { liveId, itemId, title } = route.params ?? {};
  const navigator = screenNavigator(navigation);
  const loginTarget = route as unknown as LoginTarget;
  useAnalysisPageTimeApi(PAGE_TIME_IDS);

  const [source, setSource] = useState<Commodity>({});
  const [similar, setSimilar] = useState<Commodity[]>([]);
  const [recommended, setRecommended] = useState<RecommendedGoods[]>([]);
  const similarPaging = useRef<Paging>({ nextOffset: 0, loading: false });
  const recommendPaging = useRef<Paging>({ nextOffset: 0, loading: false });
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loadSimilar = useCallback(async () => {
    const paging = similarPaging.current;
    if (paging.loading) return;
    paging.loading = true;
    const asked = paging.nextOffset;
    const page = similarPageOf(await fetchData(similarPagePath(itemId, title, asked)), asked);
    paging.loading = false;
    if (!page || !mounted.current) return;
    paging.nextOffset = page.nextOffset;
    if (page.list.length > 0) setSimilar((held) => [...held, ...page.list]);
  }, [itemId, title]);

  const loadRecommended = useCallback(async () => {
    const paging = recommendPaging.current;
    if (paging.loading) return;
    paging.loading = true;
    const asked = paging.nextOffset;
    const page = similarPageOf(await fetchData(recommendPagePath(asked)), asked);
    paging.loading = false;
    if (!page || !mounted.current) return;
    paging.nextOffset = page.nextOffset;
    const arrived = page.list.map((goods) => ({ ...goods, isShowMask: false }));
    if (arrived.length > 0) setRecommended((held) => [...held, ...arrived]);
  }, []);

  useEffect(() => {
    void (async () => {
      const data = await fetchData(sourcePath(liveId, itemId));
      if (mounted.current && isRecord(data)) setSource(data as Commodity);
    })();
    void loadSimilar();
    void loadRecommended();
    // The page shows one source for its whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const hasSimilar = similar.length > 0;
  const hasSimilarRef = useLatest(hasSimilar);
  const onScrollEnd = useCallback(
    (event: ScrollEvent) => {
      if (!isAtContentEnd(event.nativeEvent)) return;
      if (hasSimilarRef.current) void loadSimilar();
      else void loadRecommended();
    },
    [loadSimilar, loadRecommended, hasSimilarRef],
  );
  // The browser sends no drag end: a scroll that has come to rest stands in for it.
  const onScrollAtRest = useScrollEndWatcher(onScrollEnd);
  const scrollProps: GridScrollProps = useMemo(
    () => ({ onScrollEndDrag: onScrollEnd, onScroll: onScrollAtRest, scrollEventThrottle: 16 }),
    [onScrollEnd, onScrollAtRest],
  );

  const handlers: RecommendCardHandlers = useMemo(
    () => ({
      onPress: (item) => openGoodsDetail(item, navigator),
      onBuy: (item) => buyGoods(item, navigator, loginTarget),
      onLongPress: (index) => setRecommended((held) => withMaskAt(held, index)),
      onCloseMask: () => setRecommended((held) => withMaskAt(held, -1)),
      onDislike: (item) => {
        void (async () => {
          try {
            const envelope = await requestApi(
              {
                uri: LOSE_INTEREST_PATH,
                method: 'POST',
                body: JSON.stringify({ itemId: item.itemId }),
              },
              navigator,
            );
            if (envelope.code !== 200 || envelope.data === undefined || envelope.data === null)
              return;
          } catch (reason) {
            console.log('not-interested request failed', item.itemId, reason);
            return;
          }
          if (!mounted.current) return;
          setRecommended((held) => held.filter((goods) => goods.itemId !== item.itemId));
        })();
      },
      onFindSimilar: (item) => {
        navigation.push('SIMILAR_PAGE', {
          liveId: item.liveId,
          itemId: item.commodityId,
          title: item.title,
        });
        setRecommended((held) => withMaskAt(held, -1));
      },
    }),
    // The navigation and the route stay the same for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const sourceCard = (
    <View>
      <View style={styles.band} />
      <View style={styles.sourceBox}>
        <GoodsOfferCard
          item={source}
          titleLines={2}
          withDescription
          shelf="endedOnly"
          placeholderTitle={typeof title === 'string' ? title : ''}
          onPress={() => openGoodsDetail(source, navigator)}
          onBuy={
            Object.keys(source).length > 0
              ? () => buyGoods(source, navigator, loginTarget)
              : undefined
          }
          style={styles.sourceCard}
          testID="SIMILAR_PAGE.source"
        />
      </View>
    </View>
  );

  return (
    <View style={styles.screen} testID="SIMILAR_PAGE.screen">
      {hasSimilar ? (
        <SimilarGoodsGrid data={similar} header={sourceCard} scrollProps={scrollProps} />
      ) : (
        <SimilarRecommendGrid
          data={recommended}
          scrollProps={scrollProps}
          handlers={handlers}
          header={
            <View>
              {sourceCard}
              <View style={styles.none} testID="SIMILAR_PAGE.noSimilar">
                <Image source={Images.no_goods} style={styles.noneImage} />
                <Text style={styles.noneText}>暂无相似商品</Text>
                <View style={styles.others}>
                  <View style={styles.rule} />
                  <Text style={styles.othersText}>看看其他的</Text>
                  <View style={styles.rule} />
                </View>
              </View>
            </View>
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // Laid over the whole card: in a browser the card grows with what it holds, and the
  // grid must end at the bottom of the window to scroll and to page.
  screen: { ...StyleSheet.absoluteFill, backgroundColor: KitColours.lightGrey },
  band: {
    height: getPixel(120),
    backgroundColor: KitColours.yellow,
    borderBottomLeftRadius: getPixel(16),
    borderBottomRightRadius: getPixel(16),
  },
  sourceBox: { marginTop: getPixel(-80), alignItems: 'center' },
  sourceCard: {
    width: getPixel(343),
    borderRadius: getPixel(10),
    backgroundColor: KitColours.white,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  none: { alignItems: 'center', paddingTop: getPixel(24) },
  noneImage: { width: getPixel(120), height: getPixel(120) },
  noneText: { marginTop: getPixel(8), fontSize: getPixel(14), color: KitColours.grey },
  others: { flexDirection: 'row', alignItems: 'center', marginTop: getPixel(20) },
  rule: { width: getPixel(40), height: StyleSheet.hairlineWidth, backgroundColor: '#CCCCCC' },
  othersText: { marginHorizontal: getPixel(10), fontSize: getPixel(14), color: KitColours.dark },
});
