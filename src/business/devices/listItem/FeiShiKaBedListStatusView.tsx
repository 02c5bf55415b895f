import { cardObserver } from './cardInView';
import type { CardThing } from './cardThing';
import { DeviceOnOffStatusText } from './DeviceOnOffStatusText';

/** The electric bed's card status: "ON" with a green dot or "OFF", by the protocol's `isOn`; offline, the offline label. */
export const FeiShiKaBedListStatusView = cardObserver(function FeiShiKaBedListStatusView({
  thing,
}: {
  thing: CardThing;
}) {
  return <DeviceOnOffStatusText thing={thing} />;
});
