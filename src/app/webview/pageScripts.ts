/*
 * Scripts the app runs inside web pages. Each decides for itself, inside the page
 * it actually runs in, whether that page is of the trusted origin: the script is
 * in force for every load and an injection may land after the page has moved on,
 * so the app cannot know in advance which page will run it. Values enter the
 * scripts as JSON texts, never pasted between quotes.
 *
 * The token is written into the text of the script even for a page that then gets
 * the empty text, and a page can have its own code run from inside the script (a
 * setter on one of the globals, its refreshCurrentPage, a replaced MessageEvent).
 * Every script therefore runs as a strict function: such code can then reach
 * neither the function (`caller`) nor its stack frames, and with them the text.
 */

/** The body of a script, as a strict function run at once; the script ends with true. */
function strictScript(lines: string[]): string {
  return ['(function () {', "  'use strict';", ...lines, '})();', 'true;'].join('\n');
}

/** A script expression: whether the page running it has this origin. */
function pageHasOrigin(origin: string): string {
  return `window.location.protocol + '//' + window.location.host === ${JSON.stringify(origin)}`;
}

/** What goes into a page when it is of the trusted origin and what goes elsewhere. */
function forOrigin(origin: string, value: string, otherwise: string | null): string {
  const inPage = JSON.stringify(otherwise);
  if (origin === '') return inPage;
  return `(${pageHasOrigin(origin)}) ? ${JSON.stringify(value)} : ${inPage}`;
}

/**
 * Runs before each page's content: the in-app flag, and the token for a page of the
 * trusted origin (the empty text for any other). Ends with the value true.
 */
export function beforeContentScript(token: string, trustedOrigin: string): string {
  return strictScript([
    '  window.isInAppZorvale = true;',
    `  window.tokenOfZorvale = ${forOrigin(trustedOrigin, token, '')};`,
  ]);
}

/** After a load (Android): the page's refreshCurrentPage with the token, as above. */
export function afterLoadScript(token: string, trustedOrigin: string): string {
  return strictScript([
    "  if (typeof window.refreshCurrentPage !== 'function') return;",
    `  window.refreshCurrentPage(${forOrigin(trustedOrigin, token, '')});`,
  ]);
}

/** Where the page hears the app's messages: the document on Android, the window on iOS. */
export type MessageTarget = 'document' | 'window';

/**
 * Dispatches a message event into the page shown now, as the web view's own
 * postMessage does: `data` when the page has the origin, else `otherwise`, else
 * nothing.
 */
export function pageMessageScript(
  data: string,
  origin: string,
  otherwise: string | undefined,
  target: MessageTarget,
): string {
  return strictScript([
    `  var data = ${forOrigin(origin, data, otherwise ?? null)};`,
    '  if (data === null) return;',
    '  var event;',
    '  try {',
    "    event = new MessageEvent('message', { data: data });",
    '  } catch (e) {',
    "    event = document.createEvent('MessageEvent');",
    "    event.initMessageEvent('message', true, true, data, '', '', window);",
    '  }',
    `  ${target}.dispatchEvent(event);`,
  ]);
}
