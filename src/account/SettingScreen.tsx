import { useCallback, useEffect, useRef, useState } from 'react';
import {
  DeviceEventEmitter,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import {
  clearCache,
  getCacheSize,
  getDebugInfo,
  getPushToken,
  gotoAppStore,
} from '../app/bridge/nativeBridge';
import { userClear, userLogOut } from '../app/login/loginState';
import { navigationService, screenNavigator } from '../app/navigation/navigationService';
import type { RootStackScreenProps } from '../app/navigation/routes';
import { appVersion } from '../app/shared/device';
import { ENABLE_DEBUG_FUNCTION, getEnviromentLabel, h5UrlWithHtml } from '../app/shared/config';
import { EVENT_CHECK_UPDATE, EVENT_HAS_NEW_VERSOIN } from '../app/shared/events';
import { isRecord, recordText, type User } from '../app/shared/records';
import { toast } from '../app/shared/toast';
import { getMaskedPhoneNumber, getPixel } from '../app/shared/utils';
import { USER_DATA, getStorageObject } from '../app/storage/storage';
import VersionCheck, {
  type CheckUpdatePayload,
  type HasNewVersionPayload,
} from '../app/updates/VersionCheck';
import { ConfirmDialog, PressableFilter } from '../components';
import { IconTabBar } from '../components/basics/buttons';
import AccountDeletionQuestion from './AccountDeletionQuestion';

type Props = RootStackScreenProps<'SETTING'>;

/** The nickname taps that show the debug lines (in builds with the debug functions). */
export const DEBUG_TAPS = 20;
/** Every this many presses on the test corner open the test panel. */
export const TEST_PANEL_TAPS = 6;
export const CACHE_CLEARED_TEXT = '成功清除缓存';
export const TEST_PAGE_TITLE = '闪购1小时';
/** The test panel's first address: the page that shows what a web page receives from the app. */
export const TEST_PAGE_ADDRESS = h5UrlWithHtml('tlxWebViewCheck.html');
const INITIAL_CACHE_SIZE = '0KB';

/** Presses on the test corner during this run of the app, shared by every settings screen. */
const testCorner = { taps: 0 };

/** Back to the start of a run (tests only). */
export function resetTestCornerForTests(): void {
  testCorner.taps = 0;
}

interface Profile {
  present: boolean;
  nickname: string;
  maskedPhone: string;
}

const NO_PROFILE: Profile = { present: false, nickname: '', maskedPhone: '' };

/** The stored user record as settings shows it; a missing or unreadable one is no user. */
export async function loadUserProfile(): Promise<Profile> {
  const record = await getStorageObject<User | string>(USER_DATA);
  if (!isRecord(record)) return NO_PROFILE;
  const phone = typeof record.phone === 'string' ? record.phone : '';
  return {
    present: true,
    nickname: recordText(record.nickName) ?? '',
    maskedPhone: getMaskedPhoneNumber(phone),
  };
}

const openAgreement = () =>
  navigationService.navigate('WEBVIEW_PAGE', { uri: h5UrlWithHtml('tlxUserAgreement.html') });
const openPrivacy = () =>
  navigationService.navigate('WEBVIEW_PAGE', { uri: h5UrlWithHtml('tlxUserPrivacy.html') });
const checkForUpdate = () =>
  DeviceEventEmitter.emit(EVENT_CHECK_UPDATE, { needToast: true } satisfies CheckUpdatePayload);

function AgreementLink({
  testID,
  title,
  onPress,
}: {
  testID: string;
  title: string;
  onPress: () => void;
}) {
  return (
    <Text testID={testID} accessibilityRole="link" style={styles.link} onPress={onPress}>
      {title}
    </Text>
  );
}

function UpdateBadge() {
  return (
    <View style={styles.badgeBox}>
      <Text style={styles.badge}>有更新</Text>
    </View>
  );
}

/**
 * The settings: the user's nickname and masked phone, the cache, the version, the
 * rating, logout and account deletion, and the agreements; with two hidden tools for
 * testers, the debug lines behind the nickname and a panel that opens any address.
 */
export default function SettingScreen({ navigation, route }: Props) {
  const [profile, setProfile] = useState<Profile>(NO_PROFILE);
  const [cacheSize, setCacheSize] = useState(INITIAL_CACHE_SIZE);
  const [hasNewVersion, setHasNewVersion] = useState(false);
  const [pushToken, setPushToken] = useState('');
  const [debugInfo, setDebugInfo] = useState('');
  const [nicknameTaps, setNicknameTaps] = useState(0);
  const [clearShown, setClearShown] = useState(false);
  const [deletionAsked, setDeletionAsked] = useState(false);
  const [testAddress, setTestAddress] = useState(TEST_PAGE_ADDRESS);
  const [testPanelShown, setTestPanelShown] = useState(false);
  const mounted = useRef(true);
  const loggingOut = useRef(false);

  const readProfile = useCallback(() => {
    void loadUserProfile().then((next) => mounted.current && setProfile(next));
  }, []);

  const readCacheSize = useCallback(() => {
    getCacheSize((size) => mounted.current && setCacheSize(size));
  }, []);

  useEffect(() => {
    mounted.current = true;
    readCacheSize();
    getPushToken((token) => mounted.current && setPushToken(recordText(token) ?? ''));
    getDebugInfo((info) => {
      if (mounted.current && info !== undefined && info !== null && info !== '') {
        setDebugInfo(JSON.stringify(info));
      }
    });
    const subscription = DeviceEventEmitter.addListener(
      EVENT_HAS_NEW_VERSOIN,
      (payload?: HasNewVersionPayload) => setHasNewVersion(payload?.hasNewVersion === true),
    );
    return () => {
      mounted.current = false;
      subscription.remove();
    };
  }, [readCacheSize]);

  // The user at mount, and again whenever a login comes back here with `refresh`.
  const refresh = route.params?.refresh;
  useEffect(() => {
    readProfile();
    if (refresh === true) navigation.setParams({ refresh: undefined });
  }, [refresh, readProfile, navigation]);

  const confirmClear = useCallback(() => {
    clearCache(() => {
      toast(CACHE_CLEARED_TEXT);
      readCacheSize();
    });
  }, [readCacheSize]);

  const logOut = useCallback(() => {
    // One logout at a time: a second press would send a second one and open a second login.
    if (loggingOut.current) return;
    loggingOut.current = true;
    void userLogOut(screenNavigator(navigation)).finally(() => {
      loggingOut.current = false;
    });
  }, [navigation]);

  const deleteAccount = useCallback(() => {
    setDeletionAsked(false);
    void userClear();
  }, []);

  const pressTestCorner = useCallback(() => {
    testCorner.taps += 1;
    setTestPanelShown(testCorner.taps % TEST_PANEL_TAPS === 0);
  }, []);

  const jump = useCallback(() => {
    setTestPanelShown(false);
    navigationService.navigate('WEBVIEW_PAGE', {
      title: TEST_PAGE_TITLE,
      uri: testAddress,
      supportLogin: '1',
      supportShare: '1',
    });
  }, [testAddress]);

  const showDebug = ENABLE_DEBUG_FUNCTION && nicknameTaps === DEBUG_TAPS;

  return (
    <View style={styles.page} testID="SETTING.screen">
      <ScrollView contentContainerStyle={styles.content}>
        {profile.present ? (
          <View style={styles.group}>
            <IconTabBar
              testID="SETTING.nickname"
              cusTomStyle={ROW}
              title="昵称"
              iconRightType={profile.nickname ? '' : undefined}
              descText={profile.nickname}
              fontStyle={ROW_FONT}
              onPress={() => setNicknameTaps((taps) => taps + 1)}
            />
            {showDebug ? (
              <Text style={styles.debug} testID="SETTING.debug" selectable>
                {`推送服务DeviceID:\n${pushToken}\nInfos：${debugInfo}`}
              </Text>
            ) : null}
            <View style={styles.line} />
            <IconTabBar
              testID="SETTING.phone"
              cusTomStyle={ROW}
              title="手机号"
              iconRightType={profile.maskedPhone ? '' : undefined}
              descText={profile.maskedPhone}
              fontStyle={ROW_FONT}
            />
          </View>
        ) : null}

        <View style={styles.group}>
          <IconTabBar
            testID="SETTING.cache"
            cusTomStyle={ROW}
            title="清除缓存"
            iconRightType=""
            descText={cacheSize}
            fontStyle={ROW_FONT}
            onPress={() => setClearShown(true)}
          />
          <View style={styles.line} />
          <IconTabBar
            testID="SETTING.about"
            cusTomStyle={ROW}
            title="关于甜栗星"
            iconRightType=""
            RigthtLabel={hasNewVersion ? UpdateBadge : null}
            descText={`v${appVersion}${getEnviromentLabel()}`}
            fontStyle={ROW_FONT}
            onPress={hasNewVersion ? gotoAppStore : checkForUpdate}
          />
          <View style={styles.line} />
          <IconTabBar
            testID="SETTING.rate"
            cusTomStyle={ROW}
            title="去评分"
            fontStyle={ROW_FONT}
            onPress={gotoAppStore}
          />
        </View>

        {profile.present ? (
          <View style={styles.account}>
            <PressableFilter
              testID="SETTING.logout"
              accessibilityRole="button"
              accessibilityLabel="退出当前账号"
              style={styles.logout}
              onPress={logOut}
            >
              <Text style={styles.logoutText}>退出当前账号</Text>
            </PressableFilter>
            <PressableFilter
              testID="SETTING.unregister"
              accessibilityRole="button"
              accessibilityLabel="注销"
              style={styles.unregister}
              onPress={() => setDeletionAsked(true)}
            >
              <Text style={styles.unregisterText}>注销</Text>
            </PressableFilter>
          </View>
        ) : null}

        <View style={styles.footer}>
          <View style={styles.links}>
            <AgreementLink
              testID="SETTING.agreement"
              title="《甜栗星用户协议》"
              onPress={openAgreement}
            />
            <Text style={styles.linkGap}>、</Text>
            <AgreementLink
              testID="SETTING.privacy"
              title="《甜栗星隐私政策》"
              onPress={openPrivacy}
            />
          </View>
          <Text style={styles.company}>栗星网络科技有限公司 版权所有</Text>
          <Text style={styles.company}>Copyright © Zorvale. All Rights Reserved.</Text>
        </View>
      </ScrollView>

      {testPanelShown ? (
        <ScrollView
          style={styles.testPanel}
          contentContainerStyle={styles.testPanelContent}
          testID="SETTING.testPanel"
          keyboardShouldPersistTaps="handled"
        >
          <TextInput
            testID="SETTING.testAddress"
            style={styles.testInput}
            multiline
            maxLength={200}
            value={testAddress}
            onChangeText={setTestAddress}
            placeholder="请填写10个字以上的问题描述，以便为你提供更好的帮助"
            autoCapitalize="none"
            autoCorrect={false}
          />
          <PressableFilter
            testID="SETTING.testJump"
            accessibilityRole="button"
            accessibilityLabel="jump"
            style={styles.jump}
            onPress={jump}
          >
            <Text style={styles.jumpText}>jump</Text>
          </PressableFilter>
        </ScrollView>
      ) : null}

      {/* Invisible and above everything else; the screen keeps the corner's height free at its end. */}
      <View style={styles.testCorner}>
        <PressableFilter
          testID="SETTING.testCorner"
          accessibilityLabel="测试"
          pressedLook={false}
          style={styles.testCornerArea}
          onPress={pressTestCorner}
        />
      </View>

      <ConfirmDialog
        title="清除本地缓存"
        content="您确定要清除本地缓存数据吗？"
        visible={clearShown}
        onConfirm={confirmClear}
        dismiss={() => setClearShown(false)}
      />
      <AccountDeletionQuestion
        visible={deletionAsked}
        onCancel={() => setDeletionAsked(false)}
        onConfirm={deleteAccount}
      />
      <VersionCheck enableEvent />
    </View>
  );
}

const TEST_CORNER = 100;

const ROW_FONT: StyleProp<TextStyle> = { fontSize: 14, color: '#333333' };
const ROW = { wrapper: { backgroundColor: '#FFFFFF' } };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  badgeBox: { marginRight: 8 },
  badge: {
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: '#FF689B',
    color: '#FFFFFF',
    fontSize: 10,
  },
  // The end stays free of the test corner, so that the links can always be pressed.
  content: { flexGrow: 1, paddingTop: 12, paddingBottom: TEST_CORNER },
  group: {
    width: getPixel(342),
    marginTop: 12,
    alignSelf: 'center',
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
  },
  line: { height: StyleSheet.hairlineWidth, marginHorizontal: 12, backgroundColor: '#EEEEEE' },
  debug: { paddingHorizontal: 12, paddingVertical: 8, fontSize: 12, color: '#666666' },
  account: { marginTop: 32, alignItems: 'center' },
  logout: {
    width: getPixel(342),
    height: 44,
    borderRadius: 22,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoutText: { fontSize: 15, color: '#333333' },
  unregister: { marginTop: 12, paddingHorizontal: 16, paddingVertical: 6 },
  unregisterText: { fontSize: 12, color: '#AAAAAA' },
  footer: { marginTop: 'auto', paddingTop: 32, alignItems: 'center' },
  links: { flexDirection: 'row', alignItems: 'center' },
  link: { fontSize: 12, color: '#666666', textDecorationLine: 'underline' },
  linkGap: { fontSize: 12, color: '#666666' },
  company: { marginTop: 6, fontSize: 11, color: '#AAAAAA' },
  testPanel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 400,
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#DDDDDD',
  },
  // The jump button sits above the test corner, which covers the panel's last 100 points.
  testPanelContent: { padding: 12, paddingBottom: TEST_CORNER },
  testInput: {
    minHeight: 160,
    padding: 8,
    borderRadius: 8,
    backgroundColor: '#F5F5F5',
    fontSize: 14,
    color: '#333333',
    textAlignVertical: 'top',
  },
  jump: {
    alignSelf: 'flex-end',
    width: TEST_CORNER,
    height: TEST_CORNER,
    marginTop: 12,
    borderRadius: 8,
    backgroundColor: '#FF689B',
    alignItems: 'center',
    justifyContent: 'center',
  },
  jumpText: { color: '#FFFFFF', fontSize: 16 },
  testCorner: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: TEST_CORNER,
    height: TEST_CORNER,
  },
  testCornerArea: { width: TEST_CORNER, height: TEST_CORNER },
});
