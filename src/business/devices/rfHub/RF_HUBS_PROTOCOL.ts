/*
 * Parses the raw params of an RF hub into three observable fields and keeps them current as
 * updates arrive. The constructor and updateParams use the same parsers, which log a malformed
 * value and fall back to a default instead of throwing. In an update a key goes one of three ways:
 * to the base class's common handling, to a field parser, or unparsed into `params`.
 */
import { makeObservable, observable, override } from 'mobx';
import { LogUtil } from '@/common/utils/LogUtil';
import { integerOf, listOf, recordOf, textOf } from '@/common/utils/wireValues';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import type { LearnedChannel } from '@/deviceModel/HubsUtil';
import { PROTOCOL } from '@/deviceModel/PROTOCOL';
import type { ParamRecord } from '@/deviceModel/ThingListItem';

const TAG = 'RF_HUBS_PROTOCOL';

export type AlarmState = 'arm' | 'disarm';

/** How long the door-bell gateway waits before an arm takes effect. */
export interface ArmDelay {
  enable: number;
  time: number;
}

const DEFAULT_ARM_DELAY: Readonly<ArmDelay> = { enable: 0, time: 60 };

type RfHubField = 'rfList' | 'setState' | 'setArmDelay';

function rfListOf(value: unknown): LearnedChannel[] {
  const list = listOf(value);
  if (!list) LogUtil.info(TAG, 'rfList is no list', value);
  // Entries that aren't records are dropped, so the result can be shorter than the list received.
  return (list ?? []).flatMap((entry) => {
    const record = recordOf(entry);
    return record ? [record as LearnedChannel] : [];
  });
}

function alarmStateOf(value: unknown): AlarmState {
  const state = textOf(value);
  if (state !== 'arm' && state !== 'disarm') LogUtil.info(TAG, 'unknown setState', value);
  // Anything but exactly 'arm' counts as disarmed: a setState of 3 is logged and becomes 'disarm'.
  return state === 'arm' ? 'arm' : 'disarm';
}

function armDelayOf(value: unknown): ArmDelay {
  const record = recordOf(value);
  const enable = integerOf(record?.enable);
  const time = integerOf(record?.time);
  // Both numbers are needed. { enable: 1 } without a time gives the whole default, { enable: 0,
  // time: 60 }, and not a mix of the two.
  if (enable === undefined || time === undefined) {
    LogUtil.info(TAG, 'setArmDelay without enable and time', value);
    return { ...DEFAULT_ARM_DELAY };
  }
  return { enable, time };
}

/**
 * The mapped type ties each parser's result to the type of its field, and a field name without a
 * parser doesn't compile.
 */
const FIELD_PARSERS: { readonly [K in RfHubField]: (value: unknown) => RF_HUBS_PROTOCOL[K] } = {
  rfList: rfListOf,
  setState: alarmStateOf,
  setArmDelay: armDelayOf,
};

const isRfHubField = (key: string): key is RfHubField => Object.hasOwn(FIELD_PARSERS, key);

// The RF bridge and the door-bell gateway: the learned channels and the gateway's alarm state
// are fields; every other key, the trigger times rfTrigN among them, stays in `params`.
export class RF_HUBS_PROTOCOL extends PROTOCOL {
  rfList: LearnedChannel[];
  setState: AlarmState;
  setArmDelay: ArmDelay;

  constructor(params: ParamRecord, thing: Thing) {
    super(params, thing);
    // A missing key takes its default silently; only a key that is present goes through the parser
    // and can be logged.
    this.rfList = Object.hasOwn(params, 'rfList') ? rfListOf(params.rfList) : [];
    this.setState = Object.hasOwn(params, 'setState') ? alarmStateOf(params.setState) : 'disarm';
    this.setArmDelay = Object.hasOwn(params, 'setArmDelay')
      ? armDelayOf(params.setArmDelay)
      : { ...DEFAULT_ARM_DELAY };
    makeObservable(this, {
      rfList: observable,
      setState: observable,
      setArmDelay: observable,
      updateParams: override,
    });
  }

  override updateParams(params: ParamRecord): void {
    for (const [key, value] of Object.entries(params)) {
      // Common keys are tested first, so a name the base class claims doesn't reach the field
      // parsers. Fields whose keys are absent from the update keep their values.
      if (this.isHandleCommonKey(key)) {
        this.handleCommon(key, value);
      } else if (isRfHubField(key)) {
        this.setField(key, value);
      } else {
        this.params[key] = value;
      }
    }
  }

  private setField<K extends RfHubField>(key: K, value: unknown): void {
    (this as Pick<RF_HUBS_PROTOCOL, RfHubField>)[key] = FIELD_PARSERS[key](value);
  }
}
