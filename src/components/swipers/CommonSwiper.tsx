import { Image } from 'expo-image';
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { ItemActions } from '../../app/actions/ItemActions';
import { serverApi, type QueryData } from '../../app/clients/apiClients';
import { analysisCommonObjectApi } from '../../app/reports/analysis';
import { isiOS } from '../../app/shared/device';
import { replacementList, type Banner } from '../../app/shared/records';
import { isBlank } from '../../app/shared/utils';
import LoopPager, { idPageKey } from './LoopPager';
import PressableFilter from '../basics/PressableFilter';

/** What a page holds of its swiper. */
export interface CommonSwiperHandle {
  /** Loads the slot's banners again. */
  onRefresh: () => Promise<void>;
  /** The banners held. */
  data: Banner[];
}

export interface CommonSwiperProps {
  /** The query of /app/banner: the slot's `page`. */
  params: QueryData;
  /** [impression event id, click event id]. */
  buryingPoint: readonly string[];
  /** The swiper's box; what lies outside it is clipped. */
  style: StyleProp<ViewStyle>;
  /** The style of each slide's picture. */
  containerStyle: StyleProp<ImageStyle>;
  dotStyle?: StyleProp<ViewStyle>;
  activeDotStyle?: StyleProp<ViewStyle>;
  paginationStyle?: StyleProp<ViewStyle>;
  /** Absent, "" or null: dots shown; otherwise as given. */
  showsPagination?: boolean | string | null;
  ref?: Ref<CommonSwiperHandle>;
  testID?: string;
}

export const BANNER_PATH = '/app/banner';

/**
 * The banners of one slot, looping and playing by themselves. Each load sends the
 * impression event, whatever came back; a press opens the banner and sends the click
 * event with the slide's place.
 */
export default function CommonSwiper({
  params,
  buryingPoint,
  style,
  containerStyle,
  dotStyle,
  activeDotStyle,
  paginationStyle,
  showsPagination,
  ref,
  testID = 'CommonSwiper',
}: CommonSwiperProps) {
  const [banners, setBanners] = useState<Banner[]>([]);
  const latest = useRef({ params, buryingPoint });
  useEffect(() => {
    latest.current = { params, buryingPoint };
  });
  const mounted = useRef(true);

  const load = useCallback(async () => {
    const outcome = await serverApi<Banner[]>({ url: BANNER_PATH, data: latest.current.params });
    const next = replacementList<Banner>(outcome.result);
    if (next && mounted.current) setBanners(next);
    const impression = latest.current.buryingPoint?.[0];
    if (impression) analysisCommonObjectApi(impression);
  }, []);

  useEffect(() => {
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  useImperativeHandle(ref, () => ({ onRefresh: load, data: banners }), [load, banners]);

  const renderPage = useCallback(
    (banner: Banner, index: number, copy: boolean) => (
      <PressableFilter
        accessibilityRole="button"
        accessibilityLabel={typeof banner.title === 'string' ? banner.title : '广告'}
        onPress={() =>
          ItemActions.swiperItemPress({
            ...banner,
            index,
            buryingPoint: latest.current.buryingPoint?.[1] ?? '',
          })
        }
        testID={`${testID}.slide.${index}${copy ? '.again' : ''}`}
      >
        {typeof banner.pic === 'string' && banner.pic ? (
          <Image source={{ uri: banner.pic }} style={containerStyle} contentFit="cover" />
        ) : (
          <View style={containerStyle as StyleProp<ViewStyle>} />
        )}
      </PressableFilter>
    ),
    [containerStyle, testID],
  );

  return (
    <LoopPager
      // A new number of banners builds the swiper anew, back at the first slide.
      key={banners.length}
      data={banners}
      keyOf={idPageKey}
      renderPage={renderPage}
      style={style}
      autoplay
      loop
      loadMinimal={isiOS}
      showsPagination={isBlank(showsPagination) ? true : Boolean(showsPagination)}
      dotStyle={dotStyle}
      activeDotStyle={activeDotStyle}
      paginationStyle={paginationStyle}
      testID={testID}
    />
  );
}
