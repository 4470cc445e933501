import * as nativeBridge from '../src/app/bridge/nativeBridge';
import * as loginState from '../src/app/login/loginState';

/**
 * Presses a buy button while the login is held, and checks that the hand-over to the
 * Taobao page of `link` waits for the login that the screen asked for (with its own
 * navigation and route) and follows it.
 */
export function expectTaobaoAfterLogin(
  press: () => void,
  { navigation, routeName, link }: { navigation: object; routeName: string; link: string },
): void {
  let loggedIn: (() => void) | undefined;
  const login = jest.spyOn(loginState, 'needUserLogin').mockImplementation(async (callback) => {
    loggedIn = () => callback?.({} as never);
  });
  const taobao = jest.spyOn(nativeBridge, 'gotoTaobaoPage').mockImplementation(() => {});
  press();
  expect(login).toHaveBeenCalledWith(
    expect.any(Function),
    navigation,
    expect.objectContaining({ name: routeName }),
  );
  expect(taobao).not.toHaveBeenCalled();
  loggedIn?.();
  expect(taobao).toHaveBeenCalledWith(link, expect.any(Function));
}
