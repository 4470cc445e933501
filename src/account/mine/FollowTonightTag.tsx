import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Images } from '../../images/Images';
import { followTagText, type FollowerState } from './mineRecords';

interface Props {
  tag: FollowerState;
}

/** The pill after "我的关注" that says who of the user's follows broadcasts tonight. */
function FollowTonightTag({ tag }: Props) {
  const text = followTagText(tag);
  return (
    <View style={styles.pill} testID="MINE.followTag">
      <Image source={Images.heart_pink} style={styles.heart} contentFit="contain" />
      {text ? (
        <Text style={styles.text} numberOfLines={1}>
          {text}
        </Text>
      ) : null}
    </View>
  );
}

export default memo(FollowTonightTag);

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: 132,
    height: 20,
    marginLeft: 8,
    paddingHorizontal: 6,
    borderRadius: 10,
    backgroundColor: '#FFEEF4',
  },
  heart: { width: 12, height: 12 },
  text: { flexShrink: 1, marginLeft: 3, fontSize: 11, color: '#FF5C8A' },
});
