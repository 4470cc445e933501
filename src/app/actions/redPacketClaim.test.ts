import { envelope, installFakeFetch, type FakeFetch } from '../../../test/fakeFetch';
import { setLoginInvalidHandler } from '../clients/apiClients';
import { claimRedPacket, RED_PACKET_CLAIM_PATH } from './redPacketClaim';

jest.mock('../shared/toast', () => ({ toast: jest.fn() }));

let server: FakeFetch;
beforeEach(() => {
  server = installFakeFetch();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  server.restore();
  setLoginInvalidHandler(undefined);
  jest.restoreAllMocks();
});

describe('claimRedPacket', () => {
  it('posts the packet id as `commodityId` and resolves the claim', async () => {
    server.on(RED_PACKET_CLAIM_PATH, envelope({ sendUrl: 'https://s.example.com/p/1' }));
    expect(await claimRedPacket(90500201)).toEqual({ sendUrl: 'https://s.example.com/p/1' });
    const [request] = server.sent(RED_PACKET_CLAIM_PATH);
    expect(request.method).toBe('POST');
    expect(JSON.parse(request.body ?? '')).toEqual({ commodityId: 90500201 });
  });

  it.each([
    ['a 400', envelope(null, 400, '红包已领完')],
    ['a 204', envelope({ sendUrl: 'https://s.example.com/p/1' }, 204, '已领取')],
    ['no data', envelope(null)],
    ['no sendUrl', envelope({})],
    ['an empty sendUrl', envelope({ sendUrl: '' })],
    ['an HTTP failure', { status: 500, body: 'x' }],
    ['an unknown code', envelope(null, 999)],
  ])('resolves nothing on %s', async (_, reply) => {
    server.on(RED_PACKET_CLAIM_PATH, reply);
    expect(await claimRedPacket(1)).toBeUndefined();
  });

  it('hands its navigation to the login on a 401', async () => {
    const onInvalid = jest.fn();
    setLoginInvalidHandler(onInvalid);
    server.on(RED_PACKET_CLAIM_PATH, envelope(null, 401));
    const navigation = { navigate: jest.fn() } as never;
    expect(await claimRedPacket(1, navigation)).toBeUndefined();
    expect(onInvalid).toHaveBeenCalledWith(navigation);
  });
});
