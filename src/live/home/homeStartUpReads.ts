import {
  prefetchRequestApi,
  prefetchServerApi,
  type RequestApiOptions,
} from '../../app/clients/apiClients';
import { addStartUpReads } from '../../app/clients/startUpReads';
import {
  ANCHOR_TAG_REQUEST,
  LIVE_ANNOUNCE_FOCUS_REQUEST,
  onFirstAnchorTags,
} from '../../app/store/rootTask';
import { versionRequest } from '../../app/updates/VersionCheck';
import { BANNER_PATH } from '../../components/swipers/CommonSwiper';
import { SEARCH_PLACEHOLDER_REQUEST } from '../../components/headers/SearchEntryBar';
import { LIVE_ANNOUNCE_BANNER_PARAMS, prefetchFirstTagLives } from '../LivePreviewListPage';

/** HOME's start-up flags, asked at every focus. */
export const INIT_REQUEST: RequestApiOptions = { uri: '/app/init', method: 'GET' };

/**
 * What HOME and its first inner page ask at their mount, exactly as they ask it: the
 * start-up flags, the version check, the search hints, the anchor tags, the focus
 * options and the banners of 直播预告.
 */
function startHomeReads(): void {
  prefetchRequestApi(INIT_REQUEST);
  prefetchRequestApi(versionRequest());
  prefetchRequestApi(SEARCH_PLACEHOLDER_REQUEST);
  prefetchServerApi(ANCHOR_TAG_REQUEST);
  prefetchServerApi(LIVE_ANNOUNCE_FOCUS_REQUEST);
  prefetchServerApi({ url: BANNER_PATH, data: LIVE_ANNOUNCE_BANNER_PARAMS });
}

/**
 * Lets the start-up send HOME's first reads while the navigator mounts, and the first
 * tag's broadcasts as soon as a first start's tags are read. The app's entry calls it
 * once, before the root component starts.
 */
export function installHomeStartUp(): void {
  addStartUpReads(startHomeReads);
  onFirstAnchorTags(prefetchFirstTagLives);
}
