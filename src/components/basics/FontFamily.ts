import { BebasNeue_400Regular } from '@expo-google-fonts/bebas-neue';
import { ZCOOLQingKeHuangYou_400Regular } from '@expo-google-fonts/zcool-qingke-huangyou';
import * as Font from 'expo-font';

/** Font names by key. Faces without a file of the app fall back to the system font. */
export const FontFamily = {
  Bebas: 'Bebas',
  YouSheBiaoTiHei: 'YouSheBiaoTiHei',
  ZCooLQingkeHuangYou: 'zcoolqingkehuangyouti-Regular',
  PingFangRegular: 'PingFang-SC-Regular',
  PingFangSemibold: 'PingFang-SC-Semibold',
} as const;

/** The faces the app ships, under the names that styles use. */
export const APP_FONT_FILES = {
  [FontFamily.Bebas]: BebasNeue_400Regular,
  [FontFamily.ZCooLQingkeHuangYou]: ZCOOLQingKeHuangYou_400Regular,
};

/**
 * A text style that names the shipped face once it has loaded; before that (and for a
 * face the app does not ship) nothing, so the text keeps the system font.
 */
export function loadedFontStyle(name: string): { fontFamily: string } | undefined {
  return Font.isLoaded(name) ? { fontFamily: name } : undefined;
}

/** Loads the shipped faces; text drawn before they arrive uses the system font. */
export async function loadAppFonts(): Promise<void> {
  try {
    await Font.loadAsync(APP_FONT_FILES);
  } catch (error) {
    console.log('fonts not loaded', error);
  }
}
