import { memo, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { getPixel } from '../../app/shared/utils';
import { KitColours } from '../basics/kitStyles';

export interface HeaderTitleProps {
  title?: ReactNode;
}

/** A text title centred on one line; any other element is drawn as it comes. */
function HeaderTitle({ title }: HeaderTitleProps) {
  if (typeof title === 'string' || typeof title === 'number') {
    return (
      <Text style={styles.title} numberOfLines={1} allowFontScaling={false}>
        {title}
      </Text>
    );
  }
  return <>{title ?? null}</>;
}

export default memo(HeaderTitle);

const styles = StyleSheet.create({
  title: {
    fontSize: getPixel(18),
    color: KitColours.dark,
    textAlign: 'center',
  },
});
