import { AlexaLinking } from '@/business/partner/alexa/AlexaLinking';
import type { AlexaSkillStatusReply } from '@/network/AlexaSkillHttp';

export type { AlexaSkillStatusReply };

/** Reads the Alexa skill's state; resolves with nothing when the read failed. */
export type AlexaSkillStatusRead = () => Promise<AlexaSkillStatusReply | undefined>;

const skillStatus: AlexaSkillStatusRead = () => AlexaLinking.checkSkillStatus();
let read: AlexaSkillStatusRead = skillStatus;

/** Replaces the read (tests); nothing given puts the Alexa linking's own read back. */
export function bindAlexaSkillStatus(bound: AlexaSkillStatusRead | undefined): void {
  read = bound ?? skillStatus;
}

export async function readAlexaSkillStatus(): Promise<AlexaSkillStatusReply | undefined> {
  try {
    return await read();
  } catch {
    return undefined;
  }
}
