import { useCallback, useEffect, useRef, useState } from 'react';
import { DeviceEventEmitter } from 'react-native';

import { intoLivingRoom } from '../../app/actions/banner';
import { claimRedPacket } from '../../app/actions/redPacketClaim';
import { gotoTaobaoPage } from '../../app/bridge/nativeBridge';
import { requestApi } from '../../app/clients/apiClients';
import { TrackingEvents } from '../../app/constants';
import { needUserLogin } from '../../app/login/loginState';
import type { Navigator } from '../../app/navigation/navigationService';
import type { GoodsDetailParams, LoginTarget } from '../../app/navigation/routes';
import { EVENT_CHANGE_ALERT, EVENT_CHANGE_COLLECTION } from '../../app/shared/events';
import {
  isRecord,
  recordNumber,
  recordText,
  type ApiEnvelope,
  type Commodity,
} from '../../app/shared/records';
import { toast } from '../../app/shared/toast';
import { analysisCommonObjectApi } from '../../app/reports/analysis';
import { COMMODITY_COLLECT_PATH, collectionBody } from '../../components/cards/CollectionListItem';
import { useLatest } from '../../components/basics/useLatest';
import { isAmountSet } from '../../components/goods/priceText';
import { isReminderAccepted, toggleGoodsReminder } from '../../components/goods/reminderToggle';
import {
  anchorPlatformOf,
  goodsDetailPath,
  handsOverAfterLoad,
  hasGoods,
  orderOf,
  posterPath,
  roomLinkOf,
  textOf,
} from './goodsDetailRules';

/** 1: the shop (the buy link or the claim's link); 2: the live room. */
export type HandOverMode = 1 | 2;

export interface HandOver {
  link: string;
  platformId: unknown;
  roomLink: string;
  mode: HandOverMode;
}

/** The buy hand-over to the shop, as the buy button and the claims run it. */
export const shopHandOver = (goods: Commodity): HandOver => ({
  link: textOf(goods.link),
  platformId: goods.platformId,
  roomLink: roomLinkOf(goods),
  mode: 1,
});

/** The hand-over into the live room, on the platform of the goods' anchor. */
export const roomHandOver = (goods: Commodity): HandOver => ({
  link: textOf(goods.link),
  platformId: anchorPlatformOf(goods),
  roomLink: roomLinkOf(goods),
  mode: 2,
});

/** The press events' parameters: the route's ids as text, the broadcast's name, the title. */
export function detailTrackParams(params: GoodsDetailParams | undefined, goods: Commodity) {
  return {
    liveId: recordText(params?.liveId) ?? '',
    name: isRecord(goods.live) ? (recordText(goods.live.name) ?? '') : '',
    commodityId: recordText(params?.commodityId) ?? '',
    title: recordText(goods.title) ?? '',
  };
}

interface Options {
  params: GoodsDetailParams | undefined;
  navigation: Navigator;
  /** Where a login started here comes back to. */
  loginTarget: LoginTarget | undefined;
}

const EMPTY: Commodity = {};

/**
 * The state of goods detail and its operations: the load, the buy hand-over with its
 * subsidy claim, the collect and reminder toggles and the share entry. It lives for
 * one goods item: the screen draws it afresh for other goods, and replies still coming
 * when it ends are dropped.
 */
export function useGoodsDetail({ params, navigation, loginTarget }: Options) {
  const [goods, setGoodsState] = useState<Commodity>(EMPTY);
  const [refreshing, setRefreshing] = useState(false);
  const [paused, setPaused] = useState(true);
  const [muted, setMuted] = useState(false);
  const [swiperIndex, setSwiperIndex] = useState(0);
  const [backToVideo, setBackToVideo] = useState(0);
  const [shareShown, setShareShown] = useState(false);
  const [posterLoading, setPosterLoading] = useState(false);
  const [posterUrl, setPosterUrl] = useState('');
  const [sheetShown, setSheetShown] = useState(false);

  const { liveId, commodityId, showSubsidy, type, index, pageTag, emitData } = params ?? {};
  /** The goods shown, as the last change left them (handlers read it between drawings). */
  const goodsRef = useRef<Commodity>(EMPTY);
  /** Cleared when the screen leaves these goods: replies still coming are dropped. */
  const alive = useRef(true);
  const open = useRef({ claim: false, collect: false, reminder: false });
  const swiperAt = useRef(0);
  const latestRef = useLatest({ navigation, loginTarget, index, pageTag, emitData, type });

  const setGoods = useCallback((next: Commodity) => {
    goodsRef.current = next;
    setGoodsState(next);
  }, []);

  const openBuyTarget = useCallback(
    ({ link, platformId, roomLink, mode }: HandOver) => {
      setPaused(true);
      if (mode === 2) {
        void intoLivingRoom({ link: roomLink, platform: platformId });
        return;
      }
      if (!link) {
        toast('链接走丢了');
        return;
      }
      if (recordNumber(platformId) === 1) gotoTaobaoPage(link, () => {});
      else latestRef.current.navigation.navigate('WEBVIEW_PAGE', { uri: link });
    },
    [latestRef],
  );

  /**
   * The buy hand-over of `target` goods: after a login, their subsidy packet is claimed
   * first when they carry one, and the shop opens the claim's link in place of the buy
   * link; a failed claim opens nothing. While a claim runs a second hand-over does nothing.
   */
  const acquireSubsidyThenOpen = useCallback(
    (target: Commodity, handOver: HandOver) => {
      setSheetShown(false);
      const { navigation: nav, loginTarget: returnTo } = latestRef.current;
      void needUserLogin(
        async () => {
          if (!isAmountSet(target.tljFace)) {
            openBuyTarget(handOver);
            return;
          }
          if (open.current.claim) return;
          open.current.claim = true;
          const claim = await claimRedPacket(target.tljId, nav).finally(() => {
            open.current.claim = false;
          });
          if (claim) openBuyTarget({ ...handOver, link: claim.sendUrl });
        },
        nav,
        returnTo,
      );
    },
    [openBuyTarget, latestRef],
  );

  const loadGoodsDetail = useCallback(async () => {
    setRefreshing(true);
    let envelope: ApiEnvelope;
    try {
      envelope = await requestApi({
        uri: goodsDetailPath(liveId, commodityId, showSubsidy),
        method: 'GET',
      });
    } catch (reason) {
      console.log('goods detail load failed', reason);
      if (alive.current) setRefreshing(false);
      return;
    }
    if (!alive.current) return;
    const data = envelope.code === 200 ? envelope.data : undefined;
    const loaded = isRecord(data) && hasGoods(data) ? (data as Commodity) : undefined;
    if (loaded) setGoods(loaded);
    setRefreshing(false);
    if (loaded && handsOverAfterLoad(latestRef.current.type)) {
      acquireSubsidyThenOpen(loaded, shopHandOver(loaded));
    }
  }, [liveId, commodityId, showSubsidy, setGoods, acquireSubsidyThenOpen, latestRef]);

  useEffect(() => {
    alive.current = true;
    // The first load shows its refreshing state at once, as each pull does.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadGoodsDetail();
    return () => {
      alive.current = false;
    };
  }, [loadGoodsDetail]);

  /** The buy button: the press event, then the hand-over to the shop. */
  const buy = useCallback(() => {
    const current = goodsRef.current;
    analysisCommonObjectApi(TrackingEvents.DETAIL_COM_COU_CLK, {
      ...detailTrackParams(params, current),
      type: recordText(current.type) ?? '',
    });
    acquireSubsidyThenOpen(current, shopHandOver(current));
  }, [params, acquireSubsidyThenOpen]);

  const claimAndBuy = useCallback(() => {
    const current = goodsRef.current;
    acquireSubsidyThenOpen(current, shopHandOver(current));
  }, [acquireSubsidyThenOpen]);

  const enterLiveRoom = useCallback(() => {
    const current = goodsRef.current;
    acquireSubsidyThenOpen(current, roomHandOver(current));
  }, [acquireSubsidyThenOpen]);

  const toggleCollect = useCallback(async () => {
    if (open.current.collect) return;
    const before = goodsRef.current;
    const uncollect = Boolean(before.collect);
    open.current.collect = true;
    let envelope: ApiEnvelope;
    try {
      envelope = await requestApi(
        {
          uri: COMMODITY_COLLECT_PATH,
          method: uncollect ? 'DELETE' : 'POST',
          body: JSON.stringify(collectionBody(before)),
        },
        latestRef.current.navigation,
      );
    } catch (reason) {
      console.log('goods detail collect failed', reason);
      return;
    } finally {
      open.current.collect = false;
    }
    if (!alive.current || !isReminderAccepted(envelope)) return;
    setGoods({ ...goodsRef.current, collect: uncollect ? 0 : 1 });
    const { index: at, pageTag: tag, emitData: data } = latestRef.current;
    DeviceEventEmitter.emit(EVENT_CHANGE_COLLECTION, {
      commodityId: before.commodityId,
      liveId: before.liveId,
      collect: before.collect,
      index: at,
      pageTag: tag,
      platformId: before.platformId,
      itemId: before.itemId,
      emitData: data,
      ...(uncollect ? { goods: before } : {}),
    });
  }, [setGoods, latestRef]);

  const toggleDetailReminder = useCallback(async () => {
    if (open.current.reminder) return;
    const current = goodsRef.current;
    const order = orderOf(current) ? 1 : 0;
    if (order === 0) {
      analysisCommonObjectApi(TrackingEvents.DETAIL_COM_REMIND_CLK, {
        ...detailTrackParams(params, current),
        type: recordText(current.type) ?? '',
      });
    }
    open.current.reminder = true;
    const item = { ...current };
    const outcome = await toggleGoodsReminder(item, Number(latestRef.current.index ?? 0), order, {
      navigation: latestRef.current.navigation,
      handOverOnCancel: true,
      onOrderChange: (changed, next) => {
        if (!alive.current) return;
        setGoods({ ...goodsRef.current, order: next });
        const { index: at, emitData: data } = latestRef.current;
        DeviceEventEmitter.emit(EVENT_CHANGE_ALERT, {
          commodityId: changed.commodityId,
          liveId: changed.liveId,
          order: next === 1 ? 0 : 1,
          index: at,
          data,
          ...(next === 1 ? { link: roomLinkOf(changed) } : {}),
        });
      },
      enterLiveRoom: (target) => {
        open.current.reminder = false;
        acquireSubsidyThenOpen(target, roomHandOver(target));
      },
    });
    if (outcome !== 'handOverPending') open.current.reminder = false;
  }, [params, setGoods, acquireSubsidyThenOpen, latestRef]);

  const openGoodsShare = useCallback(() => {
    setShareShown(false);
    analysisCommonObjectApi(
      TrackingEvents.DETAIL_COM_PAGE_SHARE,
      detailTrackParams(params, goodsRef.current),
    );
    const { navigation: nav, loginTarget: returnTo } = latestRef.current;
    void needUserLogin(
      async () => {
        if (!alive.current) return;
        setPosterLoading(true);
        setShareShown(true);
        try {
          const envelope = await requestApi<string>(
            { uri: posterPath(liveId, commodityId), method: 'GET' },
            nav,
          );
          if (!alive.current) return;
          if (envelope.code === 200 && typeof envelope.data === 'string' && envelope.data) {
            setPosterUrl(envelope.data);
            setPosterLoading(false);
          }
        } catch (reason) {
          console.log('goods poster failed', reason);
        }
      },
      nav,
      returnTo,
    );
  }, [params, liveId, commodityId, latestRef]);

  /** The swiper's page changed: away from the video pauses it, back to it seeks it back. */
  const onSwiperIndex = useCallback((next: number) => {
    if (next === swiperAt.current) return;
    swiperAt.current = next;
    setSwiperIndex(next);
    if (next === 0) setBackToVideo((count) => count + 1);
    else setPaused(true);
  }, []);

  const pause = useCallback(() => setPaused(true), []);
  const flipMuted = useCallback(() => setMuted((value) => !value), []);

  return {
    goods,
    refreshing,
    paused,
    muted,
    swiperIndex,
    backToVideo,
    shareShown,
    posterLoading,
    posterUrl,
    sheetShown,
    setPaused,
    pause,
    flipMuted,
    setShareShown,
    setSheetShown,
    onSwiperIndex,
    loadGoodsDetail,
    buy,
    claimAndBuy,
    enterLiveRoom,
    toggleCollect,
    toggleDetailReminder,
    openGoodsShare,
  };
}
