import { render, screen } from '@testing-library/react-native';

import { analysisConversion } from './analysis';
import AppRoot from './AppRoot';
import { startPasteReadingMonitor } from './clipboardCoupon';

jest.mock('./analysis', () => ({ analysisConversion: jest.fn(async () => undefined) }));
jest.mock('./clipboardCoupon', () => ({
  startPasteReadingMonitor: jest.fn(),
  removePasteReadingMonitor: jest.fn(),
  setHomePageReady: jest.fn(),
}));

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
  });
});
