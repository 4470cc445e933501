// The subsidy red-packet claim, shared by goods detail, the red-packet lists and the
// inviter zone: each hands over the id of the packet it claims (goods detail its
// goods' `tljId`, a red-packet list its item's `id`).

import { requestApi, serverApi } from '../clients/apiClients';
import type { Navigator } from '../navigation/navigationService';
import { isRecord, type Id, type RedPacketClaim } from '../shared/records';

export const RED_PACKET_CLAIM_PATH = '/app/acquire_red_package';

/** A claim that names where to send the user. */
type Claimed = RedPacketClaim & { sendUrl: string };

/** The claim of a reply's data: a record with a non-empty `sendUrl`, else nothing. */
function claimedOf(data: unknown): Claimed | undefined {
  if (!isRecord(data) || typeof data.sendUrl !== 'string' || data.sendUrl === '') return undefined;
  return { ...data, sendUrl: data.sendUrl };
}

/**
 * Claims the subsidy red packet `packetId` (body `{commodityId: packetId}`). Resolves the
 * claim when the server answers code 200 with a record whose `sendUrl` is a non-empty
 * text, the link the user is then sent to; otherwise undefined: nothing is to be opened.
 * The client has shown the server's message of a 204, 400 or 500 reply, and with the
 * caller's `navigation` a 401 reply starts the login flow. Never rejects.
 */
export async function claimRedPacket(
  packetId: Id | undefined,
  navigation?: Navigator,
): Promise<Claimed | undefined> {
  try {
    const envelope = await requestApi<RedPacketClaim>(
      {
        uri: RED_PACKET_CLAIM_PATH,
        method: 'POST',
        body: JSON.stringify({ commodityId: packetId }),
      },
      navigation,
    );
    return envelope.code === 200 ? claimedOf(envelope.data) : undefined;
  } catch (reason) {
    console.log('red-packet claim failed', packetId, reason);
    return undefined;
  }
}

/**
 * The same claim through `serverApi` (the inviter zone's): a claim equal to one still
 * on its way is refused, and the client gives up after its time limit; a 401 reply
 * starts the login from the current route. Resolves as `claimRedPacket` does.
 */
export async function claimRedPacketOnce(packetId: Id | undefined): Promise<Claimed | undefined> {
  const outcome = await serverApi<RedPacketClaim>({
    method: 'POST',
    url: RED_PACKET_CLAIM_PATH,
    data: { commodityId: packetId },
  });
  return claimedOf(outcome.result);
}
