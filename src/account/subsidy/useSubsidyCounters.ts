import { useCallback, useState } from 'react';

import { buildQuery, requestApi } from '../../app/clients/apiClients';
import type { Navigator } from '../../app/navigation/navigationService';
import { isRecord, recordsOf, type SubsidyInfo } from '../../app/shared/records';

/** `type` of the counters: 2 the daily red packets, 1 the new-user invitation. */
export type CountersType = 1 | 2;

export interface SubsidyCounters {
  infos: SubsidyInfo[];
  acquiredNum?: unknown;
  remainedNum?: unknown;
  lastTime?: unknown;
  /** Counts the replies: the countdown and the ticker start again with each. */
  generation: number;
}

const NONE: SubsidyCounters = { infos: [], generation: 0 };

/**
 * The counters of a red-packet page (`/app/acquire_subsidy_live`) and their loader;
 * a failed or non-200 reply leaves them as they were.
 */
export function useSubsidyCounters(type: CountersType, navigation: Navigator) {
  const [counters, setCounters] = useState<SubsidyCounters>(NONE);
  const load = useCallback(async () => {
    try {
      const envelope = await requestApi(
        { uri: `/app/acquire_subsidy_live${buildQuery({ type })}`, method: 'GET' },
        navigation,
      );
      const data = envelope.code === 200 ? envelope.data : undefined;
      if (!isRecord(data)) return;
      setCounters(({ generation }) => ({
        infos: recordsOf<SubsidyInfo>(data.infos),
        acquiredNum: data.acquiredNum,
        remainedNum: data.remainedNum,
        lastTime: data.lastTime,
        generation: generation + 1,
      }));
    } catch (reason) {
      console.log('subsidy counters failed', type, reason);
    }
  }, [type, navigation]);
  return { counters, loadCounters: load };
}
