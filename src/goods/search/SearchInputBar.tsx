import { useState } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { PressableFilter } from '../../components';
import { FontFamily } from '../../components/basics/FontFamily';
import { KitColours } from '../../components/basics/kitStyles';
import { Metrics } from '../../components/basics/Metrics';
import { ScreenImages } from '../../images/Images';
import type { SearchItem } from './searchRequests';

export interface SearchInputBarProps {
  /** The input takes the item's text each time a new item comes (a history chip fills it). */
  searchItem: SearchItem;
  onBack: () => void;
  /** A submit with the text as typed, from the button or the keyboard's search key. */
  onSearch: (text: string) => void;
  /** The clear button emptied the input. */
  onClear: () => void;
}

const BACK_WIDTH = 54;
const BUTTON_WIDTH = 52;

/** The bar over the search: back, the text input with its clear button, and "搜索". */
export default function SearchInputBar({
  searchItem,
  onBack,
  onSearch,
  onClear,
}: SearchInputBarProps) {
  const [text, setText] = useState(searchItem.title);
  const [shownItem, setShownItem] = useState(searchItem);
  if (shownItem !== searchItem) {
    setShownItem(searchItem);
    setText(searchItem.title);
  }

  const clear = () => {
    setText('');
    onClear();
  };
  const submit = () => {
    Keyboard.dismiss();
    onSearch(text);
  };

  return (
    <View style={styles.bar} testID="SearchInputBar">
      <PressableFilter
        style={styles.back}
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="返回"
        testID="SEARCH.back"
      >
        <Image source={ScreenImages.searchNavBack} style={styles.backIcon} resizeMode="contain" />
      </PressableFilter>
      <View style={styles.box}>
        <TextInput
          style={styles.input}
          value={text}
          onChangeText={setText}
          placeholder="输入商品名称"
          placeholderTextColor={KitColours.grey}
          autoFocus
          returnKeyType="search"
          onSubmitEditing={() => onSearch(text)}
          numberOfLines={1}
          accessibilityLabel="输入商品名称"
          testID="SearchInputBar.input"
        />
        {text === '' ? null : (
          <Pressable
            style={styles.clear}
            onPress={clear}
            accessibilityRole="button"
            accessibilityLabel="清除"
            testID="SearchInputBar.clear"
          >
            <Image source={ScreenImages.searchEditClear} style={styles.clearIcon} />
          </Pressable>
        )}
      </View>
      <PressableFilter
        style={styles.button}
        onPress={submit}
        accessibilityRole="button"
        accessibilityLabel="搜索"
        testID="SearchInputBar.search"
      >
        <Text style={styles.buttonText}>搜索</Text>
      </PressableFilter>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: KitColours.white,
  },
  back: { width: BACK_WIDTH, height: 44, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 24, height: 24 },
  box: {
    width: Metrics.screenWidth - BACK_WIDTH - BUTTON_WIDTH,
    height: 36,
    borderRadius: 18,
    backgroundColor: KitColours.lightGrey,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 14,
  },
  input: {
    flex: 1,
    height: 36,
    padding: 0,
    fontSize: 14,
    fontFamily: FontFamily.PingFangRegular,
    color: KitColours.dark,
  },
  clear: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  clearIcon: { width: 16, height: 16 },
  button: { width: BUTTON_WIDTH, height: 44, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 15, fontFamily: FontFamily.PingFangRegular, color: KitColours.dark },
});
