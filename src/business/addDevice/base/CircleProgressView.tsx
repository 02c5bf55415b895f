import { Component, type ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { HorizontalSize } from '@/common/utils/ScreenSizeUtil';
import { Clock, type TimerHandle } from '@/platform/Clock';
import { CircleArcShape, type CircleArcShapeProps } from './CircleArcShape';

export interface CircleProgressViewProps extends Omit<CircleArcShapeProps, 'progress'> {
  /** Animation time of one change, in ms. */
  duration?: number;
  style?: StyleProp<ViewStyle>;
  /** Shown centred over the ring. */
  children?: ReactNode;
}

interface State {
  /** The fraction of the ring shown now. */
  shown: number;
}

/** The scale `setProgress` takes: 10 is the full ring. */
export const PROGRESS_SCALE = 10;

const FRAME_MS = 16;

// The countdown ring. It tweens on the app clock, so a test's fake clock drives it like the countdown.
export class CircleProgressView extends Component<CircleProgressViewProps, State> {
  override state: State = { shown: 0 };
  private frame: TimerHandle | undefined;

  /** Animates the ring to `value` / 10; a value above 10 is ignored, 0 resets at once. */
  setProgress(value: number, done?: () => void): void {
    if (!(value <= PROGRESS_SCALE)) return;
    this.stopTween();
    const target = Math.max(value, 0) / PROGRESS_SCALE;
    const duration = value === 0 ? 0 : (this.props.duration ?? 500);
    if (duration <= 0) {
      this.setState({ shown: target }, done);
      return;
    }
    const from = this.state.shown;
    const startedAt = Clock.now();
    const step = () => {
      const t = Math.min((Clock.now() - startedAt) / duration, 1);
      if (t >= 1) {
        this.stopTween();
        this.setState({ shown: target }, done);
        return;
      }
      this.setState({ shown: from + (target - from) * t });
    };
    this.frame = Clock.setInterval(step, FRAME_MS);
  }

  override componentWillUnmount(): void {
    this.stopTween();
  }

  private stopTween(): void {
    if (this.frame !== undefined) Clock.clearInterval(this.frame);
    this.frame = undefined;
  }

  override render() {
    const { duration: _, style, children, ...arc } = this.props;
    const radius = arc.radius ?? 100;
    const side = 2 * radius + 2 * (arc.backCircleWidth ?? 4) + HorizontalSize(10);
    const box = { width: side, height: side };
    return (
      <View style={[box, style]}>
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <CircleArcShape {...arc} progress={this.state.shown} />
        </View>
        <View style={[StyleSheet.absoluteFill, styles.centre]}>{children}</View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
