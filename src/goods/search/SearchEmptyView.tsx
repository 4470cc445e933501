import type { ImageSourcePropType } from 'react-native';
import { Image, StyleSheet, Text, View } from 'react-native';

import { getPixel } from '../../app/shared/utils';
import { PressableFilter } from '../../components';
import { KitColours } from '../../components/kitStyles';

export interface SearchEmptyViewProps {
  img: ImageSourcePropType;
  text: string;
  /** The button's title; without one there is no button. */
  buttonTitle?: string;
  onPress?: () => void;
  testID?: string;
}

/** A result tab's empty view: a picture, a centred text and, when given, the button. */
export default function SearchEmptyView({
  img,
  text,
  buttonTitle,
  onPress,
  testID = 'SearchEmptyView',
}: SearchEmptyViewProps) {
  return (
    <View style={styles.box} testID={testID}>
      <Image source={img} style={styles.picture} />
      <Text style={styles.text}>{text}</Text>
      {buttonTitle ? (
        <PressableFilter
          style={styles.button}
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={buttonTitle}
          testID={`${testID}.button`}
        >
          <Text style={styles.buttonText}>{buttonTitle}</Text>
        </PressableFilter>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', height: 500, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 149, height: 149 },
  text: {
    marginTop: 14,
    paddingHorizontal: 32,
    fontSize: 12,
    lineHeight: 18,
    color: '#666666',
    textAlign: 'center',
  },
  button: {
    marginTop: 20,
    width: getPixel(120),
    height: getPixel(36),
    borderRadius: getPixel(18),
    backgroundColor: KitColours.yellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: getPixel(14), color: KitColours.dark },
});
