import type { User } from '../shared/records';
import { TOKEN, USERID, USER_DATA, setStorageObject, setStorageString } from '../storage/storage';

/** Device events of the login state. */
export const EVENT_LOGIN = 'Login';
export const EVENT_LOG_OUT = 'LogOut';

type Refresh = () => void;

/**
 * Refresh functions of the pages that reload after a login or a logout, by page
 * id. Page ids keep the order in which they were added.
 */
export const observeLoginStatus = {
  observers: new Map<string, Refresh[]>(),

  add(pageId: string, refresh: Refresh): void {
    const list = this.observers.get(pageId);
    if (list) list.push(refresh);
    else this.observers.set(pageId, [refresh]);
  },

  /** Runs every refresh function; one that throws does not stop the others. */
  emit(): void {
    for (const [pageId, list] of [...this.observers]) {
      for (const refresh of [...list]) {
        try {
          refresh();
        } catch (error) {
          console.log('login refresh failed', pageId, error);
        }
      }
    }
  },

  /** Removes the page id with every function registered under it. */
  destory(pageId: string): void {
    this.observers.delete(pageId);
  },

  /** Removes one function, for pages of which several may be open under one id. */
  remove(pageId: string, refresh: Refresh): void {
    const list = this.observers.get(pageId)?.filter((each) => each !== refresh);
    if (list?.length) this.observers.set(pageId, list);
    else this.observers.delete(pageId);
  },
};

/**
 * Whether a login that a 401 reply opened is still open: from that reply until the
 * login succeeds, is cancelled or its page closes. Further 401 replies meanwhile
 * open no other login, so it still returns where the first reply was seen.
 */
export const loginAfterInvalid = {
  open: false,
  end(): void {
    this.open = false;
  },
};

/**
 * Keeps a login reply's user: token, user id and record, the three writes issued in
 * order without waiting, then runs the refresh registry (whose readers see the new
 * token, since storage keeps the order).
 */
export function storeLoggedInUser(user: User): void {
  void setStorageString(TOKEN, String(user.token ?? ''));
  void setStorageString(USERID, String(user.userId ?? ''));
  void setStorageObject(USER_DATA, user);
  loginAfterInvalid.end();
  observeLoginStatus.emit();
}
