import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { requestApi } from '../../app/clients/apiClients';
import { TrackingEvents } from '../../app/constants';
import { screenNavigator } from '../../app/navigation/navigationService';
import type { LoginTarget, RootStackScreenProps } from '../../app/navigation/routes';
import { useAnalysisPageTimeApi } from '../../app/reports/analysis';
import { isRecord, recordsOf, type Commodity } from '../../app/shared/records';
import CutPriceList from './CutPriceList';

export const DEPRECIATE_COMMODITY_PATH = '/app/wish/depreciate_commodity';

const PAGE_TIME_IDS = [TrackingEvents.CUT_PRICE_PAGE_IMP] as const;

type Props = RootStackScreenProps<'CUTPRICES'>;

/** The price-cut goods of a `/app/wish/depreciate_commodity` reply; none for anything else. */
export async function loadCutPriceGoods(): Promise<Commodity[]> {
  try {
    // Without the screen's navigation: a 401 clears the login without starting it.
    const envelope = await requestApi({ uri: DEPRECIATE_COMMODITY_PATH, method: 'GET' });
    if (envelope.code !== 200 || !isRecord(envelope.data)) return [];
    return recordsOf<Commodity>(envelope.data.list);
  } catch (reason) {
    console.log('price-cut goods request failed', reason);
    return [];
  }
}

/** The goods of the wish list that are cheaper now than when collected, loaded once. */
export default function CutPricesScreen({ route, navigation }: Props) {
  useAnalysisPageTimeApi(PAGE_TIME_IDS);
  const [goods, setGoods] = useState<Commodity[]>([]);
  const navigator = useMemo(() => screenNavigator(navigation), [navigation]);
  const loginTarget = route as unknown as LoginTarget;

  useEffect(() => {
    let alive = true;
    void loadCutPriceGoods().then((list) => {
      if (alive) setGoods(list);
    });
    return () => {
      alive = false;
    };
  }, []);

  return (
    <View style={styles.screen} testID="CUTPRICES.screen">
      <CutPriceList data={goods} navigation={navigator} route={loginTarget} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Laid over the whole card: in a browser the card grows with what it holds.
  screen: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF' },
});
