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

/** Loads the shipped faces; text drawn before they arrive uses the system font. */
export async function loadAppFonts(): Promise<void> {
  try {
    await Font.loadAsync(APP_FONT_FILES);
  } catch (error) {
    console.log('fonts not loaded', error);
  }
}
