/*
 * Wraps the hub's detail screen in `observer`, so observables it reads redraw it.
 */
import { observer } from 'mobx-react';
import { InfraredHubDetailScreen } from './InfraredHubDetailScreen';

export const Uiid88_Infrared_DetailScreen = observer(InfraredHubDetailScreen);
