import { UMShareModule } from '../native/modules';
import { toast } from '../shared/toast';

/** The share platform code of WeChat. */
export const SHARE_PLATFORM_WECHAT = 2;

export const SHARE_SUCCESS = 200;
export const SHARE_NOT_INSTALLED = 2008;
export const SHARE_CANCELLED = -1;

/**
 * Shares through the native module and turns its result code into a toast: the
 * success callback (and toast) on 200, "未安装微信" on 2008, nothing on a cancel,
 * the native message otherwise.
 */
export function spBaseShare(
  text: string,
  picture: string,
  link: string,
  title: string,
  platform: number,
  onSuccess?: () => void,
  successToast?: string,
): void {
  UMShareModule.share(text, picture, link, title, platform, (code: number, message?: string) => {
    if (code === SHARE_SUCCESS) {
      onSuccess?.();
      if (successToast) toast(successToast);
    } else if (code === SHARE_NOT_INSTALLED) {
      toast('未安装微信');
    } else if (code !== SHARE_CANCELLED) {
      toast(String(message ?? ''));
    }
  });
}

export function spShare(
  text: string,
  picture: string,
  link: string,
  title: string,
  platform: number,
  onSuccess?: () => void,
): void {
  spBaseShare(text, picture, link, title, platform, onSuccess, '分享成功');
}

export const shareBridge = { spBaseShare, spShare };
