import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ExpoVideo from 'expo-video';

import type { Commodity } from '../../app/shared/records';
import GoodsVideoSlide, { PLAY_AGAIN_DELAY } from './GoodsVideoSlide';
import { PausedVideo } from './PausedVideo';

interface MockPlayer {
  playing: boolean;
  muted: boolean;
  loop: boolean;
  currentTime: number;
  seeks: number[];
  emit(event: string, payload?: unknown): void;
}
const players = (ExpoVideo as unknown as { __players: MockPlayer[] }).__players;
const lastPlayer = () => players[players.length - 1];

const GOODS: Commodity = {
  commodityVideo: { url: 'http://127.0.0.1:4010/videos/goods-serum.mp4' },
};

/** The slide inside a screen that keeps the paused and muted flags as goods detail does. */
function Harness({ backToVideo = 0 }: { backToVideo?: number }) {
  const { useState } = jest.requireActual<typeof import('react')>('react');
  const [paused, setPaused] = useState(true);
  const [muted, setMuted] = useState(false);
  return (
    <PausedVideo.Provider value={paused}>
      <GoodsVideoSlide
        data={GOODS}
        muted={muted}
        changePaused={setPaused}
        changeMuted={() => setMuted((value: boolean) => !value)}
        backToVideo={backToVideo}
      />
    </PausedVideo.Provider>
  );
}

afterEach(() => jest.useRealTimers());

describe('the goods video', () => {
  it('starts paused without repeating, plays, pauses and mutes by its buttons', () => {
    render(<Harness />);
    const player = lastPlayer();
    expect(player).toMatchObject({ playing: false, loop: false, muted: false });
    fireEvent.press(screen.getByTestId('GOODS_DETAIL.video.play'));
    expect(player.playing).toBe(true);
    expect(screen.queryByTestId('GOODS_DETAIL.video.play')).toBeNull();
    fireEvent.press(screen.getByTestId('GOODS_DETAIL.video.sound'));
    expect(player.muted).toBe(true);
    fireEvent.press(screen.getByTestId('GOODS_DETAIL.video.pause'));
    expect(player.playing).toBe(false);
    expect(screen.queryByTestId('GOODS_DETAIL.video.pause')).toBeNull();
  });

  it('shows play again about 100 ms after the end, and plays from the beginning', () => {
    jest.useFakeTimers();
    render(<Harness />);
    const player = lastPlayer();
    fireEvent.press(screen.getByTestId('GOODS_DETAIL.video.play'));
    act(() => player.emit('timeUpdate', { currentTime: 3.9 }));
    act(() => player.emit('playToEnd'));
    expect(player.currentTime).toBe(0);
    act(() => jest.advanceTimersByTime(PLAY_AGAIN_DELAY - 1));
    expect(screen.queryByTestId('GOODS_DETAIL.video.play')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('GOODS_DETAIL.video.play')).toBeTruthy();
    expect(player.playing).toBe(false);
  });

  it('seeks back to the last reported position when the swiper comes back, still paused', () => {
    const { rerender } = render(<Harness />);
    const player = lastPlayer();
    act(() => player.emit('timeUpdate', { currentTime: 2.5 }));
    rerender(<Harness backToVideo={1} />);
    expect(player.seeks[player.seeks.length - 1]).toBe(2.5);
    expect(player.playing).toBe(false);
  });
});
