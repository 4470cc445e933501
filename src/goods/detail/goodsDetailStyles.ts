import { StyleSheet } from 'react-native';

import { getPixel } from '../../app/shared/utils';
import { FontFamily } from '../../components/basics/FontFamily';
import { PINK } from '../../components/goods/goodsCardParts';
import { KitColours } from '../../components/basics/kitStyles';
import { Metrics } from '../../components/basics/Metrics';

/** The floating header: 88 design points, the top 44 left to the status bar. */
export const HEADER_HEIGHT = getPixel(88);
export const HEADER_TOP = getPixel(44);
const BAR_HEIGHT = getPixel(44);
const BAR_BOTTOM = getPixel(48);
const SLIDE = { width: getPixel(375), height: getPixel(400) };
const ICON = getPixel(24);
const DISC = getPixel(36);

/** The goods detail screen's and its share panel's fixed styles. */
export const goodsDetailStyles = StyleSheet.create({
  // Laid over the whole card: in a browser the card grows with what it holds.
  screen: { ...StyleSheet.absoluteFill, backgroundColor: KitColours.lightGrey },
  fill: { flex: 1 },
  listContent: { paddingBottom: BAR_BOTTOM + BAR_HEIGHT + getPixel(24) },

  // ---- header ----
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: HEADER_HEIGHT,
    paddingTop: HEADER_TOP,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: getPixel(12),
    zIndex: 10,
  },
  headerBack: { ...StyleSheet.absoluteFill, backgroundColor: KitColours.white },
  headerButton: { width: DISC, height: DISC, alignItems: 'center', justifyContent: 'center' },
  headerDisc: { borderRadius: DISC / 2, backgroundColor: 'rgba(0,0,0,0.3)' },
  headerIcon: { width: ICON, height: ICON },
  headerTitle: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: HEADER_TOP,
    bottom: 0,
    textAlign: 'center',
    textAlignVertical: 'center',
    lineHeight: HEADER_HEIGHT - HEADER_TOP,
    fontSize: getPixel(17),
    fontWeight: '600',
    color: KitColours.dark,
  },

  // ---- swiper ----
  swiper: SLIDE,
  slide: { ...SLIDE, backgroundColor: KitColours.white },
  dots: {
    position: 'absolute',
    bottom: getPixel(12),
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: getPixel(6),
    height: getPixel(6),
    borderRadius: getPixel(3),
    marginHorizontal: getPixel(3),
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
  activeDot: { width: getPixel(12), backgroundColor: KitColours.white },

  // ---- video ----
  videoSlide: { ...SLIDE, backgroundColor: '#000000' },
  video: SLIDE,
  playPlace: { position: 'absolute', left: getPixel(156), top: getPixel(218) },
  playButton: {
    width: getPixel(64),
    height: getPixel(64),
    borderRadius: getPixel(32),
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  playIcon: { width: getPixel(32), height: getPixel(32) },
  videoBand: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: getPixel(64),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: getPixel(16),
  },
  videoIcon: { width: ICON, height: ICON },

  // ---- price, title, anchor ----
  card: { backgroundColor: KitColours.white, paddingHorizontal: getPixel(16) },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end', paddingTop: getPixel(12) },
  priceSign: { fontSize: getPixel(14), fontWeight: '600', color: PINK, marginBottom: getPixel(3) },
  priceWhole: { fontSize: getPixel(28), fontFamily: FontFamily.Bebas, color: PINK },
  priceDecimals: {
    fontSize: getPixel(16),
    fontFamily: FontFamily.Bebas,
    color: PINK,
    marginBottom: getPixel(2),
  },
  struckPrice: {
    fontSize: getPixel(13),
    color: KitColours.grey,
    textDecorationLine: 'line-through',
    marginLeft: getPixel(8),
    marginBottom: getPixel(4),
  },
  collectPlace: { marginLeft: 'auto' },
  collect: { alignItems: 'center', minWidth: getPixel(40) },
  collectIcon: { width: getPixel(22), height: getPixel(22) },
  collectText: { fontSize: getPixel(11), color: KitColours.dark, marginTop: getPixel(2) },
  titleBox: { paddingTop: getPixel(8) },
  titleBadge: { position: 'absolute', top: getPixel(2), left: 0, height: getPixel(18) },
  description: { fontSize: getPixel(12), color: KitColours.grey, marginTop: getPixel(6) },
  anchorRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: getPixel(12),
  },
  avatar: { width: getPixel(24), height: getPixel(24), borderRadius: getPixel(12) },
  anchorName: {
    fontSize: getPixel(12),
    color: KitColours.dark,
    marginLeft: getPixel(6),
    flexShrink: 1,
  },
  volume: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  volumeIcon: { width: getPixel(14), height: getPixel(14), marginRight: getPixel(4) },
  volumeText: { fontSize: getPixel(12), color: KitColours.grey },

  // ---- discount box ----
  box: {
    marginHorizontal: getPixel(16),
    marginTop: getPixel(12),
    borderRadius: getPixel(8),
    backgroundColor: KitColours.white,
    overflow: 'hidden',
  },
  banner: {
    height: getPixel(68),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: getPixel(16),
  },
  bannerPicture: { ...StyleSheet.absoluteFill, width: undefined, height: undefined },
  bannerLead: { fontSize: getPixel(12), color: KitColours.white },
  bannerSaving: { flexDirection: 'row', alignItems: 'flex-end' },
  bannerSign: { fontSize: getPixel(14), color: KitColours.white, marginBottom: getPixel(3) },
  bannerWhole: { fontSize: getPixel(26), fontFamily: FontFamily.Bebas, color: KitColours.white },
  bannerDecimals: {
    fontSize: getPixel(14),
    fontFamily: FontFamily.Bebas,
    color: KitColours.white,
    marginBottom: getPixel(2),
  },
  claimPlace: { marginLeft: 'auto' },
  claimButton: {
    height: getPixel(28),
    paddingHorizontal: getPixel(14),
    borderRadius: getPixel(14),
    backgroundColor: KitColours.white,
    justifyContent: 'center',
  },
  claimText: { fontSize: getPixel(13), fontWeight: '600', color: PINK },
  boxRow: {
    height: getPixel(44),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: getPixel(16),
  },
  boxRowText: { fontSize: getPixel(13), color: KitColours.dark },
  boxRowAmount: { color: PINK, fontWeight: '600' },
  boxRowArrow: { width: getPixel(14), height: getPixel(14), marginLeft: 'auto' },
  lastRow: { borderBottomLeftRadius: getPixel(8), borderBottomRightRadius: getPixel(8) },
  thinDivider: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: getPixel(16),
    backgroundColor: KitColours.border,
  },
  sectionDivider: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: getPixel(16),
  },
  sectionLine: { width: getPixel(24), height: 1, backgroundColor: '#CCCCCC' },
  sectionText: { fontSize: getPixel(13), color: KitColours.grey, marginHorizontal: getPixel(8) },
  detailPicture: { width: getPixel(375) },
  blankPicture: { width: getPixel(375), height: getPixel(200), backgroundColor: KitColours.white },

  // ---- bottom bar ----
  bar: {
    position: 'absolute',
    left: getPixel(16),
    right: getPixel(16),
    bottom: BAR_BOTTOM,
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
  },
  barStart: { justifyContent: 'flex-start' },
  barCentred: { justifyContent: 'center' },
  leftButton: {
    width: getPixel(190),
    height: BAR_HEIGHT,
    borderRadius: BAR_HEIGHT / 2,
    backgroundColor: PINK,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: getPixel(11),
  },
  remindedButton: { backgroundColor: '#CCCCCC' },
  leftIcon: { width: getPixel(18), height: getPixel(18), marginRight: getPixel(6) },
  buyButton: {
    width: getPixel(122),
    height: BAR_HEIGHT,
    borderRadius: BAR_HEIGHT / 2,
    backgroundColor: '#FF8A00',
    alignItems: 'center',
    justifyContent: 'center',
  },
  barText: { fontSize: getPixel(15), fontWeight: '600', color: KitColours.white },
  toTop: { bottom: getPixel(110) },

  // ---- share panel ----
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.3)', zIndex: 20 },
  posterCard: {
    position: 'absolute',
    top: getPixel(64),
    alignSelf: 'center',
    width: getPixel(213),
    height: getPixel(411),
    borderRadius: getPixel(12),
    overflow: 'hidden',
    backgroundColor: KitColours.white,
  },
  poster: { width: getPixel(213), height: getPixel(411) },
  posterSpinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  shareBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: getPixel(173),
    backgroundColor: KitColours.white,
    borderTopLeftRadius: getPixel(12),
    borderTopRightRadius: getPixel(12),
    paddingTop: getPixel(24),
  },
  shareActions: { flexDirection: 'row', justifyContent: 'space-around' },
  shareAction: { alignItems: 'center' },
  shareActionIcon: { width: getPixel(56), height: getPixel(56) },
  shareActionText: { fontSize: getPixel(12), color: KitColours.dark, marginTop: getPixel(8) },
  shareClose: { alignSelf: 'center', marginTop: getPixel(16), padding: getPixel(6) },
  shareCloseIcon: { width: getPixel(20), height: getPixel(20) },

  // ---- discount sheet ----
  sheetDim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)' },
  sheetPanel: {
    height: (Metrics.screenHeight / 812) * 549,
    backgroundColor: KitColours.white,
    borderTopLeftRadius: getPixel(12),
    borderTopRightRadius: getPixel(12),
    paddingTop: getPixel(16),
  },
  sheetHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: getPixel(24),
  },
  sheetTitle: { fontSize: getPixel(16), fontWeight: '600', color: KitColours.dark },
  sheetClosePlace: { position: 'absolute', right: getPixel(16) },
  sheetClose: { padding: getPixel(4) },
  sheetCloseIcon: { width: getPixel(16), height: getPixel(16) },
  equation: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: getPixel(20),
  },
  tag: { alignItems: 'center', minWidth: getPixel(64) },
  tagAmount: { fontSize: getPixel(18), fontWeight: '600', color: KitColours.dark },
  tagTitle: { fontSize: getPixel(11), color: KitColours.grey, marginTop: getPixel(2) },
  operator: { width: getPixel(16), height: getPixel(16), marginHorizontal: getPixel(6) },
  equals: { alignItems: 'center', marginTop: getPixel(10) },
  paidAmount: { fontSize: getPixel(22), fontWeight: '700', color: PINK, marginTop: getPixel(6) },
  sheetList: { flex: 1, marginTop: getPixel(16), paddingHorizontal: getPixel(16) },
  discountCard: {
    borderRadius: getPixel(8),
    backgroundColor: '#FFF3F6',
    padding: getPixel(12),
    marginBottom: getPixel(12),
  },
  discountAmount: { fontSize: getPixel(20), fontWeight: '700', color: PINK },
  discountSubTitle: { fontSize: getPixel(13), color: KitColours.dark, marginTop: getPixel(4) },
  discountDivider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#F0C8D4',
    marginVertical: getPixel(8),
  },
  discountDescription: { fontSize: getPixel(12), color: KitColours.grey },
  sheetSubmit: {
    alignSelf: 'center',
    width: Metrics.screenWidth - getPixel(48),
    height: getPixel(44),
    borderRadius: getPixel(22),
    backgroundColor: PINK,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: getPixel(24),
  },
  sheetSubmitText: { fontSize: getPixel(15), fontWeight: '600', color: KitColours.white },
});
