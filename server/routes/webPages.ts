import { fail, ok } from '../envelope';
import { shareMaterials } from '../seed';
import type { Reply, Request, RouteTable } from './types';

/*
 * The operator's web pages for the app's web view, on the development web-page host
 * (`/h5/`), and the share service that hands out WeChat share material.
 */

const html = (raw: string): Reply => ({ raw, contentType: 'text/html; charset=utf-8' });

function page(title: string, body: string, script = ''): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
  body { font-family: sans-serif; margin: 0; padding: 16px; color: #333; line-height: 1.6; }
  h1 { font-size: 18px; margin: 0 0 12px; }
  h2 { font-size: 15px; margin: 16px 0 4px; }
  p { font-size: 14px; margin: 4px 0; }
  b[data-ok="1"] { color: #1a8f3c; }
  b[data-ok="0"] { color: #d0342c; }
</style>
</head>
<body>
<h1>${title}</h1>
${body}
${script ? `<script>\n${script}\n</script>` : ''}
</body>
</html>
`;
}

const AGREEMENT = page(
  '甜栗星用户协议',
  `<p>欢迎使用甜栗星。在使用本应用前，请仔细阅读本协议。</p>
<h2>一、服务内容</h2>
<p>甜栗星为用户提供直播开播提醒、好物推荐、心愿单与补贴金等服务。观看直播与购买商品由第三方平台提供。</p>
<h2>二、账号</h2>
<p>用户可使用手机号登录。请妥善保管账号，因个人原因造成的损失由用户自行承担。</p>
<h2>三、行为规范</h2>
<p>用户不得利用本应用从事违法违规活动，不得干扰本应用的正常运行。</p>
<h2>四、协议变更</h2>
<p>协议如有变更，将在应用内公布；继续使用即视为同意变更后的协议。</p>`,
);

const PRIVACY = page(
  '甜栗星隐私政策',
  `<p>我们重视你的个人信息与隐私保护。本政策说明我们如何收集、使用和保护你的信息。</p>
<h2>一、我们收集的信息</h2>
<p>手机号（用于登录）、设备标识（用于消息推送与安全风控）、你订阅的开播提醒与心愿单。</p>
<h2>二、信息的使用</h2>
<p>仅用于提供开播提醒、推荐内容与账号服务，不会出售你的个人信息。</p>
<h2>三、信息的保存与删除</h2>
<p>你可以在“设置”中注销账号，注销后我们将删除你的个人信息。</p>`,
);

const INVITE = page(
  '邀请好友得补贴金',
  `<p>邀请好友下载甜栗星并登录，好友在直播间下单后，你可获得补贴金。</p>
<h2>活动规则</h2>
<p>1. 每邀请一位新用户，好友首次下单后你可获得对应补贴金。</p>
<p>2. 补贴金可在“我的补贴”中查看，下单时自动抵扣。</p>
<p>3. 如发现作弊行为，栗星君有权取消补贴资格。</p>`,
);

function shareLanding(request: Request): Reply {
  const code = Number(request.query.get('page'));
  const material = shareMaterials[code] ?? shareMaterials[11];
  return html(
    page(
      material.shareTitle,
      `<p>${material.shareText}</p>
<p>下载甜栗星，开播提醒、好物降价一手掌握。</p>`,
    ),
  );
}

/*
 * Shows what the app handed to the page: the in-app flag and the token in its
 * globals, the answer to its token request, the Android refresh call and the
 * login-change message. It shows whether a token arrived, never the token.
 */
const CHECK_SCRIPT = `(function () {
  function send(message) {
    var text = JSON.stringify(message);
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (window.parent !== window) window.parent.postMessage(text, '*');
  }
  function set(id, ok, text) {
    var element = document.getElementById(id);
    element.textContent = text;
    element.setAttribute('data-ok', ok ? '1' : '0');
  }
  function hasText(value) {
    return typeof value === 'string' && value !== '';
  }
  function show() {
    set('flag', window.isInAppZorvale === true, window.isInAppZorvale === true ? '已收到' : '未收到');
    set('token', hasText(window.tokenOfZorvale), hasText(window.tokenOfZorvale) ? '已收到' : '未收到');
  }
  function onMessage(event) {
    var reply;
    try {
      reply = JSON.parse(event.data);
    } catch (e) {
      return;
    }
    if (!reply || !reply.actionParam) return;
    var token = hasText(reply.actionParam.data);
    if (reply.action === 19999) set('change', token, token ? '已登录' : '已退出登录');
    if (reply.action === 'check') set('bridge', token, token ? '收到令牌' : '未收到令牌');
  }
  window.addEventListener('message', onMessage);
  document.addEventListener('message', onMessage);
  window.refreshCurrentPage = function (token) {
    set('refresh', hasText(token), hasText(token) ? '收到令牌' : '未收到令牌');
  };
  show();
  setInterval(show, 250);
  send({ action: 1, callbackAction: 'check' });
})();`;

const CHECK = page(
  '页面桥检查',
  `<p>应用内标记：<b id="flag">未收到</b></p>
<p>登录令牌：<b id="token">未收到</b></p>
<p>令牌请求：<b id="bridge">等待回复</b></p>
<p>加载后刷新：<b id="refresh">未调用</b></p>
<p>登录变化：<b id="change">无</b></p>
<p><a id="tbopen" href="tbopen://m.taobao.com/tbopen/index.html">打开淘宝客户端（应用内不跳转）</a></p>`,
  CHECK_SCRIPT,
);

const SHARE_PICTURE = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<rect width="120" height="120" rx="24" fill="#ff5a5f"/>
<text x="60" y="74" font-size="40" text-anchor="middle" fill="#fff">甜栗</text>
</svg>
`;

const QUERY_FIELDS = ['page', 'anchorId', 'commodityId', 'liveId'] as const;

export const webPageRoutes: RouteTable = {
  'GET /h5/tlxUserAgreement.html': () => html(AGREEMENT),
  'GET /h5/tlxUserPrivacy.html': () => html(PRIVACY),
  'GET /h5/tlxShare.html': shareLanding,
  'GET /h5/tlxWebViewCheck.html': () => html(CHECK),
  'GET /h5/tlxInvite.html': () => html(INVITE),
  'GET /h5/tlxSharePicture.svg': () => ({ raw: SHARE_PICTURE, contentType: 'image/svg+xml' }),
  'GET /app/wx_share_material': (request) => {
    const code = Number(request.query.get('page'));
    const material = shareMaterials[code];
    if (!material) return fail(400, '分享页面参数有误');
    const link = new URLSearchParams();
    for (const field of QUERY_FIELDS) {
      const value = request.query.get(field);
      if (value !== null) link.set(field, value);
    }
    return ok({
      ...material,
      sharePic: `${request.origin}/h5/tlxSharePicture.svg`,
      shareLink: `tlxShare.html?${link.toString()}`,
    });
  },
};
