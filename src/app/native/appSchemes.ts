import { Linking } from 'react-native';

/** Whether the phone has an app that opens the scheme (the system's answer; may reject). */
export function canOpenAppScheme(scheme: string): Promise<boolean> {
  return Linking.canOpenURL(scheme);
}
