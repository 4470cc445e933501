import { useCallback, type ComponentType } from 'react';
import { FlatList, StyleSheet, View, type FlatListProps } from 'react-native';

import { claimRedPacket } from '../../app/actions/redPacketClaim';
import { gotoTaobaoPage } from '../../app/bridge/nativeBridge';
import type { Navigator } from '../../app/navigation/navigationService';
import type { Commodity } from '../../app/shared/records';
import { EmptyStateDefault } from '../../components/basics/EmptyState';
import { Images } from '../../images/Images';
import type { RedPacketGoodsCardProps } from './RedPacketGoodsCard';
import RedPacketHeaderCard from './RedPacketHeaderCard';
import SubsidyPageBar from './SubsidyPageBar';
import type { SubsidyCounters } from './useSubsidyCounters';

type ListProps = Omit<
  FlatListProps<Commodity>,
  'data' | 'renderItem' | 'keyExtractor' | 'ListHeaderComponent' | 'ListEmptyComponent'
>;

export interface RedPacketPageProps {
  route: 'RED_PACKET' | 'NEWER_INVITE';
  title: string;
  amount: string;
  hoursOfDay: boolean;
  counters: SubsidyCounters;
  goods: Commodity[];
  Card: ComponentType<RedPacketGoodsCardProps>;
  keyExtractor: (item: Commodity, index: number) => string;
  navigation: Navigator;
  onBack: () => void;
  onInvite: () => void;
  onShare?: () => void;
  listProps?: ListProps;
}

function doNothing() {}

/** The shop link that a claim returned opens on the shop's platform; its fallback does nothing. */
function openClaimed(claim: { sendUrl: string } | undefined) {
  if (claim) gotoTaobaoPage(claim.sendUrl, doNothing);
}

/** What the two red-packet pages share: the bar, the header card and the goods panel. */
export default function RedPacketPage({
  route,
  title,
  amount,
  hoursOfDay,
  counters,
  goods,
  Card,
  keyExtractor,
  navigation,
  onBack,
  onInvite,
  onShare,
  listProps,
}: RedPacketPageProps) {
  const claim = useCallback(
    (item: Commodity) => void claimRedPacket(item.id, navigation).then(openClaimed),
    [navigation],
  );
  const count = goods.length;
  const renderItem = useCallback(
    ({ item, index }: { item: Commodity; index: number }) => (
      <Card item={item} index={index} last={index === count - 1} onClaim={claim} />
    ),
    [Card, claim, count],
  );
  return (
    <View style={styles.screen} testID={`${route}.screen`}>
      <SubsidyPageBar title={title} onBack={onBack} onShare={onShare} testID={route} />
      <FlatList<Commodity>
        {...listProps}
        testID={`${route}.list`}
        style={styles.list}
        data={goods}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        ListHeaderComponent={
          <RedPacketHeaderCard
            amount={amount}
            counters={counters}
            hoursOfDay={hoursOfDay}
            onInvite={onInvite}
            testID={`${route}.header`}
          />
        }
        ListEmptyComponent={EMPTY}
      />
    </View>
  );
}

const EMPTY = <EmptyStateDefault img={Images.livingNoneImg} text="暂无商品" />;

const styles = StyleSheet.create({
  // Laid over the whole card: in a browser the card grows with what it holds.
  screen: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF' },
  list: { flex: 1, backgroundColor: '#F8D9B8' },
});
