import { createElement, type ComponentType } from 'react';
import * as ReactNative from 'react-native';
import type { TextProps } from 'react-native';

const SYSTEM_FONT = { fontFamily: '' } as const;

/**
 * On Android some phones ship their own default face; every text starts from the
 * system font, with the element's own style laid over it. Elsewhere nothing changes.
 */
export function applySystemFontToText(): void {
  if (ReactNative.Platform.OS !== 'android') return;
  const module = ReactNative as unknown as Record<string, unknown>;
  const BaseText = module.Text as ComponentType<TextProps> & { __systemFont?: boolean };
  if (!BaseText || BaseText.__systemFont) return;
  const SystemText = (props: TextProps) =>
    createElement(BaseText, { ...props, style: [SYSTEM_FONT, props.style] });
  SystemText.displayName = 'Text';
  SystemText.__systemFont = true;
  try {
    Object.defineProperty(module, 'Text', { configurable: true, get: () => SystemText });
  } catch (error) {
    console.log('system font for text not applied', error);
  }
}
