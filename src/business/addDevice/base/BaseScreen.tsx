import { Component } from 'react';
import type { PairErrorEntry } from '@/business/addDevice/pairEngine/PairErrorTable';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { getPairingText, handlePairError } from './pairErrorRouting';

export interface BaseScreenProps {
  navigation: ScreenNavigation;
}

/**
 * The base of every pairing progress screen: the countdown's tips and the one routing of a
 * pairing failure. A screen brings its own drawing, countdown, steps, tasks and back handling.
 * Function screens use `getPairingText` and `handlePairError` of ./pairErrorRouting directly.
 */
export abstract class BaseScreen<P extends BaseScreenProps = BaseScreenProps, S = object> extends Component<
  P,
  S
> {
  /** The tip 30, 60 or 90 s into the countdown (`remaining` seconds left); empty otherwise. */
  getPairingText(remaining: number, noApTip = false): string {
    return getPairingText(remaining, noApTip);
  }

  /** Shows a pairing failure: the failure page, the partner failure page, a toast or nothing. */
  handlePairError(entry: PairErrorEntry | null | undefined, regionErrorCode?: number): void {
    handlePairError(this.props.navigation, entry, regionErrorCode);
  }
}
