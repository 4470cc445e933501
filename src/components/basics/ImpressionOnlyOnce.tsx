import { Component, createRef, type ReactNode } from 'react';
import { Dimensions, View, type ViewProps } from 'react-native';

/** A view's rectangle on the screen, as the watcher keeps it. */
export interface ScreenRect {
  top: number;
  bottom: number;
  /** The right edge: left + width. */
  right: number;
}

/** Before the first answer of the view: judged as not visible. */
export const EMPTY_RECT: ScreenRect = { top: 0, bottom: 0, right: 0 };

/** Milliseconds between two measurements when no delay is given. */
export const IMPRESSION_DELAY = 1000;

/** Whether the rectangle lies wholly inside the window. */
export function isInViewPort(
  rect: ScreenRect,
  window: { width: number; height: number } = Dimensions.get('window'),
): boolean {
  return (
    rect.bottom !== 0 &&
    rect.top >= 0 &&
    rect.bottom <= window.height &&
    rect.right > 0 &&
    rect.right <= window.width
  );
}

export interface ImpressionOnlyOnceProps extends ViewProps {
  /** Called once, with true and `data`, when the content is first wholly on screen. */
  onChange?: (visible: true, data: unknown) => void;
  data?: unknown;
  /** Milliseconds between measurements. */
  delay?: number;
  children?: ReactNode;
}

/**
 * Reports once that its content has become wholly visible. Every `delay` ms it asks
 * the view for its place on the screen and judges the place that the previous
 * question brought back, so the first report comes at the second tick at the
 * earliest; after it, and when the wrapper goes, the watch stops.
 */
export class ImpressionOnlyOnce extends Component<ImpressionOnlyOnceProps> {
  view = createRef<View>();
  rect: ScreenRect = EMPTY_RECT;
  timer: ReturnType<typeof setInterval> | undefined;
  reported = false;

  componentDidMount() {
    this.startWatching();
  }

  componentWillUnmount() {
    this.stopWatching();
  }

  startWatching = () => {
    this.stopWatching();
    if (this.reported) return;
    this.timer = setInterval(this.tick, this.props.delay ?? IMPRESSION_DELAY);
  };

  stopWatching = () => {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  };

  isInViewPort = (rect: ScreenRect = this.rect) => isInViewPort(rect);

  tick = () => {
    const judged = this.rect;
    this.view.current?.measure((_x, _y, width, height, pageX, pageY) => {
      if ([width, height, pageX, pageY].every(Number.isFinite)) {
        this.rect = { top: pageY, bottom: pageY + height, right: pageX + width };
      }
    });
    if (this.reported || !this.isInViewPort(judged)) return;
    this.reported = true;
    this.stopWatching();
    this.props.onChange?.(true, this.props.data);
  };

  render() {
    const { onChange, data, delay, children, ...rest } = this.props;
    return (
      <View ref={this.view} collapsable={false} {...rest}>
        {children}
      </View>
    );
  }
}

export default ImpressionOnlyOnce;
