import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { getPixel, isEmpty } from '../../app/shared/utils';
import { Images } from '../../images/Images';
import { KitColours } from './kitStyles';

export interface EmptyStateType {
  img: ImageSourcePropType;
  messages: readonly [string, string];
}

/** The typed empty states: a picture and two lines each. */
export const emptyStateTypes = {
  NoHistoryLiving_InLiving: {
    img: Images.no_history,
    messages: ['萌新主播，暂无历史直播', '快点击【进直播间】，抢购吧！'],
  },
  NoHistoryLiving_NoLiving: {
    img: Images.no_history,
    messages: ['萌新主播，暂无历史直播', '点击【开播提醒】，订阅主播首秀吧！'],
  },
  NoRecommendCommodity: {
    img: Images.no_goods,
    messages: ['萌新主播，暂无推荐商品', '先看看其他主播推荐的好物吧！'],
  },
} as const satisfies Record<string, EmptyStateType>;

export type EmptyStateTypeKey = keyof typeof emptyStateTypes;

function typeRow(type: string): EmptyStateType | undefined {
  return Object.prototype.hasOwnProperty.call(emptyStateTypes, type)
    ? emptyStateTypes[type as EmptyStateTypeKey]
    : undefined;
}

export interface EmptyStateDefaultProps {
  img?: ImageSourcePropType;
  text?: string;
  /** Merged over the box (screens lower it, for instance). */
  styles?: StyleProp<ViewStyle>;
  /** Drawn under the caption (a screen's button). */
  children?: ReactNode;
  testID?: string;
}

/** A tall centred box with a picture and one caption: the empty view of lists. */
export function EmptyStateDefault({
  img,
  text,
  styles: boxStyle,
  children,
  testID = 'emptyState.default',
}: EmptyStateDefaultProps) {
  return (
    <View style={[styles.defaultBox, boxStyle]} testID={testID}>
      {img ? <Image source={img} style={styles.defaultImage} testID="emptyState.image" /> : null}
      {isEmpty(text) ? null : <Text style={styles.defaultText}>{text}</Text>}
      {children}
    </View>
  );
}

export interface EmptyStateCardProps {
  /** A key of emptyStateTypes. */
  type?: string;
  img?: ImageSourcePropType;
  messages?: readonly string[];
  /** "row" puts the lines right of the picture; anything else under it. */
  direction?: string;
  style?: StyleProp<ViewStyle>;
  imgStyle?: StyleProp<ImageStyle>;
  fontStyle?: StyleProp<TextStyle>;
}

/**
 * A white card with a small picture and its lines. The picture is `img`, else the
 * type's, else the plain list picture; a type the table does not know draws an
 * empty card (only what is given explicitly).
 */
export function EmptyStateCard({
  type,
  img,
  messages,
  direction = 'column',
  style,
  imgStyle,
  fontStyle,
}: EmptyStateCardProps) {
  const typed = !isEmpty(type);
  const row = typed ? typeRow(String(type)) : undefined;
  const picture = img ?? row?.img ?? (typed ? undefined : Images.liveNoneImg);
  const lines = Array.isArray(messages) ? messages : (row?.messages ?? []);
  const inRow = direction === 'row';
  return (
    <View style={[styles.card, inRow && styles.cardRow, style]} testID="emptyState.card">
      {picture ? (
        <Image source={picture} style={[styles.cardImage, imgStyle]} testID="emptyState.image" />
      ) : null}
      {lines.length > 0 ? (
        <View style={inRow ? styles.linesRow : styles.linesColumn}>
          {lines.map((line, index) => (
            <Text
              key={`${index}.${line}`}
              style={[styles.line, inRow ? styles.lineStart : styles.lineCentre, fontStyle]}
            >
              {line}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}

export type EmptyStateProps = EmptyStateDefaultProps & EmptyStateCardProps;

/** The typed card when `type` is set, else the plain empty view. */
export default function EmptyState(props: EmptyStateProps) {
  return isEmpty(props.type) ? <EmptyStateDefault {...props} /> : <EmptyStateCard {...props} />;
}

const styles = StyleSheet.create({
  defaultBox: { width: '100%', height: 500, alignItems: 'center', justifyContent: 'center' },
  defaultImage: { width: 149, height: 149 },
  defaultText: { marginTop: 14, fontSize: 12, color: '#666666', textAlign: 'center' },
  card: {
    width: getPixel(343),
    alignSelf: 'center',
    alignItems: 'center',
    paddingVertical: getPixel(20),
    paddingHorizontal: getPixel(16),
    backgroundColor: KitColours.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: KitColours.border,
    borderRadius: getPixel(8),
  },
  cardRow: { flexDirection: 'row', justifyContent: 'center' },
  cardImage: { width: getPixel(40), height: getPixel(40) },
  linesColumn: { marginTop: getPixel(8), alignItems: 'center' },
  linesRow: { marginLeft: getPixel(12), alignItems: 'flex-start' },
  line: { fontSize: getPixel(12), color: KitColours.grey },
  lineStart: { textAlign: 'left' },
  lineCentre: { textAlign: 'center' },
});
