import { useEffect, useEffectEvent, useState } from 'react';

import { gotoTaobaoPage } from '../../app/bridge/nativeBridge';
import { requestApi } from '../../app/clients/apiClients';
import { needUserLogin } from '../../app/login/loginState';
import { navigationService, type Navigator } from '../../app/navigation/navigationService';
import type { LoginTarget } from '../../app/navigation/routes';
import {
  recordKey,
  recordNumber,
  recordsOf,
  uniqueKeys,
  type Commodity,
  type Id,
} from '../../app/shared/records';
import { toast } from '../../app/shared/toast';
import { maskIdOf } from '../cards/cardMask';
import { LOSE_INTEREST_PATH } from '../cards/RecommendListItem';

/** Goods detail opened from the grid is told so. */
export const GRID_PAGE_TAG = 3;

export interface GoodsGridOptions {
  /** The goods, in the order shown. */
  data?: unknown;
  /** A long press opens the mask; read once, when the grid is created. */
  isShowMask?: boolean;
  /** 2 tags every anchor "自营", anything else "推荐"; read once. */
  category?: unknown;
  /** Opens goods detail, similar goods and web pages; a 401 reply starts the login on it. */
  navigation?: Navigator;
  /** Where the login returns to before a purchase. */
  route?: LoginTarget;
  /** Receives the grid's list after a dislike took goods out of it. */
  onChangeData?: (list: Commodity[]) => void;
}

interface GridView {
  /** The caller's list this view was taken from. */
  source: unknown;
  list: Commodity[];
  /**
   * The open mask: the goods' `itemId` and the card's place, for the list may hold the
   * same goods twice and only the pressed card shows it.
   */
  mask?: { id: Id; index: number };
  /** Dislikes that shortened the list; each one is handed to the caller. */
  dislikes: number;
}

const viewOf = (source: unknown): GridView => ({ source, list: recordsOf(source), dislikes: 0 });

/** Whether the open mask is the one of this card: these goods at this place. */
const isMaskOf = ({ mask }: GridView, item: Commodity, index: number) =>
  mask !== undefined && mask.index === index && maskIdOf(item) === mask.id;

/** List keys by `itemId`, made unique where the list repeats goods. */
export const gridKeysOf = (items: readonly Commodity[]) =>
  uniqueKeys(items, (item, index) => recordKey(item.itemId ?? item.commodityId, index));

/**
 * What a goods grid holds and does, however it lays its cards out: the list it shows
 * (the caller's, taken anew with every mask closed each time the caller hands a new
 * one), the one open mask, and the cards' actions. A dislike takes the goods out when
 * the server has agreed and hands the shortened list to `onChangeData`.
 */
export function useGoodsGrid({
  data,
  isShowMask = false,
  category = 1,
  navigation = navigationService,
  route,
  onChangeData,
}: GoodsGridOptions) {
  const [maskMode] = useState(isShowMask === true);
  const [categoryTag] = useState(recordNumber(category) === 2 ? '自营' : '推荐');
  const [held, setView] = useState(() => viewOf(data));
  let view = held;
  if (held.source !== data) {
    view = viewOf(data);
    setView(view);
  }

  const handOver = useEffectEvent((list: Commodity[]) => onChangeData?.(list));
  useEffect(() => {
    if (view.dislikes > 0) handOver(view.list);
  }, [view.dislikes, view.list]);

  const onGoodsDetail = (item: Commodity, index: number) => {
    if (recordNumber(item.type) === 2) {
      toast('暂无商品详情');
      return;
    }
    navigation.navigate('GOODS_DETAIL', {
      liveId: item.liveId,
      commodityId: item.commodityId,
      index,
      pageTag: GRID_PAGE_TAG,
    });
  };
  const onCloseMask = (item: Commodity, index: number) => {
    setView((current) =>
      isMaskOf(current, item, index) ? { ...current, mask: undefined } : current,
    );
  };
  const onLongPress = (item: Commodity, index: number) => {
    const id = maskIdOf(item);
    if (!maskMode || id === undefined) return;
    setView((current) => ({ ...current, mask: { id, index } }));
  };
  const onFindSimilar = (item: Commodity, index: number) => {
    navigation.navigate('SIMILAR_PAGE', {
      liveId: item.liveId,
      itemId: item.commodityId,
      title: item.title,
    });
    onCloseMask(item, index);
  };
  const dislike = async (itemId: Id | undefined) => {
    if (itemId === undefined) return;
    try {
      const envelope = await requestApi(
        { uri: LOSE_INTEREST_PATH, method: 'POST', body: JSON.stringify({ itemId }) },
        navigation,
      );
      if (envelope.code !== 200 || envelope.data === undefined || envelope.data === null) return;
    } catch (reason) {
      console.log('not-interested request failed', itemId, reason);
      return;
    }
    // Taken out of the list as it is now: every card of these goods, wherever it stands.
    setView((current) => ({
      ...current,
      list: current.list.filter((goods) => goods.itemId !== itemId),
      mask: current.mask?.id === itemId ? undefined : current.mask,
      dislikes: current.dislikes + 1,
    }));
  };
  const onBuy = (item: Commodity) =>
    void needUserLogin(
      () => {
        const link = typeof item.commodityLink === 'string' ? item.commodityLink : '';
        if (recordNumber(item.platformId) === 1) gotoTaobaoPage(link, () => onGoodsDetail(item, 0));
        else navigation.navigate('WEBVIEW_PAGE', { uri: link });
      },
      navigation,
      route,
    );

  return {
    list: view.list,
    categoryTag,
    /** Whether the card of these goods at this place shows its mask. */
    isMaskShown: (item: Commodity, index: number) => maskMode && isMaskOf(view, item, index),
    /** The cards' handlers; a card calls them with its goods and place. */
    cardActions: {
      onLongPress,
      onDislike: (itemId: Id | undefined) => void dislike(itemId),
      onBuy,
      onFindSimilar,
      onGoodsDetail,
      onCloseMask,
    },
  };
}
