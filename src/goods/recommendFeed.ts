import { useCallback, useEffect, useRef, useState } from 'react';

import { getNativeAdvertiseMarkInfo, type AdvertiseMarkInfo } from '../app/bridge/nativeBridge';
import type { QueryData } from '../app/clients/apiClients';
import { isRecord, type Commodity, type Id } from '../app/shared/records';

/** The recommendation feed of both goods tabs. */
export const DISCOVERY_PATH = '/app/discovery';

/** The query of the recommendation feed: the three fields of the device mark, nothing else. */
export function markQuery({ deviceEncrypt, device, deviceType }: AdvertiseMarkInfo): QueryData {
  return { deviceEncrypt, device, deviceType };
}

/**
 * The device mark the feeds are asked with: none until the native side hands it over
 * (a call back without a record changes nothing). `askAgain` drops the mark held and
 * asks for it anew.
 */
export function useAdvertiseMark(): [AdvertiseMarkInfo | undefined, () => void] {
  const [mark, setMark] = useState<AdvertiseMarkInfo | undefined>(undefined);
  const asked = useRef(0);
  const mounted = useRef(true);

  const ask = useCallback(() => {
    asked.current += 1;
    const ticket = asked.current;
    getNativeAdvertiseMarkInfo((answer) => {
      if (mounted.current && ticket === asked.current && isRecord(answer)) setMark(answer);
    });
  }, []);

  useEffect(() => {
    mounted.current = true;
    ask();
    return () => {
      mounted.current = false;
    };
  }, [ask]);

  const askAgain = useCallback(() => {
    setMark(undefined);
    ask();
  }, [ask]);

  return [mark, askAgain];
}

/** The goods held less every card of these goods (a feed repeats goods). */
export function withoutGoods(goods: readonly Commodity[], itemId: Id): Commodity[] {
  return goods.filter((item) => item.itemId !== itemId);
}
