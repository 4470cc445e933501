import { StyleSheet } from 'react-native';

import { STATUS_BAR_HEIGHT } from '../../app/shared/statusBar';
import { getPixel } from '../../app/shared/utils';
import { KitColours } from '../../components/basics/kitStyles';

/** The header bar's height. */
export const HEADER_HEIGHT = getPixel(44);
/** The tab row's height. */
export const TAB_ROW_HEIGHT = getPixel(53);
/** The header area's height while it shows the stars' broadcasts. */
export const HEADER_AREA_WITH_STARS = getPixel(176);
/** The live tab's underline width. */
export const LIVE_UNDERLINE_WIDTH = getPixel(32);

/** The page's style sheet; the two pages differ only in the tab labels' side margins. */
function homeStyles(labelMargin: number) {
  return StyleSheet.create({
    // Laid over the whole card: in a browser the card grows with what it holds.
    screen: {
      ...StyleSheet.absoluteFill,
      paddingTop: STATUS_BAR_HEIGHT,
      backgroundColor: KitColours.lightGrey,
    },
    header: { zIndex: 3, backgroundColor: KitColours.white },
    stickyTabs: {
      position: 'absolute',
      left: 0,
      right: 0,
      zIndex: 2,
      overflow: 'hidden',
      backgroundColor: KitColours.white,
    },
    page: { flex: 1 },
    headerArea: { backgroundColor: KitColours.white },
    headerAreaWithStars: { height: HEADER_AREA_WITH_STARS },
    idolStrip: { marginTop: getPixel(8) },
    tabRow: {
      height: TAB_ROW_HEIGHT,
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'flex-end',
      backgroundColor: KitColours.white,
    },
    tab: { alignItems: 'center', marginHorizontal: getPixel(labelMargin) },
    tabLabel: { fontSize: getPixel(14), lineHeight: getPixel(22), color: KitColours.grey },
    activeTabLabel: {
      fontSize: getPixel(16),
      lineHeight: getPixel(22),
      fontWeight: '700',
      color: KitColours.dark,
    },
    underline: {
      marginTop: getPixel(4),
      marginBottom: getPixel(6),
      borderRadius: getPixel(3),
      backgroundColor: '#FFE100',
    },
    underlineShown: { height: getPixel(6) },
    underlineHidden: { height: 0 },
    spinner: { paddingTop: getPixel(40) },
    tabContent: { paddingBottom: getPixel(12) },
    plainEmpty: { height: getPixel(400) },
    spacer: { height: getPixel(86) },
    banner: {
      position: 'absolute',
      right: getPixel(6),
      bottom: getPixel(88),
      width: getPixel(82),
      height: getPixel(123),
    },
    bannerPicture: { width: getPixel(82), height: getPixel(123) },
    toTop: { position: 'absolute', right: 17, bottom: getPixel(10) },
    toTopButton: {
      width: getPixel(40),
      height: getPixel(40),
      borderRadius: getPixel(20),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: KitColours.white,
      shadowColor: '#000000',
      shadowOpacity: 0.1,
      shadowRadius: 4,
      elevation: 2,
    },
    toTopArrow: { width: getPixel(20), height: getPixel(20) },
  });
}

export type HomeStyles = ReturnType<typeof homeStyles>;

export const anchorHomeStyles = homeStyles(20);
export const storeHomeStyles = homeStyles(10);
