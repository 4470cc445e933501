import { StackActions, useFocusEffect } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import { go2banner } from '../app/actions/banner';
import { requestApi } from '../app/clients/apiClients';
import {
  SP_KEY_LOCAL_TIME_FLAG,
  SP_KEY_SPLASH_VIEWED_ID,
  SPLASH_DEBUG,
  TrackingEvents,
} from '../app/constants';
import { navigationService } from '../app/navigation/navigationService';
import type { RootStackScreenProps } from '../app/navigation/routes';
import { analysisCommonObjectApi } from '../app/reports/analysis';
import { BANNER_PAGES, recordsOf, type Banner } from '../app/shared/records';
import { useRepeatTimer } from '../app/shared/repeatTimer';
import { isToday } from '../app/shared/utils';
import {
  getStorageObject,
  getStorageString,
  removeStorageItem,
  setStorageObject,
  setStorageString,
} from '../app/storage/storage';
// HOME's own modules take the kit's parts from their modules, not from the kit's entry,
// so that the browser's first download holds only what the first screen draws.
import PressableFilter from '../components/basics/PressableFilter';
import { IntroImages } from '../images/IntroImages';

/** How long an advert shows. */
export const SPLASH_SECONDS = 5;
/** Adverts shown at most in one window. */
export const SPLASH_WINDOW_LIMIT = 3;
export const SPLASH_ADVERTS_URI = `/app/banner?page=${BANNER_PAGES.SPREAD_PAGE}`;

/** The ids shown in the current window, or null when none were stored. */
type Viewed = unknown[] | null;

/** The window is full: nothing more shows until it has passed. */
const FULL = 'full';

function log(...values: unknown[]): void {
  if (SPLASH_DEBUG) console.log('[splash]', ...values);
}

/**
 * Reads the current 24-hour window; starts a new one (empty viewed list) when there
 * is none, it has passed or the stored values cannot be read.
 */
async function currentWindow(): Promise<Viewed | typeof FULL> {
  const [flag, stored] = await Promise.all([
    getStorageString(SP_KEY_LOCAL_TIME_FLAG),
    getStorageObject(SP_KEY_SPLASH_VIEWED_ID),
  ]);
  // undefined: the read failed or the text is no list; null: no list was stored.
  const viewed = stored === null || Array.isArray(stored) ? stored : undefined;
  if (flag !== undefined && viewed !== undefined && isToday(flag)) {
    return viewed !== null && viewed.length >= SPLASH_WINDOW_LIMIT ? FULL : viewed;
  }
  log('a new window starts');
  await Promise.all([
    setStorageString(SP_KEY_LOCAL_TIME_FLAG, String(Date.now())),
    removeStorageItem(SP_KEY_SPLASH_VIEWED_ID),
  ]);
  return [];
}

/**
 * How long the splash waits for its adverts. A slower reply counts as none: the cover
 * must not keep the user from HOME for as long as the request client would wait.
 */
export const SPLASH_REPLY_LIMIT = 3000;

async function fetchAdverts(): Promise<Banner[]> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const tooLate = new Promise<Banner[]>((resolve) => {
    timer = setTimeout(() => {
      log('no adverts in time');
      resolve([]);
    }, SPLASH_REPLY_LIMIT);
  });
  const adverts = requestApi<unknown>({ uri: SPLASH_ADVERTS_URI, method: 'GET' }).then(
    (reply) => (reply.code === 200 ? recordsOf<Banner>(reply.data) : []),
    (reason: unknown) => {
      log('no adverts', reason);
      return [];
    },
  );
  try {
    return await Promise.race([adverts, tooLate]);
  } finally {
    clearTimeout(timer);
  }
}

/** The first advert not seen in this window, when it has a picture; later ones never count. */
export function chooseAdvert(adverts: Banner[], viewed: Viewed): Banner | undefined {
  const advert = viewed ? adverts.find((item) => !viewed.includes(item.id)) : adverts[0];
  return typeof advert?.pic === 'string' && advert.pic !== '' ? advert : undefined;
}

type Props = RootStackScreenProps<'SPLASH'>;

/**
 * A full-screen advert for five seconds at start, at most three different ones in a
 * 24-hour window. It closes once, by the countdown, the skip button, a press on the
 * advert, a back press or when there is nothing to show, removing its own route only,
 * and then runs `disappeared`.
 */
export default function SplashScreen({ navigation, route }: Props) {
  const [seconds, setSeconds] = useState(SPLASH_SECONDS);
  const [counting, setCounting] = useState(false);
  const [advert, setAdvert] = useState<Banner>();
  const closed = useRef(false);
  const latestCheck = useRef(0);
  const disappeared = useRef(route.params?.disappeared);
  useEffect(() => {
    disappeared.current = route.params?.disappeared;
  }, [route.params?.disappeared]);

  /** The close's own work; `removeRoute` false when the route is being removed already. */
  const finish = useCallback(
    (removeRoute: boolean) => {
      if (closed.current) return;
      closed.current = true;
      setCounting(false);
      if (removeRoute) {
        const state = navigation.getState();
        if (state.routes.some((item) => item.key === route.key)) {
          navigation.dispatch({ ...StackActions.pop(), source: route.key, target: state.key });
        }
      }
      const callback = disappeared.current;
      if (typeof callback === 'function') callback();
    },
    [navigation, route.key],
  );
  const close = useCallback(() => finish(true), [finish]);

  // A back press, or anything else that removes the route, closes the splash too.
  useEffect(
    () => navigation.addListener('beforeRemove', () => finish(false)),
    [navigation, finish],
  );

  const tick = useCallback(() => setSeconds((left) => left - 1), []);
  useRepeatTimer(tick, counting ? 1000 : null);
  useEffect(() => {
    if (counting && seconds <= 0) close();
  }, [counting, seconds, close]);

  const check = useCallback(async () => {
    const id = ++latestCheck.current;
    const stale = () => id !== latestCheck.current || closed.current;
    const viewed = await currentWindow();
    if (stale()) return;
    if (viewed === FULL) {
      log('the window is full');
      close();
      return;
    }
    const chosen = chooseAdvert(await fetchAdverts(), viewed);
    if (stale()) return;
    if (!chosen) {
      close();
      return;
    }
    setAdvert(chosen);
    setSeconds(SPLASH_SECONDS);
    setCounting(true);
    void setStorageObject(SP_KEY_SPLASH_VIEWED_ID, [...(viewed ?? []), chosen.id]);
    analysisCommonObjectApi(TrackingEvents.SPLASH_PAGE_IMP, { advID: chosen.id });
  }, [close]);

  useFocusEffect(
    useCallback(() => {
      void check();
    }, [check]),
  );

  const openAdvert = () => {
    if (!advert || closed.current) return;
    close();
    void go2banner(
      navigationService,
      Linking,
      advert.link,
      advert.type,
      0,
      advert.deepLink,
      navigationService.getCurrentRoute() ?? {},
      advert.needLogin === 1,
    );
    analysisCommonObjectApi(TrackingEvents.SPLASH_AD_CLK, { advID: advert.id });
  };

  return (
    <Pressable
      style={styles.screen}
      onPress={openAdvert}
      testID="SPLASH.screen"
      accessibilityLabel={advert?.title}
    >
      <Image source={IntroImages.splashCover} style={StyleSheet.absoluteFill} contentFit="cover" />
      {advert ? (
        <>
          <Image
            source={{ uri: advert.pic }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            testID="splash.advert"
          />
          <View style={styles.skipBox}>
            <PressableFilter
              testID="splash.skip"
              accessibilityRole="button"
              accessibilityLabel="跳过"
              style={styles.skip}
              onPress={close}
            >
              <Text style={styles.skipText}>{`跳过 ${seconds}`}</Text>
            </PressableFilter>
          </View>
        </>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFB300' },
  skipBox: { position: 'absolute', right: 24, bottom: 48 },
  skip: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  skipText: { fontSize: 14, color: '#FFFFFF' },
});
