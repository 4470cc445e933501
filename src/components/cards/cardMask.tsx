// The long-press mask of the goods cards: a list lets at most one card show it, by
// holding the `itemId` of that card (or none) and handing it with its setter to
// every card.

import {
  useCallback,
  useRef,
  useState,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { ItemActions } from '../../app/actions/ItemActions';
import { serverApi, type ServerApiOptions } from '../../app/clients/apiClients';
import type { Commodity, Id } from '../../app/shared/records';
import { getPixel } from '../../app/shared/utils';
import PressableFilter from '../basics/PressableFilter';

/** The `itemId` of the card whose mask is open; undefined (or null) for none. */
export type MaskId = Id | null | undefined;
export type SetMaskId = Dispatch<SetStateAction<MaskId>>;

/** The goods' `itemId` when it can name a mask: a number or a non-empty text. */
export function maskIdOf(item: { itemId?: unknown }): Id | undefined {
  const { itemId } = item;
  if (typeof itemId === 'number' && Number.isFinite(itemId)) return itemId;
  return typeof itemId === 'string' && itemId !== '' ? itemId : undefined;
}

/** Whether the held id opens the mask of these goods. */
export function isMaskOpen(held: MaskId, item: { itemId?: unknown }): boolean {
  const id = maskIdOf(item);
  return id !== undefined && held === id;
}

const isNone = (held: MaskId) => held === undefined || held === null;

/** What a card does with the list's mask id. */
export function maskActions(item: { itemId?: unknown }, setMaskId: SetMaskId | undefined) {
  const id = maskIdOf(item);
  return {
    /** Opens this card's mask, which closes any other. Goods without an id have none. */
    open() {
      if (id !== undefined) setMaskId?.(id);
    },
    /** Closes the open mask, asking the list only when one is open. */
    close() {
      setMaskId?.((held) => (isNone(held) ? held : undefined));
    },
    /** Closes this card's mask only: a reply never closes the mask of another card. */
    closeOwn() {
      setMaskId?.((held) => (id !== undefined && held === id ? undefined : held));
    },
  };
}

type MaskActions = ReturnType<typeof maskActions>;

/** The open mask of a list: the goods' `itemId` and the place of the card that shows it. */
interface HeldMask {
  id: Id;
  place: Place;
}

/** A card's place in its list: its index, or a text where one list holds several lists. */
type Place = number | string;

/** What a card is told while another place holds the mask: not none, and no goods' id. */
const ELSEWHERE = '\u0000elsewhere';

/**
 * The one open mask of a list that may show the same goods more than once (a feed
 * appends repeats): the mask is held by `itemId` and place, and only the card at that
 * place is handed the id. `maskIdAt` and `setMaskIdAt` give each card its
 * `showMaskId` and `setShowMaskId`: opening holds the card's place; closing closes
 * whichever mask is open; a card's own close leaves a mask at another place open.
 */
export function useListMask() {
  const [held, setHeld] = useState<HeldMask | undefined>(undefined);
  const setters = useRef(new Map<Place, SetMaskId>());

  const maskIdAt = useCallback(
    (place: Place): MaskId => (held?.place === place ? held.id : undefined),
    [held],
  );

  const setMaskIdAt = useCallback((place: Place): SetMaskId => {
    let setter = setters.current.get(place);
    if (!setter) {
      setter = (action) =>
        setHeld((current) => {
          const before: MaskId =
            current === undefined ? undefined : current.place === place ? current.id : ELSEWHERE;
          const next = typeof action === 'function' ? action(before) : action;
          if (next === before) return current;
          if (next === undefined || next === null || next === ELSEWHERE) return undefined;
          return { id: next, place };
        });
      setters.current.set(place, setter);
    }
    return setter;
  }, []);

  /** Closes the open mask (the list changed under it). */
  const closeMask = useCallback(() => setHeld(undefined), []);

  return { held, maskIdAt, setMaskIdAt, closeMask };
}
type SharedAction = 'goToGoodsDetail' | 'goToLivingRoom' | 'goToCommodityRoom' | 'findSimilar';

/** A shared press action of a goods card, with the goods and their index: the mask closes first. */
export function closingAction(
  action: SharedAction,
  item: Commodity,
  index: number,
  mask: MaskActions,
): () => void {
  return () => {
    mask.close();
    void ItemActions[action]({ ...item, index });
  };
}

/**
 * A server action of a goods card (取消收藏, 不感兴趣): the mask stays open until the
 * reply has come, whatever it is, and then closes. Resolves whether the client
 * reported a result.
 */
export async function maskedRequest(
  options: ServerApiOptions,
  mask: MaskActions,
): Promise<boolean> {
  const outcome = await serverApi(options);
  mask.closeOwn();
  return outcome.error === undefined;
}

/** A 40 % black layer over the whole card; a press on it outside its buttons closes it. */
export function CardMask({
  onClose,
  direction = 'column',
  children,
  testID,
}: {
  onClose: () => void;
  direction?: 'row' | 'column';
  children: ReactNode;
  testID?: string;
}) {
  return (
    <Pressable
      style={[styles.layer, direction === 'row' ? styles.row : styles.column]}
      onPress={onClose}
      accessibilityRole="button"
      accessibilityLabel="关闭"
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

/** A button on the mask; a touch that moved is no press. */
export function MaskButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <PressableFilter
      onPress={onPress}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </PressableFilter>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', gap: getPixel(24) },
  column: { flexDirection: 'column', gap: getPixel(16) },
  button: {
    minWidth: getPixel(88),
    height: getPixel(36),
    paddingHorizontal: getPixel(14),
    borderRadius: getPixel(18),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  buttonText: { fontSize: getPixel(14), color: '#333333', fontWeight: '600' },
});

/** The mask of the recommended goods: 不感兴趣 above 找相似. */
export function DislikeMask({
  testPrefix,
  onClose,
  onDislike,
  onFindSimilar,
}: {
  /** "<card>.<key>": the test ids are "<card>.mask.<key>" and so on. */
  testPrefix: [card: string, key: string];
  onClose: () => void;
  onDislike: () => void;
  onFindSimilar: () => void;
}) {
  const [card, key] = testPrefix;
  return (
    <CardMask onClose={onClose} testID={`${card}.mask.${key}`}>
      <MaskButton label="不感兴趣" onPress={onDislike} testID={`${card}.dislike.${key}`} />
      <MaskButton label="找相似" onPress={onFindSimilar} testID={`${card}.similar.${key}`} />
    </CardMask>
  );
}
