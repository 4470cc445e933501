import type { RootStackParamList, RootStackScreenProps } from '../src/app/navigation/routes';

/** A screen's props as the stack hands them, from the parameters and the navigation parts a test gives. */
export function screenProps<Name extends keyof RootStackParamList>(
  name: Name,
  params: RootStackParamList[Name],
  navigation: object,
): RootStackScreenProps<Name> {
  return {
    route: { key: `${name}-test`, name, params },
    navigation,
  } as unknown as RootStackScreenProps<Name>;
}
