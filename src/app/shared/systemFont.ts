import { createElement, type ComponentType } from 'react';
import { Platform } from 'react-native';
import type { TextProps } from 'react-native';

const SYSTEM_FONT = { fontFamily: '' } as const;

/**
 * On Android some phones ship their own default face; every text starts from the
 * system font, with the element's own style laid over it. Elsewhere nothing changes.
 *
 * The replacement goes onto react-native's own exports object: a namespace import
 * only gives a copy, which the other modules never read.
 */
export function applySystemFontToText(): void {
  if (Platform.OS !== 'android') return;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const module = require('react-native') as Record<string, unknown>;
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
