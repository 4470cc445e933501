import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Image, StyleSheet } from 'react-native';

import { envelope, installFakeFetch, type FakeFetch, type FakeReply } from '../../test/fakeFetch';
import { navigationService } from '../app/navigation/navigationService';
import HelpScreen from './HelpScreen';

const HELP_PICTURE = 'https://pic.example/help.jpg';
const WINDOW = Dimensions.get('window');

let fetches: FakeFetch;
let getSize: jest.SpyInstance;

beforeEach(() => {
  fetches = installFakeFetch();
  getSize = jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(720, 960));
});
afterEach(() => {
  fetches.restore();
  jest.restoreAllMocks();
  act(() => Dimensions.set({ window: WINDOW, screen: WINDOW }));
});

async function open(reply: FakeReply) {
  fetches.on('/app/user_guide', reply);
  render(<HelpScreen />);
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

describe('HelpScreen', () => {
  it('draws a 720 × 960 help picture 480 high on a window 360 wide', async () => {
    act(() => Dimensions.set({ window: { ...WINDOW, width: 360 }, screen: WINDOW }));
    await open(envelope({ link: HELP_PICTURE }));
    expect(getSize).toHaveBeenCalledWith(HELP_PICTURE, expect.any(Function), expect.any(Function));
    const picture = screen.getByTestId('help.picture');
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 360, height: 480 });
  });

  it.each([
    ['no link', envelope({})],
    ['a link that is no text', envelope({ link: 12 })],
    ['code 500', envelope(null, 500, '服务器开小差了')],
    ['HTTP 502', { status: 502, body: 'fault' }],
  ])('shows only its header and button with %s', async (_case, reply) => {
    await open(reply);
    expect(screen.queryByTestId('help.picture')).toBeNull();
    expect(getSize).not.toHaveBeenCalled();
    expect(screen.getByText('6秒上手 点击查看')).toBeOnTheScreen();
  });

  it('draws no picture whose size cannot be read', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    getSize.mockImplementation((_uri, _success, failure) => failure?.(new Error('unreadable')));
    await open(envelope({ link: HELP_PICTURE }));
    expect(screen.queryByTestId('help.picture')).toBeNull();
  });

  it('opens the guide with the help page as its referer', async () => {
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    await open(envelope({}));
    fireEvent.press(screen.getByTestId('help.guide'));
    expect(navigate).toHaveBeenCalledWith('GUIDE', { referer: 'HELP' });
  });
});
