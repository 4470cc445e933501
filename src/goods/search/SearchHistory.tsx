import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { uniqueKeys } from '../../app/shared/records';
import { getPixel } from '../../app/shared/utils';
import { FontFamily } from '../../components/basics/FontFamily';
import { KitColours } from '../../components/basics/kitStyles';
import { ScreenImages } from '../../images/Images';
import { clearSearchHistory, loadSearchHistory } from './searchRequests';

export interface SearchHistoryProps {
  /** A chip was pressed: search its text. */
  onSearch: (text: string) => void;
}

/**
 * The texts searched before, as the server keeps them, loaded each time the history
 * shows: chips in the order given under "搜索历史", or nothing for none.
 */
export default function SearchHistory({ onSearch }: SearchHistoryProps) {
  const [texts, setTexts] = useState<string[] | undefined>(undefined);
  useEffect(() => {
    let shown = true;
    void loadSearchHistory().then((loaded) => {
      if (shown) setTexts(loaded);
    });
    return () => {
      shown = false;
    };
  }, []);

  if (texts === undefined) {
    return (
      <Text style={styles.loading} testID="SearchHistory.loading">
        加载中...
      </Text>
    );
  }
  if (texts.length === 0) return null;

  const clear = () => {
    clearSearchHistory();
    setTexts([]);
  };
  const keys = uniqueKeys(texts, (text) => text);
  return (
    <View style={styles.box} testID="SearchHistory">
      <View style={styles.header}>
        <Text style={styles.title}>搜索历史</Text>
        <Pressable
          style={styles.clear}
          onPress={clear}
          accessibilityRole="button"
          accessibilityLabel="清空搜索历史"
          testID="SearchHistory.clear"
        >
          <Image source={ScreenImages.searchHistoryClear} style={styles.clearIcon} />
        </Pressable>
      </View>
      <View style={styles.chips}>
        {texts.map((text, index) => (
          <Pressable
            key={keys[index]}
            style={styles.chip}
            onPress={() => onSearch(text)}
            accessibilityRole="button"
            accessibilityLabel={text}
            testID={`SearchHistory.chip.${index}`}
          >
            <Text style={styles.chipText} numberOfLines={1}>
              {text}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { marginTop: 24, textAlign: 'center', fontSize: 13, color: KitColours.grey },
  box: { paddingLeft: 16, paddingTop: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: {
    fontSize: 15,
    fontFamily: FontFamily.PingFangSemibold,
    fontWeight: '600',
    color: KitColours.dark,
  },
  clear: { width: 72, height: 32, alignItems: 'center', justifyContent: 'center' },
  clearIcon: { width: 20, height: 20 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: 8, paddingRight: 6 },
  chip: {
    maxWidth: getPixel(320),
    height: 30,
    marginRight: 10,
    marginBottom: 10,
    paddingHorizontal: 14,
    borderRadius: 15,
    backgroundColor: KitColours.lightGrey,
    justifyContent: 'center',
  },
  chipText: { fontSize: 13, color: KitColours.dark },
});
