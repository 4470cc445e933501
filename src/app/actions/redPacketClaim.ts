// The subsidy red-packet claim, shared by goods detail, the red-packet lists and the
// inviter zone: each hands over the id of the packet it claims (goods detail its
// goods' `tljId`, a red-packet list its item's `id`).

import { requestApi } from '../clients/apiClients';
import type { Navigator } from '../navigation/navigationService';
import { isRecord, type Id, type RedPacketClaim } from '../shared/records';

export const RED_PACKET_CLAIM_PATH = '/app/acquire_red_package';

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
): Promise<(RedPacketClaim & { sendUrl: string }) | undefined> {
  try {
    const envelope = await requestApi<RedPacketClaim>(
      {
        uri: RED_PACKET_CLAIM_PATH,
        method: 'POST',
        body: JSON.stringify({ commodityId: packetId }),
      },
      navigation,
    );
    const claim: unknown = envelope.code === 200 ? envelope.data : undefined;
    if (!isRecord(claim) || typeof claim.sendUrl !== 'string' || claim.sendUrl === '') {
      return undefined;
    }
    return { ...claim, sendUrl: claim.sendUrl };
  } catch (reason) {
    console.log('red-packet claim failed', packetId, reason);
    return undefined;
  }
}
