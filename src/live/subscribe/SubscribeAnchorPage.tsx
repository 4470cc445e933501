import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Text, View, type LayoutChangeEvent } from 'react-native';

import { serverApi } from '../../app/clients/apiClients';
import {
  isRecord,
  recordsOf,
  type Commodity,
  type Id,
  type StarLive,
} from '../../app/shared/records';
import { EmptyStateDefault } from '../../components/basics/EmptyState';
import { goodsKeysOf } from '../../components/goods/GoodsReminderList';
import { clearAfterMinimumLoading, pageOfReply } from '../../components/lists/listRules';
import { Images } from '../../images/Images';
import HistorySubscribeItem from './HistorySubscribeItem';
import IdolRemindCards from './IdolRemindCards';
import {
  HISTORY_AT_ONCE_BELOW,
  HISTORY_PAGE_SIZE,
  HISTORY_SUBSCRIBE_PATH,
  TODAY_SUBSCRIBE_PATH,
  type LoadingFlag,
} from './subscribeLoads';
import { subscribeStyles as styles } from './subscribeStyles';
import TodaySubscribeItem from './TodaySubscribeItem';

/** What the tab calls on an anchor's page. */
export interface SubscribeAnchorPageHandle {
  /** Loads today's goods; the offset is not used, the anchor is the page's own when absent. */
  getLiveList: (offset?: number, anchorId?: Id) => Promise<void>;
  /** Loads the history page that starts at the offset. */
  getHistoryList: (offset: number) => Promise<void>;
}

/** What the tab hands every page: the shared loading flags and its per-anchor state. */
export interface SubscribePageLoads {
  today: LoadingFlag;
  history: LoadingFlag;
  openHistory: (anchorKey: string) => void;
  setHistoryOffset: (anchorKey: string, offset: number) => void;
  setTodayHeight: (anchorKey: string, height: number) => void;
  setHistoryHeight: (anchorKey: string, height: number) => void;
}

export interface SubscribeAnchorPageProps {
  anchorId: Id | undefined;
  /** The key of the anchor (and of this page) in the tab's maps. */
  anchorKey: string;
  width: number;
  /** The tab's show-history flag of this anchor. */
  showHistory: boolean;
  /** Today's loading flag as drawn. */
  todayLoading: boolean;
  loads: SubscribePageLoads;
  ref?: Ref<SubscribeAnchorPageHandle>;
}

function Divider({ caption }: { caption: string }) {
  return (
    <View style={styles.divider}>
      <View style={styles.dividerRule} />
      <Text style={styles.dividerText}>{caption}</Text>
      <View style={styles.dividerRule} />
    </View>
  );
}

const anchorQuery = (anchorId: Id | undefined) =>
  typeof anchorId === 'number' || typeof anchorId === 'string' ? anchorId : undefined;

const layoutHeight = (event: LayoutChangeEvent) => event.nativeEvent.layout.height;

/**
 * One subscribed anchor's page: its idol reminders, its reminded goods of today and,
 * below them, the history of reminders, which the tab pages through. The page loads
 * today's goods when it is created; with fewer than 4 it opens the history at once.
 */
export default function SubscribeAnchorPage({
  anchorId,
  anchorKey,
  width,
  showHistory,
  todayLoading,
  loads,
  ref,
}: SubscribeAnchorPageProps) {
  const [today, setToday] = useState<Commodity[]>([]);
  const [idols, setIdols] = useState<StarLive[]>([]);
  const [history, setHistory] = useState<Commodity[]>([]);
  const [historyComplete, setHistoryComplete] = useState(false);
  const alive = useRef(true);

  const getHistoryList = async (offset: number, always = false) => {
    if (!always && loads.history.isSet()) return;
    loads.history.set(true);
    const startedAt = Date.now();
    const outcome = await serverApi({
      url: HISTORY_SUBSCRIBE_PATH,
      data: { anchorId: anchorQuery(anchorId), offset, size: HISTORY_PAGE_SIZE },
    });
    clearAfterMinimumLoading(startedAt, () => loads.history.set(false));
    if (!alive.current) return;
    const page =
      outcome.result === undefined ? undefined : pageOfReply<Commodity>(outcome.result, offset);
    if (!page) {
      // No page: the history ends here for now; the next end of the area asks again.
      setHistoryComplete(true);
      return;
    }
    loads.setHistoryOffset(anchorKey, offset + page.size);
    setHistoryComplete(page.length < HISTORY_PAGE_SIZE);
    setHistory((held) => (offset === 0 ? page.items : [...held, ...page.items]));
  };

  const loadToday = async (anchor: Id | undefined, first: boolean) => {
    if (!first && loads.today.isSet()) return;
    loads.today.set(true);
    const startedAt = Date.now();
    const outcome = await serverApi({
      url: TODAY_SUBSCRIBE_PATH,
      data: { anchorId: anchorQuery(anchor) },
    });
    clearAfterMinimumLoading(startedAt, () => loads.today.set(false));
    if (!alive.current || outcome.result === undefined) return;
    const reply = outcome.result === true ? {} : outcome.result;
    if (!isRecord(reply)) return;
    const goods = recordsOf<Commodity>(reply.commodities);
    setToday(goods);
    setIdols(recordsOf<StarLive>(reply.stars));
    if (goods.length < HISTORY_AT_ONCE_BELOW) {
      loads.openHistory(anchorKey);
      // The history load after the page's first today load is never dropped.
      void getHistoryList(0, first);
    }
  };

  useImperativeHandle(ref, () => ({
    getLiveList: (_offset, anchor) => loadToday(anchor ?? anchorId, false),
    getHistoryList: (offset) => getHistoryList(offset),
  }));

  useEffect(() => {
    alive.current = true;
    // The state changes when the reply has come, not within the effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadToday(anchorId, true);
    return () => {
      alive.current = false;
    };
    // The page loads once when it is created; the tab asks for every later load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const historyShown = showHistory && history.length > 0;
  useEffect(() => {
    if (!historyShown) loads.setHistoryHeight(anchorKey, 0);
  }, [historyShown, loads, anchorKey]);

  const todayKeys = goodsKeysOf(today);
  const historyKeys = goodsKeysOf(history);
  let todayBody;
  if (today.length > 0) {
    todayBody = today.map((goods, index) => (
      <TodaySubscribeItem key={todayKeys[index]} data={goods} index={index} length={today.length} />
    ));
  } else if (todayLoading) {
    todayBody = <View style={styles.todayBlank} />;
  } else {
    todayBody = (
      <EmptyStateDefault img={Images.liveNoneImg} text="暂无数据" styles={styles.todayEmpty} />
    );
  }

  return (
    <View style={[styles.page, { width }]} testID={`SubscribeAnchorPage.${anchorKey}`}>
      <IdolRemindCards data={idols} onChange={setIdols} style={styles.idolBox} />
      <View
        style={styles.goodsCard}
        onLayout={(event) => loads.setTodayHeight(anchorKey, layoutHeight(event))}
        testID={`SubscribeAnchorPage.${anchorKey}.today`}
      >
        {todayBody}
      </View>
      {historyShown ? (
        <>
          <Divider caption="历史订阅" />
          <View
            style={styles.goodsCard}
            onLayout={(event) => loads.setHistoryHeight(anchorKey, layoutHeight(event))}
            testID={`SubscribeAnchorPage.${anchorKey}.history`}
          >
            {history.map((goods, index) => (
              <HistorySubscribeItem
                key={historyKeys[index]}
                data={goods}
                index={index}
                length={history.length}
              />
            ))}
          </View>
        </>
      ) : null}
      {historyComplete ? <Divider caption="发现那些当下的美好" /> : null}
    </View>
  );
}
