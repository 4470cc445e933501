import { useEventListener } from 'expo';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useContext, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { isRecord, type Commodity } from '../../app/shared/records';
import { useLatest } from '../../components/basics/useLatest';
import { PressableFilter } from '../../components';
import { GoodsDetailImages } from '../../images/GoodsDetailImages';
import { textOf } from './goodsDetailRules';
import { goodsDetailStyles as styles } from './goodsDetailStyles';
import { PausedVideo } from './PausedVideo';

export interface GoodsVideoSlideProps {
  /** The goods; the `url` of their `commodityVideo` is played. */
  data: Commodity;
  muted: boolean;
  /** Sets the screen's paused flag. */
  changePaused: (paused: boolean) => void;
  /** Flips the screen's muted flag. */
  changeMuted: () => void;
  /** Raised each time the swiper comes back to this slide: seek back to where it was. */
  backToVideo: number;
}

/** After the end the play button comes back this much later. */
export const PLAY_AGAIN_DELAY = 100;

/** Moves the player to a position (seconds). */
function seekTo(player: VideoPlayer, seconds: number): void {
  player.currentTime = seconds;
}

function setPlayerMuted(player: VideoPlayer, muted: boolean): void {
  player.muted = muted;
}

/** Presses count this far around the small buttons. */
const HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

/**
 * The goods video, the first slide of the detail swiper: paused until the user presses
 * play, muted by the screen's flag, without repeating. Its position is kept, so that
 * coming back to the slide seeks to where it was.
 */
export default function GoodsVideoSlide({
  data,
  muted,
  changePaused,
  changeMuted,
  backToVideo,
}: GoodsVideoSlideProps) {
  const paused = useContext(PausedVideo);
  const url = isRecord(data.commodityVideo) ? textOf(data.commodityVideo.url) : '';
  const player = useVideoPlayer(url ? { uri: url, contentType: 'progressive' } : null, (p) => {
    p.loop = false;
    p.volume = 1;
    p.timeUpdateEventInterval = 0.25;
  });
  const position = useRef(0);
  const changePausedRef = useLatest(changePaused);
  const endTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    setPlayerMuted(player, muted);
  }, [player, muted]);

  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [player, paused]);

  useEventListener(player, 'timeUpdate', ({ currentTime }) => {
    position.current = currentTime;
  });

  useEventListener(player, 'playToEnd', () => {
    seekTo(player, 0);
    position.current = 0;
    clearTimeout(endTimer.current);
    endTimer.current = setTimeout(() => changePausedRef.current(true), PLAY_AGAIN_DELAY);
  });

  useEffect(() => {
    seekTo(player, position.current);
  }, [player, backToVideo]);

  useEffect(() => () => clearTimeout(endTimer.current), []);

  return (
    <View style={styles.videoSlide} testID="GOODS_DETAIL.video">
      <VideoView
        player={player}
        style={styles.video}
        contentFit="contain"
        nativeControls={false}
        testID="GOODS_DETAIL.video.view"
      />
      {paused ? (
        <View style={styles.playPlace}>
          <PressableFilter
            testID="GOODS_DETAIL.video.play"
            accessibilityRole="button"
            accessibilityLabel="播放"
            style={styles.playButton}
            onPress={() => changePaused(false)}
          >
            <Image source={GoodsDetailImages.start} style={styles.playIcon} />
          </PressableFilter>
        </View>
      ) : null}
      <LinearGradient
        colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.5)']}
        style={styles.videoBand}
        pointerEvents="box-none"
      >
        {paused ? (
          <View />
        ) : (
          <PressableFilter
            testID="GOODS_DETAIL.video.pause"
            accessibilityRole="button"
            accessibilityLabel="暂停"
            hitSlop={HIT_SLOP}
            onPress={() => changePaused(true)}
          >
            <Image source={GoodsDetailImages.video_paused} style={styles.videoIcon} />
          </PressableFilter>
        )}
        <PressableFilter
          testID="GOODS_DETAIL.video.sound"
          accessibilityRole="button"
          accessibilityLabel={muted ? '打开声音' : '关闭声音'}
          accessibilityState={{ checked: muted }}
          hitSlop={HIT_SLOP}
          onPress={changeMuted}
        >
          <Image
            source={muted ? GoodsDetailImages.muted : GoodsDetailImages.mute}
            style={styles.videoIcon}
          />
        </PressableFilter>
      </LinearGradient>
    </View>
  );
}
