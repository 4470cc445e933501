import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { hideKeyBoard, gotoTaobaoPage } from '../../app/bridge/nativeBridge';
import { requestApi } from '../../app/clients/apiClients';
import { needUserLogin, performUserLogin } from '../../app/login/loginState';
import { navigationService } from '../../app/navigation/navigationService';
import { preloadRouteScreen } from '../../app/navigation/routeScreens';
import type { LoginTarget, MainTabScreenProps } from '../../app/navigation/routes';
import { useAnalysisPageTimeApi } from '../../app/reports/analysis';
import { TrackingEvents } from '../../app/reports/trackingEvents';
import { setHomePageReady } from '../../app/services/clipboardCoupon';
import { pushMsgReceiveListen, setLaunchReadyForPush } from '../../app/services/pushRelay';
import { isRecord, type Commodity } from '../../app/shared/records';
import { STATUS_BAR_HEIGHT } from '../../app/shared/statusBar';
import { isFlagSet, isNeedShowInstallGuide } from '../../app/shared/utils';
import HotUpdate from '../../app/updates/HotUpdate';
import VersionCheck from '../../app/updates/VersionCheck';
// HOME's own modules take the kit's parts from their modules, not from the kit's entry,
// so that the browser's first download holds only what the first screen draws.
import HomeTabBar from '../../components/headers/HomeTabBar';
import SearchEntryBar from '../../components/headers/SearchEntryBar';
import { Metrics } from '../../components/basics/Metrics';
import { homePages } from './homePages';
import { INIT_REQUEST } from './homeStartUpReads';
import { ENDED_NOTICE, liveNoticeOf, noticeRequestOf, type LiveNotice } from './homeNotice';
import { LiveNoticePopup, NewUserPopup } from './HomePopups';

export const HOME_TABS = ['订阅', '直播预告', '直播中'] as const;
const FIRST_TAB = 1;
const LAUNCH_READY_DELAY = 500;
const EXIT_WINDOW = 2000;
/** Page-time ids by inner tab: 订阅 reports none. */
const PAGE_TIME_IDS = [
  '',
  TrackingEvents.LIST_LIVE_FC_PAGE_IMP,
  TrackingEvents.LIST_COM_RUN_PAGE_IMP,
] as const;

/** The last hardware back press of this app run, shared by every HOME. */
const backPress: { last: number | undefined } = { last: undefined };

/** A back press on HOME: true when it is the second within the window (the app exits). */
export function isSecondBackPress(now: number = Date.now()): boolean {
  const { last } = backPress;
  backPress.last = now;
  return last !== undefined && now - last <= EXIT_WINDOW;
}

/**
 * HOME's hardware-back handler: it takes every press while HOME is focused and exits
 * on the second within the window; presses meant for a screen over HOME pass on.
 */
export function homeBackHandler(isFocused: () => boolean): () => boolean {
  return () => {
    if (!isFocused()) return false;
    if (isSecondBackPress()) BackHandler.exitApp();
    return true;
  };
}

export function resetBackPressForTests(): void {
  backPress.last = undefined;
}

type Props = MainTabScreenProps<'HOME'>;

/**
 * The first tab. It runs the app's start-up (the splash over it, then the home-ready
 * mark, the guide on first install and the push release), keeps the back button
 * and the push listener, and shows the search bar over its three inner tabs with
 * the new-user and live-notice popups.
 */
export default function HomePage({ navigation, route }: Props) {
  const [tab, setTab] = useState(FIRST_TAB);
  const [created, setCreated] = useState<readonly number[]>([FIRST_TAB]);
  const [notice, setNotice] = useState<LiveNotice>();
  const [newUserVisible, setNewUserVisible] = useState(false);
  const newUser = useRef({ dismissed: false, serverLogin: 0 as unknown });
  const focused = useIsFocused();
  const [switchPageTime] = useAnalysisPageTimeApi(PAGE_TIME_IDS);
  const shownTab = useRef(FIRST_TAB);

  /** Shows an inner page, creating it the first time, and moves the page time to it. */
  const showTab = useCallback(
    (index: number) => {
      if (index === shownTab.current) return;
      shownTab.current = index;
      switchPageTime(index);
      setTab(index);
      setCreated((pages) => (pages.includes(index) ? pages : [...pages, index]));
    },
    [switchPageTime],
  );

  // What a login started here returns to: HOME as it stands, without a page to open.
  const homeTarget = useCallback(
    (): LoginTarget => ({ key: route.key, name: route.name, params: route.params }),
    [route],
  );

  // Start-up: the splash first; the rest of the sequence runs when it has closed.
  useEffect(() => {
    let launchTimer: ReturnType<typeof setTimeout> | undefined;
    switchPageTime(FIRST_TAB);
    // On a first start the guide's screen is fetched while the splash shows.
    void isNeedShowInstallGuide((need) => {
      if (need) preloadRouteScreen('GUIDE');
    });
    navigation.push('SPLASH', {
      disappeared: () => {
        setHomePageReady();
        void isNeedShowInstallGuide((need) => {
          if (need) navigationService.navigate('GUIDE', { referer: 'HOME' });
        });
        launchTimer = setTimeout(setLaunchReadyForPush, LAUNCH_READY_DELAY);
      },
    });
    const backSubscription = BackHandler.addEventListener(
      'hardwareBackPress',
      homeBackHandler(() => navigation.isFocused()),
    );
    return () => {
      if (launchTimer !== undefined) clearTimeout(launchTimer);
      backSubscription.remove();
    };
    // Once per mount: the splash, the timer and the back handler belong to the first navigation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    navigationService.setTopLevelNavigation(navigation);
    pushMsgReceiveListen(navigationService);
    hideKeyBoard();
  }, [navigation]);

  // Start-up flags, at every focus.
  useFocusEffect(
    useCallback(() => {
      requestApi<unknown>(INIT_REQUEST)
        .then((reply) => {
          if (reply.code !== 200 || !isRecord(reply.data)) return;
          const state = newUser.current;
          setNewUserVisible(isFlagSet(reply.data.allowAlert) && !state.dismissed);
          state.serverLogin = reply.data.isLogin;
        })
        .catch((error: unknown) => console.log('start-up flags failed', error));
    }, []),
  );

  // The live notice a push message brings in HOME's parameters. The ended notice
  // shows as the parameters come; a lookup answers later, and the latest one wins.
  const { isShowMask, liveId, commodityId, type } = route.params ?? {};
  const request = noticeRequestOf({ isShowMask, liveId, commodityId, type });
  const requestKey = JSON.stringify([isShowMask, liveId, commodityId, type]);
  const [shownKey, setShownKey] = useState<string>();
  if (shownKey !== requestKey) {
    setShownKey(requestKey);
    if (request?.kind === 'ended') setNotice(ENDED_NOTICE);
  }
  const lookupPath = request?.kind === 'lookup' ? request.path : undefined;
  useEffect(() => {
    if (!lookupPath) return;
    let latest = true;
    requestApi<Commodity>({ uri: lookupPath, method: 'GET' })
      .then((reply) => {
        if (!latest || reply.code !== 200 || !isRecord(reply.data)) return;
        const next = liveNoticeOf(type, reply.data);
        if (!next) return;
        showTab(FIRST_TAB);
        setNotice(next);
      })
      .catch((error: unknown) => console.log('live notice lookup failed', error));
    return () => {
      latest = false;
    };
    // A new set of parameters asks again, also for the same goods under another type.
  }, [lookupPath, type, requestKey, showTab]);

  const closeNotice = useCallback(() => {
    setNotice(undefined);
    navigation.replaceParams({});
  }, [navigation]);

  const handOver = useCallback(
    (link: string) => {
      void needUserLogin(
        () => {
          gotoTaobaoPage(link);
          closeNotice();
        },
        navigationService,
        homeTarget(),
      );
    },
    [closeNotice, homeTarget],
  );

  const openNewUser = useCallback(() => {
    setNewUserVisible(false);
    const state = newUser.current;
    if (isFlagSet(state.serverLogin)) {
      state.dismissed = true;
      navigationService.navigate('OLDER_INVITE');
    } else {
      void performUserLogin(undefined, navigationService, homeTarget());
    }
  }, [homeTarget]);

  const closeNewUser = useCallback(() => {
    newUser.current.dismissed = true;
    setNewUserVisible(false);
  }, []);

  return (
    <View style={styles.screen} testID="HOME.screen">
      <HotUpdate />
      <VersionCheck />
      <SearchEntryBar />
      <HomeTabBar
        testID="HOME.tabs"
        tabs={HOME_TABS}
        activeTab={tab}
        goToPage={showTab}
        contentWidth={Metrics.screenWidth * 0.62}
      />
      <View style={styles.pages}>
        {created.map((index) => {
          const Page = homePages[index]();
          return (
            <View
              key={index}
              testID={`HOME.page.${index}`}
              style={[styles.page, index !== tab && styles.hidden]}
            >
              <Page />
            </View>
          );
        })}
      </View>
      {notice ? (
        <LiveNoticePopup
          notice={notice}
          onClose={closeNotice}
          onButton={notice.mode === 'handOver' ? () => handOver(notice.link) : closeNotice}
        />
      ) : null}
      {newUserVisible && focused ? (
        <NewUserPopup onOpen={openNewUser} onClose={closeNewUser} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingTop: STATUS_BAR_HEIGHT, backgroundColor: '#FFFFFF' },
  pages: { flex: 1 },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
