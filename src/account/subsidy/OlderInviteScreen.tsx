import { useCallback, useEffect, useMemo, useState } from 'react';
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';

import { ItemActions } from '../../app/actions/ItemActions';
import { claimRedPacketOnce } from '../../app/actions/redPacketClaim';
import { gotoTaobaoPage } from '../../app/bridge/nativeBridge';
import { serverApi } from '../../app/clients/apiClients';
import { TrackingEvents } from '../../app/constants';
import type { RootStackScreenProps } from '../../app/navigation/routes';
import { useAnalysisPageTimeApi } from '../../app/reports/analysis';
import { isRecord, recordKey, type Commodity } from '../../app/shared/records';
import { beautifyPrice, getPixel } from '../../app/shared/utils';
import { CommonHeader, LargeFlatList, ListTitle, PressableFilter } from '../../components';
import { Metrics } from '../../components/basics/Metrics';
import { YEN, centsOf } from '../../components/goods/priceText';
import { Images, ScreenImages } from '../../images/Images';
import SubsidyZoneGoodsItem from './SubsidyZoneGoodsItem';

const PAGE_TIME_IDS = [TrackingEvents.INVITE_PAGE_IMP];
const ZONE_PARAMS = { size: 10 };
const EMPTY_SETTINGS = { title: '暂无补贴商品' };

interface Totals {
  subsidy: number | string;
  inviteeNum: number | string;
}

/** A total as it came (a number or a numeric text), or 0 when absent or not a number. */
const totalOf = (value: unknown) => (centsOf(value) === undefined ? 0 : (value as number | string));

/** The totals of a reply: absent, 0 or not a number counts as 0. */
export function totalsOf({ subsidy, inviteeNum }: Record<string, unknown>): Totals {
  return { subsidy: totalOf(subsidy), inviteeNum: totalOf(inviteeNum) };
}

const share = () =>
  void ItemActions.weChatShare({ page: 5, buryingPoint: TrackingEvents.INVITE_SHARE_BTN });

const keyOf = (item: Commodity, index: number) => recordKey(item.commodityId, index);

// A 401 reply starts the login from the current route.
const claim = (item: Commodity) =>
  void claimRedPacketOnce(item.tljId).then((claimed) => {
    if (claimed) gotoTaobaoPage(claimed.sendUrl);
  });

const renderItem = ({ item, index }: { item: Commodity; index: number }) => (
  <SubsidyZoneGoodsItem item={item} index={index} onClaim={claim} />
);

const RULES = [
  '1. 邀请好友下载甜栗星APP',
  '2. 好友成功注册，解锁补贴金',
  '3. 重复邀请，补贴叠加！',
];

/** 补贴专区: what inviting friends has earned, the rules with a share, and the subsidy goods. */
export default function OlderInviteScreen({ navigation }: RootStackScreenProps<'OLDER_INVITE'>) {
  useAnalysisPageTimeApi(PAGE_TIME_IDS);
  const [totals, setTotals] = useState<Totals>({ subsidy: 0, inviteeNum: 0 });

  const loadTotals = useCallback(async () => {
    const outcome = await serverApi({ url: '/app/invite_achievement' });
    if (isRecord(outcome.result)) setTotals(totalsOf(outcome.result));
  }, []);

  useEffect(() => {
    // The state changes when the reply has come, not within the effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadTotals();
  }, [loadTotals]);

  const header = useMemo(
    () => (
      <ImageBackground source={ScreenImages.inviteZoneBackground} style={styles.head}>
        <Text style={styles.slogan}>每邀请1名好友</Text>
        <Text style={styles.slogan}>解锁百元补贴商品</Text>
        <View style={styles.totalsCard}>
          <Image source={ScreenImages.inviteZoneTitle} style={styles.titlePicture} />
          <View style={styles.columns}>
            <View style={styles.column}>
              <Text style={styles.total} testID="OLDER_INVITE.subsidy">
                {`${YEN}${beautifyPrice(totals.subsidy)}`}
              </Text>
              <Text style={styles.totalCaption}>累计获得补贴金</Text>
            </View>
            <View style={styles.column}>
              <Text style={styles.total} testID="OLDER_INVITE.invitees">
                {`${totals.inviteeNum}人`}
              </Text>
              <Text style={styles.totalCaption}>成功邀请</Text>
            </View>
          </View>
          <PressableFilter
            testID="OLDER_INVITE.mySubsidy"
            accessibilityRole="button"
            accessibilityLabel="查看我的补贴金"
            style={styles.mySubsidy}
            onPress={() => navigation.push('MY_SUBSIDY')}
          >
            <Text style={styles.mySubsidyText}>查看我的补贴金</Text>
            <Image source={Images.arr_right} style={styles.arrow} resizeMode="contain" />
          </PressableFilter>
        </View>
        <ImageBackground source={ScreenImages.inviteTicket} style={styles.ticket}>
          <View style={styles.rules}>
            {RULES.map((rule) => (
              <Text key={rule} style={styles.rule}>
                {rule}
              </Text>
            ))}
          </View>
          <View style={styles.reward}>
            <Text style={styles.rewardLine}>
              <Text style={styles.rewardYen}>{YEN}</Text>
              <Text style={styles.rewardAmount}>100</Text>
            </Text>
            <PressableFilter
              testID="OLDER_INVITE.claimShare"
              accessibilityRole="button"
              accessibilityLabel="立即领取"
              style={styles.rewardButton}
              onPress={share}
            >
              <Text style={styles.rewardButtonText}>立即领取</Text>
            </PressableFilter>
          </View>
        </ImageBackground>
        <ListTitle title="补贴商品" style={styles.listTitle} />
      </ImageBackground>
    ),
    [totals, navigation],
  );

  return (
    <View style={styles.screen} testID="OLDER_INVITE.screen">
      <CommonHeader
        testID="OLDER_INVITE.header"
        title="补贴专区"
        onLeftPress={navigation.goBack}
        rightIcon={Images.share_black}
        onRightPress={share}
      />
      <LargeFlatList<Commodity>
        testID="OLDER_INVITE.list"
        url="/app/subsidy_zone"
        params={ZONE_PARAMS}
        renderItem={renderItem}
        keyExtractor={keyOf}
        emptySettings={EMPTY_SETTINGS}
        onRefreshList={loadTotals}
        ListHeaderComponent={header}
      />
    </View>
  );
}

const TICKET_WIDTH = Metrics.screenWidth - getPixel(32);
const PINK = '#FF2D6F';

const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, backgroundColor: '#FFF1F4' },
  head: {
    minHeight: getPixel(376),
    alignItems: 'center',
    paddingTop: getPixel(24),
  },
  slogan: { fontSize: getPixel(26), fontWeight: '700', color: '#FFFFFF' },
  totalsCard: {
    width: TICKET_WIDTH,
    marginTop: getPixel(16),
    paddingVertical: getPixel(14),
    borderRadius: getPixel(12),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
  },
  titlePicture: { width: getPixel(125), height: getPixel(23) },
  columns: { flexDirection: 'row', marginTop: getPixel(12), alignSelf: 'stretch' },
  column: { flex: 1, alignItems: 'center' },
  total: { fontSize: getPixel(22), fontWeight: '700', color: PINK },
  totalCaption: { marginTop: getPixel(4), fontSize: getPixel(12), color: '#999999' },
  mySubsidy: { flexDirection: 'row', alignItems: 'center', marginTop: getPixel(12) },
  mySubsidyText: { fontSize: getPixel(13), color: '#666666' },
  arrow: { width: getPixel(12), height: getPixel(12), marginLeft: getPixel(4) },
  ticket: {
    width: TICKET_WIDTH,
    height: (TICKET_WIDTH / 343) * 127,
    marginTop: getPixel(12),
    flexDirection: 'row',
    alignItems: 'center',
  },
  rules: { flex: 1, paddingLeft: getPixel(16), gap: getPixel(6) },
  rule: { fontSize: getPixel(12), color: '#7A3B12' },
  reward: { width: getPixel(110), alignItems: 'center' },
  rewardLine: { color: PINK },
  rewardYen: { fontSize: getPixel(16), color: PINK, fontWeight: '600' },
  rewardAmount: { fontSize: getPixel(36), color: PINK, fontWeight: '700' },
  rewardButton: {
    marginTop: getPixel(6),
    paddingHorizontal: getPixel(14),
    height: getPixel(28),
    borderRadius: getPixel(14),
    backgroundColor: PINK,
    justifyContent: 'center',
  },
  rewardButtonText: { color: '#FFFFFF', fontSize: getPixel(13), fontWeight: '600' },
  listTitle: { marginVertical: getPixel(14) },
});
