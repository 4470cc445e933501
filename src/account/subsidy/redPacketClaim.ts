import { requestApi, serverApi } from '../../app/clients/apiClients';
import type { Navigator } from '../../app/navigation/navigationService';
import { isRecord, type RedPacketClaim } from '../../app/shared/records';

const CLAIM_PATH = '/app/acquire_red_package';

/** The shop link of a claim's reply data, or undefined. */
function sendUrlOf(data: unknown): string | undefined {
  const url = isRecord(data) ? (data as RedPacketClaim).sendUrl : undefined;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

/**
 * Claims the subsidy red packet `packetId` with the screen's navigation (a 401 reply
 * starts the login there) and resolves the shop link that carries it; undefined for
 * any other reply or a failure, which is logged.
 */
export async function claimRedPacket(
  packetId: unknown,
  navigation?: Navigator,
): Promise<string | undefined> {
  try {
    const envelope = await requestApi(
      { uri: CLAIM_PATH, method: 'POST', body: JSON.stringify({ commodityId: packetId }) },
      navigation,
    );
    return envelope.code === 200 ? sendUrlOf(envelope.data) : undefined;
  } catch (reason) {
    console.log('red-packet claim failed', packetId, reason);
    return undefined;
  }
}

/** The same claim through `serverApi`, whose 401 starts the login from the current route. */
export async function claimRedPacketOutcome(packetId: unknown): Promise<string | undefined> {
  const outcome = await serverApi<RedPacketClaim>({
    method: 'POST',
    url: CLAIM_PATH,
    data: { commodityId: packetId as number },
  });
  return outcome.error ? undefined : sendUrlOf(outcome.result);
}
