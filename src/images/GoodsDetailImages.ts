import type { ImageSourcePropType } from 'react-native';

/** Pictures that only goods detail draws: its header, price row, video, sheet and share panel. */
export const GoodsDetailImages = {
  /** The collect control, on and off. */
  collected: require('./goodsDetail/collected.png'),
  collection: require('./goodsDetail/collection.png'),
  /** The discount box's banner (343 × 68 points). */
  couponsBackStyle: require('./goodsDetail/couponsBackStyle.png'),
  /** A row's arrow. */
  more_gray: require('./goodsDetail/more_gray.png'),
  /** The white back arrow and share icon over the pictures. */
  goback_white: require('./goodsDetail/goback-white.png'),
  share_white: require('./goodsDetail/share.png'),
  /** The bell of the reminder button. */
  alert: require('./goodsDetail/alert.png'),
  /** The video's play, pause and sound buttons. */
  start: require('./goodsDetail/start.png'),
  video_paused: require('./goodsDetail/video-paused.png'),
  muted: require('./goodsDetail/muted.png'),
  mute: require('./goodsDetail/mute.png'),
  /** The share panel's actions and close button. */
  share_link: require('./goodsDetail/share_link.png'),
  share_pic: require('./goodsDetail/share_pic.png'),
  save_pic: require('./goodsDetail/save_pic.png'),
  close_black: require('./goodsDetail/close_black.png'),
} satisfies Record<string, ImageSourcePropType>;
