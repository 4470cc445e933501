import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { serverApi } from '../../app/clients/apiClients';
import { navigationService } from '../../app/navigation/navigationService';
import { TrackingEvents } from '../../app/reports/trackingEvents';
import { PAGE_ID_ANCHOR_HOME } from '../../app/shared/pageIds';
import {
  ADVERT_LIVE_ID,
  BANNER_PAGES,
  isRecord,
  recordKey,
  recordText,
  recordsOf,
  type Commodity,
  type CommodityAnchorRef,
  type Live,
  type LivePreview,
} from '../../app/shared/records';
import { getPixel } from '../../app/shared/utils';
import { CommonSwiper } from '../../components';
import { LivePreviewListItem, LivingListItem } from '../../components/cards';
import GoodsReminderList from '../../components/goods/GoodsReminderList';
import { Metrics } from '../../components/basics/Metrics';

/** The anchor whose broadcasts the stand-in seeds. */
const DEMO_ANCHOR_ID = 2001;

const SWIPER_PARAMS = { page: BANNER_PAGES.LIVE_ANNOUNCE };
const SWIPER_EVENTS = [
  TrackingEvents.LIST_LIVE_FC_AD_BANNER_IMP,
  TrackingEvents.LIST_LIVE_FC_AD_BANNER_CLK,
] as const;

/** Column width of the two-column cover cards, and the sizes of the first and the others. */
const COLUMN = (Metrics.screenWidth - getPixel(48)) / 2;
const FIRST_SIZE = {
  width: COLUMN,
  coverHeight: (COLUMN / 164) * 220,
  contentHeight: (COLUMN / 164) * 264,
};
const OTHER_SIZE = {
  width: COLUMN,
  coverHeight: (COLUMN / 164) * 256,
  contentHeight: (COLUMN / 164) * 300,
};

const sum = (goods: Commodity[]) =>
  goods.reduce((total, item) => total + (typeof item.volume === 'number' ? item.volume : 0), 0);

/** Cover cards for the broadcasts, led by an advert for the first one that is live. */
function previewsOf(lives: Live[]): LivePreview[] {
  const previews = lives.map((live): LivePreview => {
    const goods = recordsOf<Commodity>(live.commodities);
    const anchor: CommodityAnchorRef = isRecord(goods[0]?.anchor) ? goods[0].anchor : {};
    return {
      anchorId: DEMO_ANCHOR_ID,
      liveId: live.liveId,
      category: anchor.category,
      avatar: anchor.avatar,
      name: anchor.name,
      cover: goods[0]?.pic,
      liveStatus: live.liveStatus,
      purchase: sum(goods),
      startTime: live.startTime,
    };
  });
  const running = lives.find((live) => live.liveStatus === 1);
  const first = recordsOf<Commodity>(running?.commodities)[0];
  if (!running || !first) return previews;
  const advert: LivePreview = {
    liveId: ADVERT_LIVE_ID,
    link: first.liveLink,
    cover: first.pic,
    purchase: sum(recordsOf<Commodity>(running.commodities)),
  };
  return [advert, ...previews];
}

/**
 * Stands in for the pages that will draw the banner swiper, the live list cards and
 * the goods reminder lists: the coming-broadcast slot's swiper, an anchor's
 * broadcasts as cover cards, its live goods, and the goods of each broadcast.
 */
export default function GoodsCardsDemo() {
  const [lives, setLives] = useState<Live[]>([]);
  useEffect(() => {
    let current = true;
    void serverApi<Live[]>({
      url: '/app/anchor/living_commodities',
      data: { anchorId: DEMO_ANCHOR_ID },
    }).then(({ result }) => {
      if (current && Array.isArray(result)) setLives(recordsOf<Live>(result));
    });
    return () => {
      current = false;
    };
  }, []);
  const liveGoods = lives.flatMap((live) =>
    recordsOf<Commodity>(live.commodities).filter((goods) => goods.liveStatus === 1),
  );
  const previews = previewsOf(lives);
  return (
    <View style={styles.demo} testID="KIT_DEMOS.goodsCards">
      <CommonSwiper
        params={SWIPER_PARAMS}
        buryingPoint={SWIPER_EVENTS}
        style={styles.swiper}
        containerStyle={styles.slide}
        testID="KIT_DEMOS.swiper"
      />
      <View style={styles.previews}>
        {previews.map((preview, index) => (
          <LivePreviewListItem
            key={recordKey(preview.liveId, index)}
            data={preview}
            extraStyle={index === 0 ? FIRST_SIZE : OTHER_SIZE}
          />
        ))}
      </View>
      {liveGoods.map((goods, index) => (
        <LivingListItem key={recordKey(goods.commodityId, index)} data={goods} index={index} />
      ))}
      {lives.map((live, index) => (
        <View key={recordKey(live.liveId, index)} style={styles.live}>
          <Text style={styles.liveName}>{recordText(live.name) ?? ''}</Text>
          <GoodsReminderList
            data={live.commodities}
            isEmit
            isShowPlatformIcon
            navigation={navigationService}
            reportId={PAGE_ID_ANCHOR_HOME}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  demo: { alignSelf: 'stretch', paddingVertical: getPixel(12), backgroundColor: '#F7F7F7' },
  swiper: {
    width: getPixel(343),
    height: getPixel(114),
    alignSelf: 'center',
    borderRadius: getPixel(8),
  },
  slide: { width: getPixel(343), height: getPixel(114) },
  previews: { flexDirection: 'row', flexWrap: 'wrap', marginTop: getPixel(16) },
  live: { marginBottom: getPixel(16), paddingVertical: getPixel(12), backgroundColor: '#FFFFFF' },
  liveName: {
    marginHorizontal: getPixel(16),
    marginBottom: getPixel(12),
    fontSize: getPixel(15),
    fontWeight: '600',
    color: '#222222',
  },
});
