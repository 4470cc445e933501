import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import {
  FlatList,
  Image as PlainImage,
  Text,
  View,
  type ImageSourcePropType,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { TrackingEvents } from '../../app/constants';
import type { RootStackScreenProps } from '../../app/navigation/routes';
import { screenNavigator } from '../../app/navigation/navigationService';
import { useAnalysisPageTimeApi } from '../../app/reports/analysis';
import { ossImageCompress, getPixel } from '../../app/shared/utils';
import { PressableFilter, ScrollToTopBox } from '../../components';
import { GoodsDetailImages } from '../../images/GoodsDetailImages';
import { Images } from '../../images/Images';
import { headerIcons, type HeaderFade } from '../headerFade';
import { useHeaderFade } from '../useHeaderFade';
import DiscountDetailSheet from './DiscountDetailSheet';
import GoodsDetailTop, { PICTURE_HEADERS } from './GoodsDetailTop';
import GoodsSharePanel from './GoodsSharePanel';
import {
  barAlignedToStart,
  buyButtonLabel,
  detailPicHeight,
  detailPictures,
  hasGoods,
  isPictureAddress,
  leftButtonOf,
  textOf,
  type DetailPicture,
} from './goodsDetailRules';
import { goodsDetailStyles as styles } from './goodsDetailStyles';
import { PausedVideo } from './PausedVideo';
import { useGoodsDetail } from './useGoodsDetail';

type Props = RootStackScreenProps<'GOODS_DETAIL'>;

const PAGE_TIME_IDS = [TrackingEvents.DETAIL_COM_PAGE_IMP] as const;
const FULL_WIDTH = getPixel(375);

/** One detail picture at full width, its height from its sizes; blank without an address. */
const DetailPictureItem = memo(function DetailPictureItem({ item }: { item: DetailPicture }) {
  if (!isPictureAddress(item.url)) {
    return <View style={styles.blankPicture} testID={`GOODS_DETAIL.picture.${item.key}`} />;
  }
  const height = detailPicHeight(item.width, item.height);
  return (
    <Image
      source={{ uri: ossImageCompress(FULL_WIDTH, height, item.url), headers: PICTURE_HEADERS }}
      style={[styles.detailPicture, { height }]}
      contentFit="cover"
      testID={`GOODS_DETAIL.picture.${item.key}`}
    />
  );
});

const renderPicture: ListRenderItem<DetailPicture> = ({ item }) => (
  <DetailPictureItem item={item} />
);
const pictureKey = (item: DetailPicture) => item.key;

/** A button of the bottom bar: its label, after an icon where it has one. */
function BarButton({
  id,
  label,
  icon,
  style,
  onPress,
}: {
  id: string;
  label: string;
  icon?: ImageSourcePropType;
  style: StyleProp<ViewStyle>;
  onPress: () => void;
}) {
  return (
    <PressableFilter
      testID={`GOODS_DETAIL.${id}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={style}
      onPress={onPress}
    >
      {icon ? <Image source={icon} style={styles.leftIcon} /> : null}
      <Text style={styles.barText}>{label}</Text>
    </PressableFilter>
  );
}

/** A header icon: dark on the white ground, else light on a grey disc. */
function HeaderIcon({
  id,
  label,
  dark,
  opacity,
  icon,
  onPress,
}: {
  id: string;
  label: string;
  dark: boolean;
  opacity: number;
  icon: ImageSourcePropType;
  onPress: () => void;
}) {
  return (
    <PressableFilter
      testID={`GOODS_DETAIL.${id}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.headerButton, dark ? null : styles.headerDisc, { opacity }]}
      onPress={onPress}
    >
      <PlainImage source={icon} style={styles.headerIcon} resizeMode="contain" />
    </PressableFilter>
  );
}

/**
 * The floating header: its white ground, the title and the icons follow the fade. Until
 * the goods have come it shows the dark back arrow and the title, so that the screen
 * always has a way back and a text.
 */
function DetailHeader({
  fade,
  ready,
  onBack,
  onShare,
}: {
  fade: HeaderFade;
  ready: boolean;
  onBack: () => void;
  onShare: () => void;
}) {
  const icons = ready ? headerIcons(fade) : { dark: true, opacity: 1 };
  const backOpacity = ready ? fade.back : 1;
  const titleOpacity = ready ? fade.title : 1;
  return (
    <View style={styles.header} pointerEvents="box-none">
      <View style={[styles.headerBack, { opacity: backOpacity }]} pointerEvents="none" />
      <Text
        style={[styles.headerTitle, { opacity: titleOpacity }]}
        pointerEvents="none"
        testID="GOODS_DETAIL.title"
      >
        商品详情
      </Text>
      <HeaderIcon
        id="back"
        label="返回"
        dark={icons.dark}
        opacity={icons.opacity}
        icon={icons.dark ? Images.arr_left : GoodsDetailImages.goback_white}
        onPress={onBack}
      />
      {ready ? (
        <HeaderIcon
          id="share.open"
          label="分享"
          dark={icons.dark}
          opacity={icons.opacity}
          icon={icons.dark ? Images.share_black : GoodsDetailImages.share_white}
          onPress={onShare}
        />
      ) : null}
    </View>
  );
}

/**
 * Goods detail: the pictures and the video, the price with its discounts, the collect
 * and reminder toggles, the share panel, and the hand-over to buy (to the shop, the web
 * view or the live room), which claims the goods' subsidy red packet first. Reached
 * again with other goods (a push message, a banner), it starts afresh with them.
 */
export default function GoodsDetailScreen(props: Props) {
  useAnalysisPageTimeApi(PAGE_TIME_IDS);
  const { liveId, commodityId, showSubsidy, type } = props.route.params ?? {};
  const goodsKey = JSON.stringify([liveId, commodityId, showSubsidy, type]);
  return <GoodsDetailContent key={goodsKey} {...props} />;
}

function GoodsDetailContent({ route, navigation }: Props) {
  const nav = useMemo(() => screenNavigator(navigation), [navigation]);
  const loginTarget = useMemo(
    () => ({ key: route.key, name: route.name, params: route.params, locate: route.name }),
    [route.key, route.name, route.params],
  );
  const detail = useGoodsDetail({ params: route.params, navigation: nav, loginTarget });
  const { goods, pause, setSheetShown } = detail;
  const { fade, onScroll, onScrollBeginDrag } = useHeaderFade();
  const list = useRef<FlatList<DetailPicture>>(null);

  useEffect(() => navigation.addListener('blur', pause), [navigation, pause]);

  const pictures = useMemo(() => detailPictures(goods), [goods]);
  const showSheet = useCallback(() => setSheetShown(true), [setSheetShown]);
  const ready = hasGoods(goods);

  const header = ready ? (
    <GoodsDetailTop
      goods={goods}
      muted={detail.muted}
      backToVideo={detail.backToVideo}
      swiperIndex={detail.swiperIndex}
      changePaused={detail.setPaused}
      changeMuted={detail.flipMuted}
      onSwiperIndex={detail.onSwiperIndex}
      onCollect={detail.toggleCollect}
      onClaim={detail.claimAndBuy}
      showSheet={showSheet}
    />
  ) : null;

  const left = leftButtonOf(goods);
  const link = textOf(goods.link);

  return (
    <PausedVideo.Provider value={detail.paused}>
      <View style={styles.screen} testID="GOODS_DETAIL.screen">
        {ready ? (
          <FlatList
            ref={list}
            testID="GOODS_DETAIL.list"
            style={styles.fill}
            contentContainerStyle={styles.listContent}
            data={pictures}
            renderItem={renderPicture}
            keyExtractor={pictureKey}
            ListHeaderComponent={header}
            refreshing={detail.refreshing}
            onRefresh={detail.loadGoodsDetail}
            onScroll={onScroll}
            onScrollBeginDrag={onScrollBeginDrag}
            scrollEventThrottle={16}
            initialNumToRender={2}
            windowSize={5}
            removeClippedSubviews
          />
        ) : null}
        <DetailHeader
          fade={fade}
          ready={ready}
          onBack={() => navigation.goBack()}
          onShare={detail.openGoodsShare}
        />
        {ready ? (
          <>
            <View
              style={[styles.bar, barAlignedToStart(goods) ? styles.barStart : styles.barCentred]}
              pointerEvents="box-none"
              testID="GOODS_DETAIL.bar"
            >
              {left === 'liveRoom' ? (
                <BarButton
                  id="liveRoom"
                  label="进直播间"
                  icon={Images.living_icon}
                  style={styles.leftButton}
                  onPress={detail.enterLiveRoom}
                />
              ) : null}
              {left === 'reminded' ? (
                <BarButton
                  id="reminded"
                  label="已订阅开播提醒"
                  style={[styles.leftButton, styles.remindedButton]}
                  onPress={detail.toggleDetailReminder}
                />
              ) : null}
              {left === 'remind' ? (
                <BarButton
                  id="remind"
                  label="开播提醒"
                  icon={GoodsDetailImages.alert}
                  style={styles.leftButton}
                  onPress={detail.toggleDetailReminder}
                />
              ) : null}
              {link ? (
                <BarButton
                  id="buy"
                  label={buyButtonLabel(goods)}
                  style={styles.buyButton}
                  onPress={detail.buy}
                />
              ) : null}
            </View>
            <ScrollToTopBox controlRef={list} testID="GOODS_DETAIL.toTop" style={styles.toTop} />
          </>
        ) : null}
        <GoodsSharePanel
          shareChoose={detail.shareShown}
          data={goods}
          setShareChoose={detail.setShareShown}
          shareLink={detail.posterUrl}
          isLoading={detail.posterLoading}
        />
        <DiscountDetailSheet
          data={goods}
          visible={detail.sheetShown}
          setVisible={detail.setSheetShown}
          onSubmit={detail.claimAndBuy}
        />
      </View>
    </PausedVideo.Provider>
  );
}
