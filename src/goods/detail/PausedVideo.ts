import { createContext } from 'react';

/**
 * Whether goods detail's video is paused, published by the screen to everything drawn
 * inside it. Outside a screen it reads true: a video never plays by itself.
 */
export const PausedVideo = createContext(true);
