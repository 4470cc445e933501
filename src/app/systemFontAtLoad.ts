import { applySystemFontToText } from './systemFont';

// The entry imports this ahead of the root component, so that modules which take
// `Text` from react-native as they load already take the system-font one.
applySystemFontToText();
