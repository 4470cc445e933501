import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { analysisConversion } from '../app/reports/analysis';
import { requestApi } from '../app/clients/apiClients';
import { h5UrlWithHtml } from '../app/shared/config';
import { isAndroid, deviceUniqueId } from '../app/shared/device';
import { loggedInUser, readPushToken } from '../app/login/login';
import type { RootStackScreenProps } from '../app/navigation/routes';
import { storeLoggedInUser } from '../app/login/loginEvents';
import { useLoginPage } from '../app/login/loginState';
import { navigationService, screenNavigator } from '../app/navigation/navigationService';
import type { User } from '../app/shared/records';
import { useRepeatTimer } from '../app/shared/repeatTimer';
import { SENT_CONVERSION_REGISTERED } from '../app/constants';
import { ScreenImages } from '../images/Images';

export const COUNTDOWN_SECONDS = 180;
const PHONE_PATTERN = /^1[3-9]\d{9}$/;

export const AGREEMENT_PAGE = 'tlxUserAgreement.html';
export const PRIVACY_PAGE = 'tlxUserPrivacy.html';

type Props = RootStackScreenProps<'PHONE_LOGIN'>;

/** Logs in with a mainland mobile number and an SMS code. */
export default function PhoneLoginScreen({ route, navigation }: Props) {
  const target = route.params;
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [phoneError, setPhoneError] = useState(false);
  const [codeError, setCodeError] = useState(false);
  const [busy, setBusy] = useState(false);
  const [counting, setCounting] = useState(false);
  const [seconds, setSeconds] = useState(COUNTDOWN_SECONDS);
  const [timerRunning, setTimerRunning] = useState(false);
  const [pushToken, setPushToken] = useState('');
  useLoginPage();

  useEffect(() => {
    let live = true;
    readPushToken().then((token) => live && setPushToken(token));
    return () => {
      live = false;
    };
  }, []);

  // The fields decide; a request in flight holds the button until it settles.
  const fieldsValid = phone.length === 11 && code.length === 6 && !phoneError && !codeError;
  const loginEnabled = fieldsValid && !busy;

  const onPhoneChange = (text: string) => {
    setPhone(text);
    setPhoneError(text.length > 11);
  };

  const onCodeChange = (text: string) => {
    setCode(text);
    if (text.length > 6) {
      setCodeError(true);
    } else {
      setCodeError(false);
      setPhoneError(false);
    }
  };

  const clearPhone = () => {
    setPhone('');
    setPhoneError(false);
  };

  const tick = useCallback(() => {
    setSeconds((left) => {
      const next = left - 1;
      if (next <= 0) {
        setTimerRunning(false);
        setCounting(false);
        return COUNTDOWN_SECONDS;
      }
      return next;
    });
  }, []);
  useRepeatTimer(tick, timerRunning ? 1000 : null);

  const sendCode = () => {
    if (!PHONE_PATTERN.test(phone)) {
      setPhoneError(true);
      return;
    }
    requestApi(
      { uri: '/send_vcode', method: 'POST', body: JSON.stringify({ phone }) },
      screenNavigator(navigation),
    )
      .then((reply) => {
        if (reply.code !== 200) return;
        setSeconds(COUNTDOWN_SECONDS);
        setCounting(true);
        setTimerRunning(true);
      })
      .catch((error) => console.log('Err:', error));
  };

  const login = () => {
    if (!loginEnabled) return;
    setBusy(true);
    const body = JSON.stringify({
      phone,
      code,
      deviceId: deviceUniqueId,
      platform: isAndroid ? '2' : '1',
      pushToken,
    });
    requestApi<User>({ uri: '/phone_login', method: 'POST', body }, screenNavigator(navigation))
      .then((reply) => {
        const user = loggedInUser(reply);
        if (!user) return;
        storeLoggedInUser(user);
        if (target?.locate) navigationService.navigate(target.locate, { refresh: true });
        else navigation.goBack();
        target?.callback?.(user);
        if (user.isRegister === 1) void analysisConversion(SENT_CONVERSION_REGISTERED);
      })
      .catch((error) => console.log('Err:', error))
      .finally(() => setBusy(false));
  };

  const openPage = (page: string) =>
    navigationService.navigate('WEBVIEW_PAGE', { uri: h5UrlWithHtml(page) });

  return (
    <View style={styles.screen} testID="PHONE_LOGIN.screen">
      <Text style={styles.title}>手机验证登录</Text>

      <View style={styles.row}>
        <Text style={styles.prefix}>+86</Text>
        <TextInput
          style={styles.input}
          value={phone}
          onChangeText={onPhoneChange}
          placeholder="输入手机号"
          keyboardType="number-pad"
          textContentType="telephoneNumber"
          autoComplete="tel"
          testID="phoneLogin.phone"
          accessibilityLabel="输入手机号"
        />
        {phone.length > 0 ? (
          <Pressable
            onPress={clearPhone}
            hitSlop={8}
            testID="phoneLogin.clear"
            accessibilityRole="button"
            accessibilityLabel="清除手机号"
          >
            <Image source={ScreenImages.phoneLoginDelete} style={styles.clear} />
          </Pressable>
        ) : null}
      </View>
      {phoneError ? <Text style={styles.error}>手机号有误</Text> : null}

      <View style={styles.row}>
        <TextInput
          style={styles.input}
          value={code}
          onChangeText={onCodeChange}
          placeholder="输入验证码"
          keyboardType="number-pad"
          textContentType="oneTimeCode"
          testID="phoneLogin.code"
          accessibilityLabel="输入验证码"
        />
        {counting ? (
          <Text style={styles.countdown} testID="phoneLogin.countdown">
            {`${seconds}秒后重新发送`}
          </Text>
        ) : (
          <Pressable
            onPress={sendCode}
            testID="phoneLogin.sendCode"
            accessibilityRole="button"
            accessibilityLabel="获取验证码"
          >
            <Text style={styles.link}>获取验证码</Text>
          </Pressable>
        )}
      </View>
      {codeError ? <Text style={styles.error}>验证码有误</Text> : null}

      <Pressable
        onPress={login}
        disabled={!loginEnabled}
        style={[styles.button, loginEnabled ? styles.buttonOn : styles.buttonOff]}
        testID="phoneLogin.submit"
        accessibilityRole="button"
        accessibilityLabel="登录"
        accessibilityState={{ disabled: !loginEnabled }}
      >
        <Text style={styles.buttonText}>登录</Text>
      </Pressable>

      <View style={styles.agreement}>
        <Text style={styles.agreementText}>登录即表示您已阅读并同意</Text>
        <Text
          style={styles.agreementLink}
          onPress={() => openPage(AGREEMENT_PAGE)}
          testID="phoneLogin.agreement"
          accessibilityRole="link"
        >
          《甜栗星用户协议》
        </Text>
        <Text style={styles.agreementText}>、</Text>
        <Text
          style={styles.agreementLink}
          onPress={() => openPage(PRIVACY_PAGE)}
          testID="phoneLogin.privacy"
          accessibilityRole="link"
        >
          《甜栗星隐私政策》
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff', paddingHorizontal: 32, paddingTop: 24 },
  title: { fontSize: 24, fontWeight: '600', color: '#222', marginBottom: 32 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
    height: 52,
    marginTop: 12,
  },
  prefix: { fontSize: 16, color: '#222', marginRight: 12 },
  input: { flex: 1, fontSize: 16, color: '#222', paddingVertical: 0 },
  clear: { width: 18, height: 18, marginHorizontal: 6 },
  link: { fontSize: 14, color: '#FF689B' },
  countdown: { fontSize: 14, color: '#999' },
  error: { fontSize: 12, color: '#FF4D4F', marginTop: 6 },
  button: {
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 40,
  },
  buttonOn: { backgroundColor: '#FF689B' },
  buttonOff: { backgroundColor: '#FFE1EC' },
  buttonText: { fontSize: 16, color: '#fff', fontWeight: '600' },
  agreement: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 40,
  },
  agreementText: { fontSize: 12, color: '#999' },
  agreementLink: { fontSize: 12, color: '#666', textDecorationLine: 'underline' },
});
