import type { Ref } from 'react';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';

import { STATUS_BAR_HEIGHT } from '../../app/shared/statusBar';
import { getPixel } from '../../app/shared/utils';
import { PressableFilter } from '../../components';
import { KitColours } from '../../components/basics/kitStyles';
import { Images } from '../../images/Images';

export interface SearchRowProps {
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  /** The keyboard's search key or "搜索". */
  onSubmit: () => void;
  onBack: () => void;
  inputRef?: Ref<TextInput>;
  /** The route's name: the ids are `<route>.back`, `<route>.input` and `<route>.search`. */
  testID: string;
}

/** The search row over the star screens: the back arrow, a text box and "搜索". */
export default function SearchRow({
  placeholder,
  value,
  onChangeText,
  onSubmit,
  onBack,
  inputRef,
  testID,
}: SearchRowProps) {
  return (
    <View style={styles.row}>
      <PressableFilter
        testID={`${testID}.back`}
        accessibilityRole="button"
        accessibilityLabel="返回"
        style={styles.back}
        onPress={onBack}
      >
        <Image source={Images.arr_left} style={styles.arrow} resizeMode="contain" />
      </PressableFilter>
      <TextInput
        ref={inputRef}
        testID={`${testID}.input`}
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={KitColours.grey}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="search"
        onSubmitEditing={onSubmit}
      />
      <PressableFilter
        testID={`${testID}.search`}
        accessibilityRole="button"
        accessibilityLabel="搜索"
        style={styles.searchButton}
        onPress={onSubmit}
      >
        <Text style={styles.searchText}>搜索</Text>
      </PressableFilter>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    marginTop: STATUS_BAR_HEIGHT,
    height: getPixel(52),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: getPixel(12),
    backgroundColor: KitColours.white,
  },
  back: { paddingRight: getPixel(10), paddingVertical: getPixel(8) },
  arrow: { width: getPixel(22), height: getPixel(22) },
  input: {
    flex: 1,
    height: getPixel(34),
    borderRadius: getPixel(17),
    paddingHorizontal: getPixel(14),
    paddingVertical: 0,
    fontSize: getPixel(14),
    color: KitColours.dark,
    backgroundColor: KitColours.lightGrey,
  },
  searchButton: { paddingLeft: getPixel(12), paddingVertical: getPixel(8) },
  searchText: { fontSize: getPixel(15), color: KitColours.dark },
});
