import { useFocusEffect } from '@react-navigation/native';
import { Image } from 'expo-image';
import { Fragment, memo, useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { requestApi } from '../../app/clients/apiClients';
import { hasLogin, needUserLogin, useUserLoginListener } from '../../app/login/loginState';
import { navigationService, screenNavigator } from '../../app/navigation/navigationService';
import type { LoginTarget, MainTabScreenProps } from '../../app/navigation/routes';
import { useAnalysisPageTimeApi } from '../../app/reports/analysis';
import { TrackingEvents } from '../../app/reports/trackingEvents';
import { isRecord, type Banner, type User } from '../../app/shared/records';
import { AndroidStatusBarHeight } from '../../app/shared/statusBar';
import { getPixel } from '../../app/shared/utils';
import { USER_DATA, setStorageObject } from '../../app/storage/storage';
import { PressableFilter } from '../../components';
import { IconTabBar } from '../../components/basics/buttons';
import { ScreenImages } from '../../images/Images';
import FollowTonightTag from './FollowTonightTag';
import {
  cardTargetOf,
  followerStateOf,
  hasFollowTag,
  isMineUser,
  mayOpenGift,
  mineCardsOf,
  mineUserName,
  userReplyOf,
  type FollowerState,
} from './mineRecords';
import OfficialQrCodeModal from './OfficialQrCodeModal';
import RateAppModal from './RateAppModal';
import UserGuideModal from './UserGuideModal';

type Props = MainTabScreenProps<'MINE'>;
type Popup = 'qrCode' | 'rate' | 'guide';

const PAGE_TIME_IDS = [TrackingEvents.MINE_PAGE_IMP] as const;
const USER_PATH = '/user';
const FOLLOWER_STATE_PATH = '/app/follower_state';
const CARDS_PATH = '/app/banner?page=mine';
const NO_USER: User = {};
const NO_TAG: FollowerState = {};
const NO_CARDS: Banner[] = [];
const nothing = () => {};

/** Where MINE's logins return to. */
const mineTarget = (callback?: (user: User) => void): LoginTarget =>
  callback ? { locate: 'MINE', callback } : { locate: 'MINE' };

/** The four rows in one frame: feedback, then the three popups. */
const GROUP_ROWS: readonly { testID: string; icon: string; title: string; popup?: Popup }[] = [
  { testID: 'MINE.feedback', icon: 'suggestion', title: '意见反馈' },
  { testID: 'MINE.qrCodeRow', icon: 'wechat', title: '加入栗星小组吐槽', popup: 'qrCode' },
  { testID: 'MINE.rateRow', icon: 'rainbow', title: '为甜栗星吹彩虹屁', popup: 'rate' },
  { testID: 'MINE.guideRow', icon: 'doc', title: '栗星过敏者使用指南', popup: 'guide' },
];

const openHelp = () => navigationService.navigate('HELP');
const openFollowing = () => navigationService.push('MY_FOLLOWING');
const openSetting = () => navigationService.push('SETTING');
const openFeedback = () => navigationService.push('FEEDBACK');

function openCard(card: Banner): void {
  const target = cardTargetOf(card);
  if (!target) return;
  if (target.route === 'WEBVIEW_PAGE') navigationService.navigate(target.route, target.params);
  else navigationService.push(target.route, target.params);
}

interface CardProps {
  card: Banner;
  index: number;
  wide: boolean;
}

const MineCard = memo(function MineCard({ card, index, wide }: CardProps) {
  return (
    <PressableFilter
      testID={`MINE.card.${index}`}
      accessibilityRole="button"
      accessibilityLabel={card.title ?? ''}
      style={[styles.card, wide ? styles.wideCard : styles.halfCard]}
      onPress={() => openCard(card)}
    >
      {card.pic ? (
        <Image source={{ uri: card.pic }} style={StyleSheet.absoluteFill} contentFit="cover" />
      ) : null}
      <Text style={styles.cardTitle} numberOfLines={1}>
        {card.title ?? ''}
      </Text>
      <Text style={styles.cardText} numberOfLines={1}>
        {card.description ?? ''}
      </Text>
    </PressableFilter>
  );
});

/**
 * The fourth tab: the user's head and name or the login prompt, two promotional cards
 * and the follow tag for a logged-in user, the entries to follows, settings and
 * feedback, and three small popups. It reloads the user at each focus and after each
 * one-press login, and its parameter `page` opens a gift route for new users.
 */
export default function MineScreen({ navigation, route }: Props) {
  const [user, setUser] = useState<User>(NO_USER);
  const [tag, setTag] = useState<FollowerState>(NO_TAG);
  const [cards, setCards] = useState<Banner[]>(NO_CARDS);
  const [popup, setPopup] = useState<Popup>();
  const cardsHeld = useRef(false);
  const mounted = useRef(true);
  useAnalysisPageTimeApi(PAGE_TIME_IDS);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const reload = useCallback(async () => {
    const { flag, userData } = await hasLogin();
    if (!mounted.current) return;
    if (!flag) {
      // Without a stored login MINE is logged out, whatever the server answers.
      setUser(NO_USER);
      setTag(NO_TAG);
    } else if (isRecord(userData) && isMineUser(userData)) {
      // Until the server answers, the user of the last login or reload shows.
      setUser((shown) => (isMineUser(shown) ? shown : (userData as User)));
    }
    const session = { loggedOut: false };
    requestApi<User>({ uri: USER_PATH, method: 'GET' })
      .then((reply) => {
        if (!mounted.current || !flag) return;
        const next = userReplyOf(reply);
        if (next === 'keep') return;
        if (next === 'loggedOut') {
          // The client has cleared the stored login already.
          session.loggedOut = true;
          cardsHeld.current = false;
          setUser(NO_USER);
          setTag(NO_TAG);
          setCards(NO_CARDS);
          return;
        }
        setUser(next);
        void setStorageObject(USER_DATA, next);
      })
      .catch((error: unknown) => console.log('MINE user reload failed', error));
    requestApi<FollowerState>({ uri: FOLLOWER_STATE_PATH, method: 'GET' })
      .then((reply) => {
        if (mounted.current && !session.loggedOut) setTag(flag ? followerStateOf(reply) : NO_TAG);
      })
      .catch((error: unknown) => {
        console.log('MINE follow tag failed', error);
        if (mounted.current) setTag(NO_TAG);
      });
    if (!cardsHeld.current) {
      requestApi<Banner[]>({ uri: CARDS_PATH, method: 'GET' })
        .then((reply) => {
          const next = mineCardsOf(reply);
          if (!next || !mounted.current || session.loggedOut) return;
          cardsHeld.current = true;
          setCards(next);
        })
        .catch((error: unknown) => console.log('MINE cards failed', error));
    }
  }, []);

  useFocusEffect(
    useCallback(() => {
      void reload();
    }, [reload]),
  );

  // A one-press login reloads at once, also while another screen is in front.
  useUserLoginListener(
    useCallback(() => {
      void reload();
    }, [reload]),
  );

  // The gift route: once per `page` value, after making sure that the user is logged
  // in; the parameter is cleared so that later returns and logins do not open it again.
  const giftPage = route.params?.page;
  useEffect(() => {
    if (typeof giftPage !== 'string' || giftPage === '') return;
    navigation.setParams({ page: undefined });
    let opened = false;
    const openGift = (logged: User) => {
      if (opened || !mayOpenGift(logged)) return;
      opened = true;
      navigationService.push(giftPage);
    };
    void needUserLogin(openGift, screenNavigator(navigation), mineTarget(openGift));
  }, [giftPage, navigation]);

  const logIn = useCallback(() => {
    void needUserLogin(nothing, screenNavigator(navigation), mineTarget());
  }, [navigation]);

  const loggedIn = isMineUser(user);
  const name = loggedIn ? mineUserName(user) : undefined;
  const showCards = loggedIn && cards.length === 2;
  const bothCards = showCards && user.newUserGift === 1;
  const closePopup = useCallback(() => setPopup(undefined), []);

  return (
    <View style={styles.page} testID="MINE.screen">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.helpCorner}>
          <PressableFilter
            testID="MINE.help"
            accessibilityRole="button"
            accessibilityLabel="帮助"
            style={styles.help}
            onPress={openHelp}
          >
            <Image source={ScreenImages.mineHelp} style={styles.helpIcon} contentFit="contain" />
            <Text style={styles.helpText}>帮助</Text>
          </PressableFilter>
        </View>

        <View style={styles.head}>
          {loggedIn ? (
            <Image source={ScreenImages.mineHeadDefault} style={styles.avatar} />
          ) : (
            <PressableFilter
              testID="MINE.head"
              accessibilityRole="button"
              accessibilityLabel="登录"
              onPress={logIn}
            >
              <Image source={ScreenImages.mineHeadGuest} style={styles.avatar} />
            </PressableFilter>
          )}
          {name ? (
            <Text style={styles.name} testID="MINE.user" numberOfLines={1}>
              {name}
            </Text>
          ) : (
            <>
              <PressableFilter
                testID={loggedIn ? 'MINE.user' : 'MINE.login'}
                accessibilityRole="button"
                accessibilityLabel="点击登录"
                onPress={logIn}
              >
                <Text style={styles.name}>点击登录</Text>
              </PressableFilter>
              <Text style={styles.slogan}>领取更多优惠</Text>
            </>
          )}
        </View>

        {showCards ? (
          <View style={styles.cards}>
            {bothCards ? (
              <>
                <MineCard card={cards[0]} index={0} wide={false} />
                <MineCard card={cards[1]} index={1} wide={false} />
              </>
            ) : (
              <MineCard card={cards[1]} index={1} wide />
            )}
          </View>
        ) : null}

        {loggedIn ? (
          <IconTabBar
            testID="MINE.following"
            cusTomStyle={ALONE_ROW}
            iconLeftType="heart_black"
            title="我的关注"
            Comp={hasFollowTag(tag) ? <FollowTonightTag tag={tag} /> : null}
            onPress={openFollowing}
          />
        ) : null}
        <IconTabBar
          testID="MINE.setting"
          cusTomStyle={ALONE_ROW}
          iconLeftType="setting"
          title="设置"
          onPress={openSetting}
        />
        <View style={styles.group}>
          {GROUP_ROWS.map(({ testID, icon, title, popup: opens }, index) => (
            <Fragment key={testID}>
              {index > 0 ? <View style={styles.line} /> : null}
              <IconTabBar
                testID={testID}
                cusTomStyle={GROUP_ROW}
                iconLeftType={icon}
                title={title}
                onPress={opens ? () => setPopup(opens) : openFeedback}
              />
            </Fragment>
          ))}
        </View>
      </ScrollView>
      <OfficialQrCodeModal visible={popup === 'qrCode'} onClose={closePopup} />
      <RateAppModal visible={popup === 'rate'} onClose={closePopup} />
      <UserGuideModal visible={popup === 'guide'} onClose={closePopup} />
    </View>
  );
}

const ROW_WIDTH = getPixel(342);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  content: { paddingTop: AndroidStatusBarHeight, paddingBottom: 24 },
  helpCorner: {
    position: 'absolute',
    top: AndroidStatusBarHeight + 12,
    right: getPixel(16),
    zIndex: 1,
  },
  help: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  helpIcon: { width: 24, height: 24 },
  helpText: { marginLeft: 4, fontSize: 14, color: '#333333' },
  head: { marginTop: getPixel(54), alignItems: 'center' },
  avatar: { width: getPixel(80), height: getPixel(80), borderRadius: getPixel(40) },
  name: { marginTop: 12, fontSize: 18, fontWeight: 'bold', color: '#333333', maxWidth: ROW_WIDTH },
  slogan: { marginTop: 6, fontSize: 13, color: '#999999' },
  cards: {
    width: ROW_WIDTH,
    marginTop: 24,
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  card: {
    height: 72,
    borderRadius: 8,
    overflow: 'hidden',
    justifyContent: 'center',
    paddingHorizontal: 12,
    backgroundColor: '#FFE4EC',
  },
  halfCard: { width: getPixel(164) },
  wideCard: { width: ROW_WIDTH },
  cardTitle: { fontSize: 15, fontWeight: 'bold', color: '#333333' },
  cardText: { marginTop: 4, fontSize: 12, color: '#666666' },
  group: {
    width: ROW_WIDTH,
    marginTop: 16,
    alignSelf: 'center',
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
  },
  line: { height: StyleSheet.hairlineWidth, marginHorizontal: 12, backgroundColor: '#EEEEEE' },
});

const ALONE_ROW = {
  wrapper: { marginTop: 16, borderRadius: 16, backgroundColor: '#FFFFFF' },
};
const GROUP_ROW = { wrapper: { backgroundColor: '#FFFFFF' } };
