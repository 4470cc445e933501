import { useEffect, useRef, useState } from 'react';
import {
  AppState,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigationService } from '../app/navigation/navigationService';
import { isRouteName, type RootStackScreenProps } from '../app/navigation/routes';
import { toNotificationSetting } from '../app/services/pushRelay';
import { getPixel, markInstallGuideAsShown } from '../app/shared/utils';
import { PressableFilter } from '../components';
import { BasicTextButton } from '../components/basics/buttons';
import { IntroImages } from '../images/IntroImages';
import TouchableButton from './TouchableButton';

export const GUIDE_STEPS = 6;
/** The step that follows the notification settings: coming back shows the notice. */
const NOTICE_STEP = 5;

/** The background of each step; the last step keeps that of step 4. */
const BACKGROUNDS: [step: number, picture: ImageSourcePropType][] = [
  [1, IntroImages.guideBackground1],
  [2, IntroImages.guideBackground2],
  [3, IntroImages.guideBackground3],
  [4, IntroImages.guideBackground4],
  [5, IntroImages.guideBackground5],
];
const backgroundOf = (step: number) => (step === GUIDE_STEPS ? 4 : step);

/** Where the guide is left to: the route it was given, else HOME. */
function refererOf(params: { referer?: unknown } | undefined): string {
  const referer = params?.referer;
  return isRouteName(referer) ? referer : 'HOME';
}

type Props = RootStackScreenProps<'GUIDE'>;

/**
 * The six-step tutorial for new users. It counts as shown once it has opened, and it
 * is left, through the navigation service, to the route it came from.
 */
export default function GuideScreen({ route }: Props) {
  // Read once: a new referer handed to an open guide changes nothing.
  const [referer] = useState(() => refererOf(route.params));
  const [step, setStep] = useState(1);
  const [notice, setNotice] = useState(false);
  // The step as the app-state listener reads it, kept in step with each change.
  const currentStep = useRef(1);
  const { top } = useSafeAreaInsets();

  useEffect(() => {
    void markInstallGuideAsShown();
  }, []);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) =>
      setNotice(state === 'active' && currentStep.current === NOTICE_STEP),
    );
    return () => subscription.remove();
  }, []);

  const goTo = (next: number) => {
    currentStep.current = next;
    setStep(next);
    if (next !== NOTICE_STEP) setNotice(false);
  };
  const leave = () => navigationService.navigate(referer);
  const openSettings = () => {
    goTo(5);
    toNotificationSetting();
  };

  const shownBackground = backgroundOf(step);

  return (
    <View style={styles.screen} testID="GUIDE.screen">
      {BACKGROUNDS.map(([key, picture]) => (
        <Image
          key={key}
          source={picture}
          resizeMode="cover"
          style={[styles.background, key === shownBackground ? styles.onTop : null]}
          testID={key === shownBackground ? 'guide.background' : undefined}
        />
      ))}
      <View style={[StyleSheet.absoluteFill, styles.onTop]} pointerEvents="box-none">
        {step === 1 ? (
          <View style={styles.column}>
            <Image source={IntroImages.guideStep1} style={styles.step1Picture} />
            <TouchableButton
              testID="guide.start"
              title="好的开始"
              style={styles.startButton}
              onPress={() => goTo(2)}
            />
            <BasicTextButton
              testID="guide.skip"
              title="我是老司机，跳过新手教程"
              cusTomStyle={textButtonStyle}
              onPress={leave}
            />
          </View>
        ) : null}
        {step === 2 || step === 3 ? (
          <Pressable
            testID="guide.next"
            accessibilityRole="button"
            accessibilityLabel="下一步"
            style={StyleSheet.absoluteFill}
            onPress={() => goTo(step + 1)}
          />
        ) : null}
        {step === 4 ? (
          <View style={styles.column}>
            <Image source={IntroImages.guideStep4} style={styles.step4Picture} />
            <TouchableButton
              testID="guide.openSettings"
              title="好的，去打开"
              style={styles.smallButton}
              onPress={openSettings}
            />
          </View>
        ) : null}
        {step === 5 ? (
          <View style={styles.step5Box}>
            <TouchableButton
              testID="guide.understood"
              title="好的，知道了"
              style={styles.smallButton}
              onPress={() => goTo(6)}
            />
          </View>
        ) : null}
        {step === 6 ? (
          <View style={styles.column}>
            <Image source={IntroImages.guideStep6} style={styles.step6Picture} />
            <TouchableButton
              testID="guide.finish"
              title={referer === 'HELP' ? '好的，知道了！' : '去首页逛逛'}
              style={styles.smallButton}
              onPress={leave}
            />
          </View>
        ) : null}
        {step > 1 ? (
          <View style={styles.backBox}>
            <PressableFilter
              testID="guide.back"
              accessibilityRole="button"
              accessibilityLabel="返回"
              style={styles.back}
              onPress={() => goTo(step - 1)}
            >
              <Image source={IntroImages.guideBack} style={styles.backArrow} />
              <Text style={styles.backText}>返回</Text>
            </PressableFilter>
          </View>
        ) : null}
      </View>
      {notice ? (
        <Image
          testID="guide.notice"
          source={IntroImages.guideNotice}
          style={[styles.notice, { top: top + getPixel(10) }]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  // Sized as well as placed: the browser would draw a bundled picture at its own size.
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  onTop: { zIndex: 1 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  step1Picture: { width: getPixel(304), height: getPixel(245) },
  startButton: { width: getPixel(296), marginTop: getPixel(48), marginBottom: getPixel(24) },
  step4Picture: { width: getPixel(343), height: getPixel(479), marginBottom: getPixel(24) },
  smallButton: { width: getPixel(154) },
  step5Box: { position: 'absolute', top: getPixel(589), left: 0, right: 0, alignItems: 'center' },
  step6Picture: { width: getPixel(343), height: getPixel(362), marginBottom: getPixel(24) },
  backBox: { position: 'absolute', top: getPixel(54), left: getPixel(16) },
  back: { flexDirection: 'row', alignItems: 'center' },
  backArrow: { width: getPixel(24), height: getPixel(24) },
  backText: { color: '#FFFFFF', fontSize: getPixel(16) },
  notice: {
    position: 'absolute',
    alignSelf: 'center',
    width: getPixel(343),
    height: getPixel(85),
    zIndex: 2,
  },
});

const textButtonStyle = {
  wrapper: { width: 'auto', paddingHorizontal: getPixel(12), backgroundColor: 'transparent' },
  inner: {
    color: '#FFFFFF',
    fontSize: getPixel(14),
    textDecorationLine: 'underline',
    textDecorationColor: '#FFFFFF',
  },
} as const;
