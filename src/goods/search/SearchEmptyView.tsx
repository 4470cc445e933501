import type { ImageSourcePropType } from 'react-native';
import { StyleSheet, Text } from 'react-native';

import { getPixel } from '../../app/shared/utils';
import { PressableFilter } from '../../components';
import { EmptyStateDefault } from '../../components/basics/EmptyState';
import { KitColours } from '../../components/basics/kitStyles';

export interface SearchEmptyViewProps {
  img: ImageSourcePropType;
  text: string;
  /** The button's title; without one there is no button. */
  buttonTitle?: string;
  onPress?: () => void;
  testID?: string;
}

/** A result tab's empty view: the lists' empty state and, when given, the button under it. */
export default function SearchEmptyView({
  img,
  text,
  buttonTitle,
  onPress,
  testID = 'SearchEmptyView',
}: SearchEmptyViewProps) {
  return (
    <EmptyStateDefault img={img} text={text} testID={testID}>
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
    </EmptyStateDefault>
  );
}

const styles = StyleSheet.create({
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
