import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';

import { serverApi } from '../../app/clients/apiClients';
import { useNetWorkListener } from '../../app/clients/netWorkListener';
import { TrackingEvents } from '../../app/constants';
import { hasLogin, needUserLogin } from '../../app/login/loginState';
import { navigationService } from '../../app/navigation/navigationService';
import type { RootStackScreenProps } from '../../app/navigation/routes';
import { useAnalysisPageTimeApi } from '../../app/reports/analysis';
import {
  isRecord,
  recordKey,
  recordNumber,
  type PagedList,
  type StarLive,
  type User,
} from '../../app/shared/records';
import { toast } from '../../app/shared/toast';
import { isFlagSet } from '../../app/shared/utils';
import { LargeSectionList } from '../../components';
import { StarAnnounceListItem } from '../../components/cards';
import { FAVORITE_IDOL_PATH } from '../../components/cards/FindIdolListItem';
import { starFlagsOf, type FlagMap } from '../../components/cards/StarAnnounceListItem';
import { KitColours } from '../../components/basics/kitStyles';
import { Images } from '../../images/Images';
import { mergeDays, type DaySection } from './daySections';
import FavoriteIdolCard from './FavoriteIdolCard';
import SearchRow from './SearchRow';
import { useSubmittedSearch } from './useSubmittedSearch';

export const STAR_ANNOUNCE_PATH = '/app/star_announce';
/** Stores a setting of the user; the app sends only `favoriteIdolClose` 1. */
export const USER_SETTING_PATH = '/user_setting';
export const USER_PATH = '/user';

type Props = RootStackScreenProps<'STAR_ANNOUNCE'>;
type StarList = LargeSectionList<StarLive, { title: string }>;

const EMPTY = { title: '暂无直播内容，晚点再来看看吧~', icon: Images.livingNoneImg };
const NO_BROADCASTS = '该爱豆暂无直播信息，晚点再来看看吧～';

const liveKey = (live: StarLive, index: number) => recordKey(live.liveId, index);

const openFindIdol = () => navigationService.push('FIND_IDOL', { locate: 'STAR_ANNOUNCE' });

/**
 * The stars' coming broadcasts by day, with a search by star name and, over them, the
 * card of the user's favourite idol (or the invitation to choose one).
 */
export default function StarAnnounceScreen({ navigation, route }: Props) {
  const [sections, setSections] = useState<DaySection[]>([]);
  const [followStatus, setFollowStatus] = useState<FlagMap>({});
  const [orderStatus, setOrderStatus] = useState<FlagMap>({});
  const [favourite, setFavourite] = useState<unknown>();
  const [user, setUser] = useState<User>();
  const [cardFlag, setCardFlag] = useState(false);
  const list = useRef<StarList>(null);
  const input = useRef<TextInput>(null);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  useAnalysisPageTimeApi(PAGE_TIME_IDS);

  /**
   * Loads the user record and, for a user who has not declined to choose, the favourite
   * idol; resolves whether the favourite idol came (the follow-up step may run).
   */
  const loadUser = useCallback(async (): Promise<boolean> => {
    const outcome = await serverApi<User>({ url: USER_PATH });
    if (!mounted.current) return false;
    if (outcome.error !== undefined || !isRecord(outcome.result)) {
      setCardFlag(true);
      return false;
    }
    const record = outcome.result as User;
    setUser(record);
    if (recordNumber(record.favoriteIdolClose) !== 0) {
      setCardFlag(false);
      return false;
    }
    setCardFlag(true);
    const idol = await serverApi({ url: FAVORITE_IDOL_PATH });
    if (!mounted.current || idol.error !== undefined) return false;
    setFavourite(idol.result);
    return true;
  }, []);

  // The user record in flight: a reload asked meanwhile waits for its answer (the
  // client would refuse the twin request, and the follow-up step with it).
  const userLoad = useRef<Promise<boolean> | undefined>(undefined);
  const reloadUser = useCallback(
    async (followUp?: () => void) => {
      if (!(await hasLogin()).flag) return;
      let load = userLoad.current;
      if (!load) {
        const started = loadUser();
        load = started;
        userLoad.current = started;
        void started.finally(() => {
          if (userLoad.current === started) userLoad.current = undefined;
        });
      }
      if ((await load) && mounted.current) followUp?.();
    },
    [loadUser],
  );

  const reloadList = useCallback((text: string) => {
    list.current?.onRefresh((reply: PagedList<StarLive>) => {
      if (text !== '' && (reply.list?.length ?? 0) === 0) toast(NO_BROADCASTS);
    });
  }, []);

  const search = useSubmittedSearch(
    () => list.current?.isLoading ?? false,
    (text) => {
      setSections([]);
      reloadList(text);
    },
  );
  const { submitted } = search;
  const params = useMemo(() => ({ size: 5, name: submitted }), [submitted]);

  /** The list and, through the list's refresh, the user record. */
  const reloadAll = useCallback(() => reloadList(submitted), [reloadList, submitted]);

  useEffect(() => {
    void reloadUser();
    // The list loads its first page itself at mount.
  }, [reloadUser]);

  // A return from the idol search or the login reloads everything; the flag is set
  // back so that the next return reloads again.
  const refresh = route.params?.refresh;
  useEffect(() => {
    if (!isFlagSet(refresh)) return;
    navigation.setParams({ refresh: false });
    reloadAll();
  }, [refresh, navigation, reloadAll]);

  useNetWorkListener(reloadAll);

  const onSectionsChange = useCallback((base: readonly DaySection[], items: StarLive[]) => {
    const flags = starFlagsOf(items);
    setFollowStatus((held) => ({ ...held, ...flags.followStatus }));
    setOrderStatus((held) => ({ ...held, ...flags.orderStatus }));
    setSections(mergeDays(base, items));
  }, []);

  const onSetFavourite = useCallback(() => {
    void needUserLogin(() => void reloadUser(openFindIdol));
  }, [reloadUser]);

  const onDecline = useCallback(() => {
    void needUserLogin(async () => {
      const outcome = await serverApi<{ success?: unknown }>({
        method: 'POST',
        url: USER_SETTING_PATH,
        data: { favoriteIdolClose: 1 },
      });
      if (isRecord(outcome.result) && outcome.result.success === true) {
        if (mounted.current) setCardFlag(false);
        toast('本命爱豆可在“我的”菜单中重新添加');
      } else {
        toast('设置失败, 请稍后重试');
      }
    });
  }, []);

  const onSubmit = () => {
    input.current?.blur();
    search.submit();
  };

  const renderItem = useCallback(
    ({ item, index, section }: { item: StarLive; index: number; section: DaySection }) => (
      <StarAnnounceListItem
        title={item}
        index={index}
        section={section}
        followStatus={followStatus}
        setFollowStatus={setFollowStatus}
        orderStatus={orderStatus}
        setOrderStatus={setOrderStatus}
      />
    ),
    [followStatus, orderStatus],
  );

  const extraData = useMemo(() => [followStatus, orderStatus], [followStatus, orderStatus]);
  const cardShown = user === undefined || cardFlag;

  return (
    <View style={styles.screen} testID="STAR_ANNOUNCE.screen">
      <SearchRow
        placeholder="搜明星"
        value={search.typed}
        onChangeText={search.setTyped}
        onSubmit={onSubmit}
        onBack={() => navigation.goBack()}
        inputRef={input}
        testID="STAR_ANNOUNCE"
      />
      <LargeSectionList<StarLive, { title: string }>
        ref={list}
        testID="STAR_ANNOUNCE.list"
        url={STAR_ANNOUNCE_PATH}
        params={params}
        sections={sections}
        onSectionsChange={onSectionsChange}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        keyExtractor={liveKey}
        extraData={extraData}
        emptySettings={EMPTY}
        onRefreshList={reloadUser}
        onLoadEnd={search.onLoadEnd}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={
          cardShown ? (
            <FavoriteIdolCard
              favourite={favourite}
              width={342}
              onSetFavourite={onSetFavourite}
              onDecline={onDecline}
              testID="STAR_ANNOUNCE.favourite"
            />
          ) : null
        }
      />
    </View>
  );
}

const PAGE_TIME_IDS = [TrackingEvents.LIST_IDOL_PAGE_IMP];

function renderSectionHeader({ section }: { section: DaySection }) {
  return (
    <Text style={styles.dayTitle} testID={`STAR_ANNOUNCE.day.${section.title}`}>
      {section.title}
    </Text>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KitColours.lightGrey },
  dayTitle: {
    fontSize: 16,
    fontWeight: 'bold',
    color: KitColours.dark,
    marginHorizontal: 16,
    marginTop: 12,
    marginBottom: 10,
  },
});
