import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { requestApi } from '../../app/clients/apiClients';
import { navigationService } from '../../app/navigation/navigationService';
import { recordText, recordsOf } from '../../app/shared/records';
import { getPixel } from '../../app/shared/utils';
import PressableFilter from '../basics/PressableFilter';
import SearchPlaceholderSwiper from './SearchPlaceholderSwiper';

export const SEARCH_PLACEHOLDER_PATH = '/ops/search_placeholder';
/** The hints' request. */
export const SEARCH_PLACEHOLDER_REQUEST = { uri: SEARCH_PLACEHOLDER_PATH, method: 'GET' } as const;

/** The hints of a reply's data: the `placeholder` of each item that has one, in order. */
export function searchHintsOf(data: unknown): string[] {
  return recordsOf<{ placeholder?: unknown }>(data).flatMap((item) => {
    const hint = recordText(item.placeholder);
    return hint === undefined ? [] : [hint];
  });
}

/**
 * The search field at the top of HOME and DISCOVER: no input, but rolling hints from
 * the server, and a press anywhere on it opens the search screen.
 */
export default function SearchEntryBar() {
  const [hints, setHints] = useState<string[]>([]);
  useEffect(() => {
    let current = true;
    requestApi(SEARCH_PLACEHOLDER_REQUEST).then(
      (envelope) => {
        if (current && envelope.code === 200) setHints(searchHintsOf(envelope.data));
      },
      (reason: unknown) => {
        console.log('search hints failed', reason);
        if (current) setHints([]);
      },
    );
    return () => {
      current = false;
    };
  }, []);
  return (
    <View style={styles.row}>
      <PressableFilter
        pressedLook={false}
        onPress={() => navigationService.navigate('SEARCH')}
        style={styles.bar}
        accessibilityRole="button"
        accessibilityLabel="搜索"
        testID="SearchEntryBar"
      >
        <SearchPlaceholderSwiper list={hints} />
      </PressableFilter>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: getPixel(375), alignItems: 'center', alignSelf: 'center' },
  bar: {
    width: getPixel(343),
    height: getPixel(36),
    borderRadius: getPixel(18),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#E5E5E5',
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
    justifyContent: 'center',
  },
});
