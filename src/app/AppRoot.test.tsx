import { render, screen } from '@testing-library/react-native';

import { envelope, installFakeFetch, type FakeFetch } from '../../test/fakeFetch';
import { analysisConversion } from './analysis';
import AppRoot from './AppRoot';
import { startPasteReadingMonitor } from './clipboardCoupon';

jest.mock('./analysis', () => ({ analysisConversion: jest.fn(async () => undefined) }));
jest.mock('./clipboardCoupon', () => ({
  startPasteReadingMonitor: jest.fn(),
  removePasteReadingMonitor: jest.fn(),
  setHomePageReady: jest.fn(),
}));

// The start-up requests get answers here: a request left to the network would fail
// into a toast whose timer outlives the test.
const START_UP_REPLIES: [string, unknown][] = [
  ['/app/version', { updateMode: 0 }],
  ['/app/anchor_tag', []],
  ['/app/banner', []],
];
let server: FakeFetch;
beforeEach(() => {
  server = installFakeFetch();
  for (const [path, data] of START_UP_REPLIES) server.on(path, envelope(data));
});
afterEach(() => server.restore());

describe('AppRoot', () => {
  it('starts the clipboard monitor, then reports activation, then draws the tabs', async () => {
    const order: string[] = [];
    (startPasteReadingMonitor as jest.Mock).mockImplementation(() => order.push('monitor'));
    (analysisConversion as jest.Mock).mockImplementation(async (key: string) => {
      order.push(key);
    });
    render(<AppRoot />);
    expect(order).toEqual(['monitor', 'sent_conversion_activated']);
    for (const label of ['开播喽', '发现', '心愿单', '我的']) {
      expect(await screen.findByText(label)).toBeOnTheScreen();
    }
    const answered = START_UP_REPLIES.map(([path]) => path);
    expect(server.requests.filter((request) => !answered.includes(request.path))).toEqual([]);
  });
});
