import { isRecord } from '@/common/utils/wireValues';
import { V1ApiPath } from './ApiPaths';
import { hostManager } from './HostManager';
import { PairHttpUtil, type PairReply } from './PairHttpUtil';

/** The skill-status reply: `state` non-zero while the skill is enabled for the account. */
export interface AlexaSkillStatusReply {
  error: number;
  state?: unknown;
}

/** The link-addresses reply: a link into the Alexa app (URL-encoded) and Amazon's web sign-in. */
export interface AlexaUniversalLinkReply {
  error: number;
  appURL?: string;
  lwaURL?: string;
}

export interface AlexaUploadReply {
  error: number;
}

const c2c = (path: string) => hostManager.config.c2c + path;

/** A reply record with a numeric `error`, or nothing for a failed call or a reply of another shape. */
function errorRecord(reply: PairReply): ({ error: number } & Record<string, unknown>) | undefined {
  if (!isRecord(reply) || typeof reply.error !== 'number') return undefined;
  return reply as { error: number } & Record<string, unknown>;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

// The skill calls of the region's c2c host; each resolves with nothing when the
// call failed, and never rejects.
export const AlexaSkillHttp = {
  async checkSkillStatus(apikey: string): Promise<AlexaSkillStatusReply | undefined> {
    const reply = errorRecord(
      await PairHttpUtil.doV1PostRequestToServer(c2c(V1ApiPath.CHECK_ALEXA_SKILL_STATUS), { apikey }),
    );
    return reply && { error: reply.error, state: reply.state };
  },

  async getUniversalLink(apikey: string, state: string): Promise<AlexaUniversalLinkReply | undefined> {
    const reply = errorRecord(
      await PairHttpUtil.doV1PostRequestToServer(c2c(V1ApiPath.ALEXA_GET_UNIVERSAL_URL), { apikey, state }),
    );
    return reply && { error: reply.error, appURL: textOf(reply.appURL), lwaURL: textOf(reply.lwaURL) };
  },

  async uploadCode(apikey: string, code: string): Promise<AlexaUploadReply | undefined> {
    const reply = errorRecord(
      await PairHttpUtil.doV1PostRequestToServer(c2c(V1ApiPath.ALEXA_UPLOAD_CODE), { apikey, code }),
    );
    return reply && { error: reply.error };
  },
};
