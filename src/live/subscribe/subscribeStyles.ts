import { StyleSheet } from 'react-native';

import { getPixel } from '../../app/shared/utils';

const PINK = '#FF2D6F';
const DARK = '#222222';
const GREY = '#999999';

/** The look of the subscription tab, its anchor pages and their reminder cards. */
export const subscribeStyles = StyleSheet.create({
  // ---- the tab ----
  tab: { flex: 1, backgroundColor: '#F7F7F7' },
  pager: { flex: 1 },
  page: { alignSelf: 'flex-start' },
  tabEmpty: { height: getPixel(400) },

  // ---- the avatar strip ----
  strip: { height: getPixel(100), flexGrow: 0, backgroundColor: '#FFFFFF' },
  stripContent: { alignItems: 'center', paddingHorizontal: getPixel(8) },
  stripItem: { width: getPixel(68), alignItems: 'center' },
  avatarBox: { width: getPixel(56), height: getPixel(62), alignItems: 'center' },
  avatar: {
    width: getPixel(52),
    height: getPixel(52),
    borderRadius: getPixel(26),
    borderWidth: getPixel(2),
    borderColor: 'transparent',
    backgroundColor: '#EEEEEE',
  },
  activeAvatar: { borderColor: '#FFC400' },
  liveBadge: {
    position: 'absolute',
    bottom: 0,
    width: getPixel(40),
    height: getPixel(14),
  },
  anchorName: {
    width: getPixel(52),
    marginTop: getPixel(4),
    fontSize: getPixel(12),
    textAlign: 'center',
    color: GREY,
  },
  activeAnchorName: { color: DARK, fontWeight: 'bold' },

  // ---- an anchor's page ----
  goodsCard: {
    marginHorizontal: getPixel(16),
    marginTop: getPixel(12),
    paddingVertical: getPixel(16),
    borderRadius: getPixel(12),
    backgroundColor: '#FFFFFF',
  },
  todayEmpty: { height: getPixel(300) },
  todayBlank: { height: getPixel(300) },
  divider: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: getPixel(16),
  },
  dividerRule: { width: getPixel(35), height: 1, backgroundColor: '#DDDDDD' },
  dividerText: { marginHorizontal: getPixel(8), fontSize: getPixel(12), color: GREY },

  // ---- the idol strip ----
  idolBox: { marginTop: getPixel(12) },
  idolRow: { height: getPixel(64), flexGrow: 0 },
  idolSingleRow: { height: getPixel(64), alignItems: 'center', justifyContent: 'center' },
  idolStripContent: { paddingHorizontal: getPixel(16), alignItems: 'center' },
  idolCard: {
    height: getPixel(62),
    paddingHorizontal: getPixel(10),
    paddingVertical: getPixel(6),
    borderRadius: getPixel(10),
    backgroundColor: '#FFFFFF',
    justifyContent: 'space-between',
  },
  idolCardSingle: { width: getPixel(343) },
  idolCardMultiple: { width: getPixel(314) },
  idolCardGap: { marginRight: getPixel(16) },
  idolHead: { flexDirection: 'row', alignItems: 'center' },
  idolBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    height: getPixel(16),
    paddingHorizontal: getPixel(4),
    borderRadius: getPixel(8),
    backgroundColor: '#FFEEF3',
  },
  idolBadgeIcon: { width: getPixel(12), height: getPixel(12), marginRight: getPixel(2) },
  idolBadgeText: { fontSize: getPixel(10), color: PINK, fontWeight: '600' },
  idolTime: { marginLeft: getPixel(6), fontSize: getPixel(11), color: GREY },
  idolBody: { flexDirection: 'row', alignItems: 'center' },
  idolAvatar: {
    width: getPixel(24),
    height: getPixel(24),
    borderRadius: getPixel(12),
    backgroundColor: '#EEEEEE',
  },
  idolTitle: { marginHorizontal: getPixel(6), fontSize: getPixel(13), color: DARK },
  idolTitleSingle: { width: getPixel(215) },
  idolTitleMultiple: { width: getPixel(186) },
  idolButton: {
    height: getPixel(24),
    paddingHorizontal: getPixel(8),
    borderRadius: getPixel(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  idolRemindButton: { backgroundColor: PINK },
  idolRemindedButton: { backgroundColor: '#EEEEEE' },
  idolButtonText: { fontSize: getPixel(11), color: '#FFFFFF', fontWeight: '600' },
  idolRemindedText: { color: GREY },
});

/** The two ends of the gradient behind "进直播间". */
export const LIVE_GRADIENT = ['#FF6A9A', PINK] as const;
