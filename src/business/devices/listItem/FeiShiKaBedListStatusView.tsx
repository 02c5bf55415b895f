import { observer } from 'mobx-react';
import type { CardThing } from './cardThing';
import { DeviceOnOffStatusText } from './DeviceOnOffStatusText';

/** The electric bed's card status: "ON" with a green dot or "OFF", by the protocol's `isOn`; offline, the offline label. */
export const FeiShiKaBedListStatusView = observer(function FeiShiKaBedListStatusView({
  thing,
}: {
  thing: CardThing;
}) {
  return <DeviceOnOffStatusText thing={thing} />;
});
