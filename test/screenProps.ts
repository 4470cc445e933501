import type {
  MainTabParamList,
  MainTabScreenProps,
  RootStackParamList,
  RootStackScreenProps,
} from '../src/app/navigation/routes';

type ScreenParamList = RootStackParamList & MainTabParamList;

/** The props of a stack route's screen, or of a tab's. */
type PropsOf<Name extends keyof ScreenParamList> = Name extends keyof MainTabParamList
  ? MainTabScreenProps<Name>
  : Name extends keyof RootStackParamList
    ? RootStackScreenProps<Name>
    : never;

/**
 * A screen's props as the stack (or the tab navigator, for a tab) hands them, from the
 * parameters and the navigation parts a test gives.
 */
export function screenProps<Name extends keyof ScreenParamList>(
  name: Name,
  params: ScreenParamList[Name],
  navigation: object,
): PropsOf<Name> {
  return {
    route: { key: `${name}-test`, name, params },
    navigation,
  } as unknown as PropsOf<Name>;
}
