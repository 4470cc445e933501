import { Component, type ReactNode } from 'react';
import {
  Pressable,
  View,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** A finger that moved further than this on either axis was dragging, not pressing. */
export const PRESS_MOVE_LIMIT = 5;

export interface PressableFilterProps extends Omit<
  PressableProps,
  'onPress' | 'onTouchStart' | 'onTouchMove' | 'style' | 'children'
> {
  onPress?: () => void;
  disabled?: boolean;
  /** Style of the inner box that holds the children. */
  style?: StyleProp<ViewStyle>;
  onTouchStart?: () => void;
  onTouchMove?: () => void;
  /** Dim while pressed (the default); false for blocks drawn without a pressed look. */
  pressedLook?: boolean;
  children?: ReactNode;
}

function pressedStyle({ pressed }: { pressed: boolean }) {
  return pressed ? PRESSED : undefined;
}

const PRESSED = { opacity: 0.75 };

/**
 * A pressable area that drops a press whose finger moved more than 5 points from
 * where it went down (a drag of a list or a swiper), and every press while disabled.
 */
export default class PressableFilter extends Component<PressableFilterProps> {
  startX = 0;
  startY = 0;
  endX = 0;
  endY = 0;

  onTouchStart = (event: GestureResponderEvent) => {
    const { locationX, locationY } = event.nativeEvent;
    this.startX = locationX;
    this.startY = locationY;
    this.endX = locationX;
    this.endY = locationY;
    this.props.onTouchStart?.();
  };

  onTouchMove = (event: GestureResponderEvent) => {
    const { locationX, locationY } = event.nativeEvent;
    this.endX = locationX;
    this.endY = locationY;
    this.props.onTouchMove?.();
  };

  onPress = () => {
    if (this.props.disabled) return;
    if (
      Math.abs(this.endX - this.startX) > PRESS_MOVE_LIMIT ||
      Math.abs(this.endY - this.startY) > PRESS_MOVE_LIMIT
    ) {
      return;
    }
    this.props.onPress?.();
  };

  render() {
    const {
      onPress,
      onTouchStart,
      onTouchMove,
      style,
      children,
      disabled,
      pressedLook = true,
      ...rest
    } = this.props;
    // Touches still reach a disabled area (they are reported); only the press is dropped.
    return (
      <Pressable
        style={disabled || !pressedLook ? undefined : pressedStyle}
        {...rest}
        accessibilityState={
          disabled ? { ...rest.accessibilityState, disabled } : rest.accessibilityState
        }
        onPress={this.onPress}
        onTouchStart={this.onTouchStart}
        onTouchMove={this.onTouchMove}
      >
        <View style={style}>{children}</View>
      </Pressable>
    );
  }
}
