import { Image } from 'expo-image';
import { memo, useCallback, useMemo } from 'react';
import {
  ScrollView,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { PICTURE_AUTHORIZATION } from '../../app/shared/config';
import { isRecord, recordText, type Commodity } from '../../app/shared/records';
import { beautifyNumber, getPixel, ossImageCompress } from '../../app/shared/utils';
import { PressableFilter } from '../../components';
import { BadgedTitle } from '../../components/goods/goodsCardParts';
import { amountText, isAmountSet, YEN_FULL_WIDTH } from '../../components/goods/priceText';
import { GoodsDetailImages } from '../../images/GoodsDetailImages';
import { CardImages } from '../../images/Images';
import GoodsVideoSlide from './GoodsVideoSlide';
import {
  hasDiscount,
  hasVideo,
  isPictureAddress,
  pictureSlides,
  savingPieces,
  SLIDE_HEIGHT,
  SLIDE_WIDTH,
  spotPricePieces,
  struckPrice,
  textOf,
  type DetailSlide,
} from './goodsDetailRules';
import { goodsDetailStyles as styles } from './goodsDetailStyles';

/** The picture service's request header of the goods pictures (not of a plain `pic` slide). */
export const PICTURE_HEADERS = { Authorization: PICTURE_AUTHORIZATION };

const SLIDE_W = getPixel(SLIDE_WIDTH);
const SLIDE_H = getPixel(SLIDE_HEIGHT);

/** A swiper picture: requested at twice its drawn size, blank when the address is none. */
function PictureSlide({ slide, index }: { slide: DetailSlide; index: number }) {
  if (!isPictureAddress(slide.url)) {
    return <View style={styles.slide} testID={`GOODS_DETAIL.slide.${index}`} />;
  }
  const uri = ossImageCompress(SLIDE_W, SLIDE_H, slide.url);
  return (
    <Image
      source={slide.authorised ? { uri, headers: PICTURE_HEADERS } : { uri }}
      style={styles.slide}
      contentFit="cover"
      testID={`GOODS_DETAIL.slide.${index}`}
    />
  );
}

export interface GoodsDetailTopProps {
  goods: Commodity;
  muted: boolean;
  backToVideo: number;
  swiperIndex: number;
  changePaused: (paused: boolean) => void;
  changeMuted: () => void;
  onSwiperIndex: (index: number) => void;
  onCollect: () => void;
  onClaim: () => void;
  showSheet: () => void;
}

/**
 * What stands above the detail pictures: the swiper (video first), the price row with
 * the collect control, the title, the anchor row, the discount box and the divider.
 */
function GoodsDetailTop({
  goods,
  muted,
  backToVideo,
  swiperIndex,
  changePaused,
  changeMuted,
  onSwiperIndex,
  onCollect,
  onClaim,
  showSheet,
}: GoodsDetailTopProps) {
  const video = hasVideo(goods);
  const slides = useMemo(() => pictureSlides(goods), [goods]);
  const count = slides.length + (video ? 1 : 0);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const page = Math.round(event.nativeEvent.contentOffset.x / SLIDE_W);
      onSwiperIndex(Math.min(Math.max(page, 0), count - 1));
    },
    [onSwiperIndex, count],
  );
  const price = spotPricePieces(goods.spotPrice);
  const anchor = isRecord(goods.anchor) ? goods.anchor : undefined;
  const collected = Boolean(goods.collect);
  return (
    <View>
      <View style={styles.swiper}>
        <ScrollView
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          testID="GOODS_DETAIL.swiper"
        >
          {video ? (
            <GoodsVideoSlide
              data={goods}
              muted={muted}
              changePaused={changePaused}
              changeMuted={changeMuted}
              backToVideo={backToVideo}
            />
          ) : null}
          {slides.map((slide, index) => (
            <PictureSlide key={slide.key} slide={slide} index={index + (video ? 1 : 0)} />
          ))}
        </ScrollView>
        {count > 1 ? (
          <View style={styles.dots} pointerEvents="none">
            {Array.from({ length: count }, (_, index) => (
              <View
                key={index}
                style={[styles.dot, index === swiperIndex ? styles.activeDot : null]}
              />
            ))}
          </View>
        ) : null}
      </View>

      <View style={styles.card}>
        <View style={styles.priceRow} testID="GOODS_DETAIL.price">
          <Text style={styles.priceSign}>{YEN_FULL_WIDTH}</Text>
          <Text style={styles.priceWhole}>{price.whole}</Text>
          {price.decimals ? <Text style={styles.priceDecimals}>{`.${price.decimals}`}</Text> : null}
          {hasDiscount(goods) ? (
            <Text style={styles.struckPrice} testID="GOODS_DETAIL.price.struck">
              {`${YEN_FULL_WIDTH}${struckPrice(goods)}`}
            </Text>
          ) : null}
          <View style={styles.collectPlace}>
            <PressableFilter
              testID="GOODS_DETAIL.collect"
              accessibilityRole="button"
              accessibilityLabel={collected ? '已收藏' : '收藏'}
              accessibilityState={{ selected: collected }}
              style={styles.collect}
              onPress={onCollect}
            >
              <Image
                source={collected ? GoodsDetailImages.collected : GoodsDetailImages.collection}
                style={styles.collectIcon}
              />
              <Text style={styles.collectText}>{collected ? '已收藏' : '收藏'}</Text>
            </PressableFilter>
          </View>
        </View>
        <View style={styles.titleBox}>
          <BadgedTitle
            platformId={goods.platformId}
            title={textOf(goods.title)}
            testID="GOODS_DETAIL.title.text"
          />
          {goods.description ? (
            <Text style={styles.description} numberOfLines={1}>
              {textOf(goods.description)}
            </Text>
          ) : null}
        </View>
        {anchor ? (
          <View style={styles.anchorRow} testID="GOODS_DETAIL.anchor">
            {textOf(anchor.avatar) ? (
              <Image source={{ uri: textOf(anchor.avatar) }} style={styles.avatar} />
            ) : (
              <View style={styles.avatar} />
            )}
            <Text style={styles.anchorName} numberOfLines={1}>
              {`${recordText(anchor.name) ?? ''}推荐`}
            </Text>
            {goods.volume ? (
              <View style={styles.volume}>
                <Image source={CardImages.shopBoxes} style={styles.volumeIcon} />
                <Text style={styles.volumeText}>
                  {`${beautifyNumber(goods.volume)}人已提前下单`}
                </Text>
              </View>
            ) : null}
          </View>
        ) : (
          <View style={styles.anchorRow} />
        )}
      </View>

      {hasDiscount(goods) ? (
        <DiscountBox goods={goods} onClaim={onClaim} showSheet={showSheet} />
      ) : null}

      <View style={styles.sectionDivider}>
        <View style={styles.sectionLine} />
        <Text style={styles.sectionText}>商品详情</Text>
        <View style={styles.sectionLine} />
      </View>
    </View>
  );
}

/** The discount box: the total saving with the one-press claim, and a row per discount. */
function DiscountBox({
  goods,
  onClaim,
  showSheet,
}: {
  goods: Commodity;
  onClaim: () => void;
  showSheet: () => void;
}) {
  const saving = savingPieces(goods);
  const subsidy = isAmountSet(goods.tljFace);
  const coupon = isAmountSet(goods.couponAmount);
  return (
    <View style={styles.box} testID="GOODS_DETAIL.box">
      <View style={styles.banner}>
        <Image source={GoodsDetailImages.couponsBackStyle} style={styles.bannerPicture} />
        <View>
          <Text style={styles.bannerLead}>先领福利再买</Text>
          <View style={styles.bannerSaving} testID="GOODS_DETAIL.box.total">
            <Text style={styles.bannerLead}>合计节省</Text>
            <Text style={styles.bannerSign}>{YEN_FULL_WIDTH}</Text>
            <Text style={styles.bannerWhole}>{saving.whole}</Text>
            <Text style={styles.bannerDecimals}>{`.${saving.decimals}`}</Text>
          </View>
        </View>
        <View style={styles.claimPlace}>
          <PressableFilter
            testID="GOODS_DETAIL.box.claim"
            accessibilityRole="button"
            accessibilityLabel="一键领取"
            style={styles.claimButton}
            onPress={onClaim}
          >
            <Text style={styles.claimText}>一键领取</Text>
          </PressableFilter>
        </View>
      </View>
      {subsidy ? (
        <>
          <PressableFilter
            testID="GOODS_DETAIL.box.subsidy"
            accessibilityRole="button"
            accessibilityLabel="购物补贴金"
            style={[styles.boxRow, coupon ? null : styles.lastRow]}
            onPress={showSheet}
          >
            <Text style={styles.boxRowText}>
              <Text
                style={styles.boxRowAmount}
              >{`${YEN_FULL_WIDTH}${amountText(goods.tljFace)}`}</Text>
              购物补贴金
            </Text>
            <Image source={GoodsDetailImages.more_gray} style={styles.boxRowArrow} />
          </PressableFilter>
          <View style={styles.thinDivider} />
        </>
      ) : null}
      {coupon ? (
        <PressableFilter
          testID="GOODS_DETAIL.box.coupon"
          accessibilityRole="button"
          accessibilityLabel="甜栗星专享优惠券"
          style={[styles.boxRow, styles.lastRow]}
          onPress={showSheet}
        >
          <Text style={styles.boxRowText}>
            <Text style={styles.boxRowAmount}>
              {`${YEN_FULL_WIDTH}${amountText(goods.couponAmount)}`}
            </Text>
            甜栗星专享优惠券
          </Text>
          <Image source={GoodsDetailImages.more_gray} style={styles.boxRowArrow} />
        </PressableFilter>
      ) : null}
    </View>
  );
}

export default memo(GoodsDetailTop);
