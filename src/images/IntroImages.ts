import type { ImageSourcePropType } from 'react-native';

/**
 * The pictures of the splash, the help page and the new-user guide. They live apart
 * from the shared table so that only those screens load them.
 */
export const IntroImages = {
  /** The splash's cover, shown until an advert picture has loaded. */
  splashCover: require('./splash/cover.png'),
  helpHeader: require('./help/help_header.png'),
  guideBackground1: require('./guide/guide_bg_1.png'),
  guideBackground2: require('./guide/guide_bg_2.png'),
  guideBackground3: require('./guide/guide_bg_3.png'),
  guideBackground4: require('./guide/guide_bg_4.png'),
  guideBackground5: require('./guide/guide_bg_5.png'),
  guideStep1: require('./guide/guide_step_1.png'),
  guideStep4: require('./guide/guide_step_4.png'),
  guideStep6: require('./guide/guide_step_6.png'),
  /** What to switch on in the notification settings. */
  guideNotice: require('./guide/guide_notice.png'),
  /** The guide's white back arrow. */
  guideBack: require('./guide/guide_back.png'),
} satisfies Record<string, ImageSourcePropType>;
