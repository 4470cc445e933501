import { Image } from 'expo-image';
import { useEffect, useEffectEvent, type Dispatch, type SetStateAction } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { serverApi } from '../../app/clients/apiClients';
import { navigationService } from '../../app/navigation/navigationService';
import { isRecord, recordText, type Id } from '../../app/shared/records';
import { toast } from '../../app/shared/toast';
import { getPixel } from '../../app/shared/utils';
import { BasicTextButton, IconTabCard } from '../basics/buttons';
import { KitColours } from '../basics/kitStyles';
import { memoOnDrawnValues } from './drawnText';

/** Sets (POST) or reads (GET) the user's favourite idol. */
export const FAVORITE_IDOL_PATH = '/app/favorite_idol';

/** The id of the list's favourite idol; 0, undefined or null while it has none. */
export type FavouriteId = Id | null | undefined;

export interface FindIdolListItemProps {
  id?: Id;
  name?: string;
  avatar?: string;
  /** Truthy when the star is already the user's favourite. */
  follow?: unknown;
  index: number;
  followTargetId?: FavouriteId;
  setFollowTargetId?: Dispatch<SetStateAction<FavouriteId>>;
}

/** A star id that can name the favourite: a number or a non-empty text. */
function starIdOf(id: unknown): Id | undefined {
  return recordText(id) === undefined ? undefined : (id as Id);
}

const hasFavourite = (held: FavouriteId) => held !== 0 && held !== '' && !!held;

/** One star of the idol search, with the button that makes it the user's favourite. */
function FindIdolRow({
  id,
  name,
  avatar,
  follow,
  followTargetId,
  setFollowTargetId,
}: FindIdolListItemProps) {
  const starId = starIdOf(id);
  const starName = recordText(name) ?? '';
  const isFavourite = starId !== undefined && followTargetId === starId;

  // A star the server marks as the favourite becomes the list's favourite, unless the
  // list holds one already (a row that comes back into view brings back nothing).
  const markFavourite = useEffectEvent(() => {
    if (!follow || starId === undefined) return;
    setFollowTargetId?.((held) => (hasFavourite(held) ? held : starId));
  });
  useEffect(() => markFavourite(), []);

  const followIdolHandler = async (targetId: Id, targetName: string) => {
    const outcome = await serverApi<{ success?: unknown }>({
      method: 'POST',
      url: FAVORITE_IDOL_PATH,
      data: { targetId },
    });
    if (outcome.error !== undefined) return;
    if (isRecord(outcome.result) && outcome.result.success) {
      setFollowTargetId?.(targetId);
      toast(`添加${targetName}为本命`);
    } else {
      toast(`添加${targetName}失败！`);
    }
  };

  const key = starId ?? 'none';
  const picture =
    typeof avatar === 'string' && avatar ? (
      <Image source={{ uri: avatar }} style={styles.avatar} />
    ) : (
      <View style={styles.avatar} />
    );
  const right = isFavourite ? (
    <Text style={styles.added} testID={`FindIdolListItem.added.${key}`}>
      已添加
    </Text>
  ) : (
    <BasicTextButton
      title="添加"
      cusTomStyle={buttonStyle}
      onPress={() => {
        if (starId !== undefined) void followIdolHandler(starId, starName);
      }}
      testID={`FindIdolListItem.add.${key}`}
    />
  );
  return (
    <View testID={`FindIdolListItem.${key}`}>
      <IconTabCard
        cusTomStyle={cardStyle}
        LeftComp={picture}
        title={starName}
        RightComp={right}
        onPress={() => navigationService.push('MY_FOLLOWING')}
        testID={`FindIdolListItem.star.${key}`}
      />
    </View>
  );
}

/** Drawn again only when it becomes or stops being the favourite, or its star changes. */
const FindIdolListItem = memoOnDrawnValues(
  FindIdolRow,
  ({ id, followTargetId }) => [id, starIdOf(id) !== undefined && followTargetId === id],
  'FindIdolListItem',
);
export default FindIdolListItem;

const styles = StyleSheet.create({
  card: {
    height: 80,
    marginBottom: getPixel(10),
    borderRadius: getPixel(12),
    backgroundColor: KitColours.white,
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  name: { marginLeft: getPixel(12), fontSize: getPixel(15), color: KitColours.dark },
  avatar: { width: 48, height: 48, borderRadius: 24, backgroundColor: '#F0F0F0' },
  added: { fontSize: getPixel(13), color: KitColours.grey, marginRight: getPixel(8) },
  button: {
    width: getPixel(64),
    height: getPixel(28),
    borderRadius: getPixel(14),
    backgroundColor: '#FF2D6F',
  },
  buttonText: { fontSize: getPixel(13), color: KitColours.white },
});

const cardStyle = { wrapper: styles.card, inner: styles.name };
const buttonStyle = { wrapper: styles.button, inner: styles.buttonText };
