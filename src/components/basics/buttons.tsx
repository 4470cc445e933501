import {
  createElement,
  isValidElement,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Image,
  Platform,
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { getPixel, isEmpty } from '../../app/shared/utils';
import { imageOf } from '../../images/Images';
import { KitColours } from './kitStyles';
import PressableFilter from './PressableFilter';

/** A part of a row handed in by the caller: a component (drawn without properties) or an element. */
export type Slot = ComponentType | ReactElement | null | undefined;

function renderSlot(slot: Slot): ReactNode {
  if (slot === null || slot === undefined) return null;
  if (isValidElement(slot)) return slot;
  if (typeof slot === 'function' || typeof slot === 'object') {
    return createElement(slot as ComponentType);
  }
  return null;
}

interface PressProps {
  onPress?: () => void;
  testID?: string;
}

export interface BasicTextButtonProps extends PressProps {
  cusTomStyle?: { wrapper?: StyleProp<ViewStyle>; inner?: StyleProp<TextStyle> };
  title?: string;
}

export interface IconTextButtonProps extends PressProps {
  cusTomStyle?: {
    wrapper?: StyleProp<ViewStyle>;
    inner?: StyleProp<TextStyle>;
    icon?: StyleProp<ImageStyle>;
  };
  /** Key of the image table. */
  iconType?: string;
  title?: string;
}

/** The same oval with a small picture before the title. */
export function IconTextButton({
  cusTomStyle = {},
  iconType,
  title,
  onPress,
  testID,
}: IconTextButtonProps) {
  const icon = iconType ? imageOf(iconType) : undefined;
  return (
    <PressableFilter
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={[styles.oval, cusTomStyle.wrapper]}
      onPress={onPress}
    >
      {icon ? <Image source={icon} style={[styles.buttonIcon, cusTomStyle.icon]} /> : null}
      <Text style={[styles.ovalTitle, cusTomStyle.inner]}>{title}</Text>
    </PressableFilter>
  );
}

export interface IconTabBarProps extends PressProps {
  cusTomStyle?: {
    wrapper?: StyleProp<ViewStyle>;
    iconLeft?: StyleProp<ImageStyle>;
    iconRight?: StyleProp<ImageStyle>;
  };
  iconLeftType?: string;
  title?: string;
  /** Image-table key of the right picture; an empty text or null draws none. */
  iconRightType?: string | null;
  Comp?: Slot;
  RigthtLabel?: Slot;
  descText?: string | number;
  fontStyle?: StyleProp<TextStyle>;
}

/** Android draws the description in the system face, whatever the row's font. */
function withoutFontFamily(style: StyleProp<TextStyle>): StyleProp<TextStyle> {
  if (Platform.OS !== 'android') return style;
  return [style, { fontFamily: undefined }];
}

/** A settings-style row: picture, title and extra part at the start; label, arrow and text at the end. */
export function IconTabBar({
  cusTomStyle = {},
  onPress,
  iconLeftType,
  title,
  iconRightType = 'arr_right',
  Comp,
  RigthtLabel,
  descText,
  fontStyle = styles.rowFont,
  testID,
}: IconTabBarProps) {
  const iconLeft = iconLeftType ? imageOf(iconLeftType) : undefined;
  const iconRight = isEmpty(iconRightType) ? undefined : imageOf(iconRightType);
  return (
    <PressableFilter
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={[styles.row, cusTomStyle.wrapper]}
      onPress={onPress}
    >
      <View style={styles.rowPart}>
        {iconLeft ? (
          <Image source={iconLeft} style={[styles.iconLeft, cusTomStyle.iconLeft]} />
        ) : null}
        <Text style={fontStyle}>{title}</Text>
        {renderSlot(Comp)}
      </View>
      <View style={styles.rowPart}>
        {renderSlot(RigthtLabel)}
        {iconRight ? (
          <Image source={iconRight} style={[styles.iconRight, cusTomStyle.iconRight]} />
        ) : null}
        {isEmpty(descText) ? null : <Text style={withoutFontFamily(fontStyle)}>{descText}</Text>}
      </View>
    </PressableFilter>
  );
}

export interface IconTabCardProps extends PressProps {
  cusTomStyle?: { wrapper?: StyleProp<ViewStyle>; inner?: StyleProp<TextStyle> };
  LeftComp?: Slot;
  title?: string;
  LabelComp?: Slot;
  /** Drawn outside the press area; it has its own controls. */
  RightComp?: Slot;
}

/** A row whose left part (picture, title, label) is pressable, with its own controls at the end. */
export function IconTabCard({
  cusTomStyle = {},
  onPress,
  LeftComp,
  title,
  LabelComp,
  RightComp,
  testID,
}: IconTabCardProps) {
  return (
    <View style={[styles.row, cusTomStyle.wrapper]}>
      <PressableFilter
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={title}
        style={styles.rowPart}
        onPress={onPress}
      >
        {renderSlot(LeftComp)}
        <Text style={cusTomStyle.inner} numberOfLines={1}>
          {title}
        </Text>
        {renderSlot(LabelComp)}
      </PressableFilter>
      {renderSlot(RightComp)}
    </View>
  );
}

/** A light grey oval with a centred title. */
export function BasicTextButton(props: BasicTextButtonProps) {
  return <IconTextButton {...props} />;
}

const styles = StyleSheet.create({
  oval: {
    flexDirection: 'row',
    width: 156,
    height: 48,
    borderRadius: 24,
    backgroundColor: KitColours.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ovalTitle: { fontSize: 16, color: KitColours.dark },
  buttonIcon: { width: 20, height: 20, marginRight: 5 },
  row: {
    width: getPixel(342),
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: KitColours.lightGrey,
    paddingHorizontal: 12,
    alignSelf: 'center',
  },
  rowPart: { flexDirection: 'row', alignItems: 'center' },
  rowFont: { fontSize: 14, color: KitColours.dark, fontWeight: 'bold' },
  iconLeft: { width: 20, height: 20, marginRight: 10 },
  iconRight: { width: 16, height: 16 },
});
