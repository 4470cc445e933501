import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { recordKey, recordText, type Id } from '../../app/shared/records';
import { getPixel } from '../../app/shared/utils';
import { BasicTextButton, IconTabCard, IconTextButton } from '../../components/basics/buttons';
import { memoOnDrawnValues } from '../../components/cards/drawnText';
import { PINK } from '../../components/goods/goodsCardParts';
import { KitColours } from '../../components/basics/kitStyles';
import type { FollowedRow } from './followPages';

/** Each row's place in the list's layout (80 high and 8 apart). */
export const FOLLOW_ROW_LAYOUT_HEIGHT = 88;

export interface FollowRowProps {
  row: FollowedRow;
  index: number;
  /** The row's width in design units. */
  width: number;
  /** Whether the user follows the row now (the list's follow map). */
  followed: boolean;
  onToggleFollow: (id: Id, follow: boolean) => void;
  onPress: (row: FollowedRow) => void;
  testID: string;
}

function Row({ row, index, width, followed, onToggleFollow, onPress, testID }: FollowRowProps) {
  const key = recordKey(row.id, index);
  const id = recordText(row.id) === undefined ? undefined : (row.id as Id);
  const avatar =
    typeof row.avatar === 'string' && row.avatar ? (
      <Image source={{ uri: row.avatar }} style={styles.avatar} />
    ) : (
      <View style={styles.avatar} />
    );
  const tag = row.hasLive ? (
    <View style={styles.tag}>
      <Text style={styles.tagText}>今晚有直播</Text>
    </View>
  ) : null;
  const button = followed ? (
    <BasicTextButton
      title="已关注"
      cusTomStyle={followedStyle}
      onPress={() => id !== undefined && onToggleFollow(id, false)}
      testID={`${testID}.follow.${key}`}
    />
  ) : (
    <IconTextButton
      title="关注"
      iconType="heart_black"
      cusTomStyle={followStyle}
      onPress={() => id !== undefined && onToggleFollow(id, true)}
      testID={`${testID}.follow.${key}`}
    />
  );
  return (
    <IconTabCard
      cusTomStyle={{ wrapper: [styles.card, { width: getPixel(width) }], inner: styles.name }}
      LeftComp={avatar}
      title={recordText(row.name) ?? ''}
      LabelComp={tag}
      RightComp={button}
      onPress={() => onPress(row)}
      testID={`${testID}.row.${key}`}
    />
  );
}

/** One followed anchor, store or star; drawn again when its record or its follow state changes. */
const FollowRow = memoOnDrawnValues(
  Row,
  ({ row, index, width, followed }) => [row, index, width, followed],
  'FollowRow',
);
export default FollowRow;

const styles = StyleSheet.create({
  card: {
    height: 80,
    marginTop: 8,
    borderRadius: 12,
    backgroundColor: KitColours.white,
  },
  avatar: { width: 48, height: 48, borderRadius: 24, backgroundColor: '#F0F0F0' },
  name: { maxWidth: 64, marginLeft: 10, fontSize: 15, color: KitColours.dark },
  tag: {
    marginLeft: 8,
    paddingHorizontal: 6,
    height: 18,
    borderRadius: 9,
    justifyContent: 'center',
    backgroundColor: '#FFE3EC',
  },
  tagText: { fontSize: 10, color: PINK },
  follow: { width: 68, height: 28, borderRadius: 14, backgroundColor: '#FFE3EC' },
  followText: { fontSize: 13, color: PINK },
  followIcon: { width: 12, height: 12, marginRight: 3 },
  followed: { width: 68, height: 28, borderRadius: 14 },
  followedText: { fontSize: 13, color: KitColours.grey },
});

const followStyle = { wrapper: styles.follow, inner: styles.followText, icon: styles.followIcon };
const followedStyle = { wrapper: styles.followed, inner: styles.followedText };
