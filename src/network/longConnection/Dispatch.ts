import { LogUtil } from '@/common/utils/LogUtil';
import { V2ApiPaths } from '@/network/ApiPaths';
import { Fetch } from '@/network/Fetch';
import { hostManager } from '@/network/HostManager';
import { HttpHeaders } from '@/network/HttpHeaders';
import { HttpParams } from '@/network/HttpParams';
import { getDeployment } from '@/platform/DeploymentSettings';

const TAG = 'Dispatch ';

export interface DispatchReply {
  error?: unknown;
  domain?: unknown;
  IP?: unknown;
  port?: unknown;
  msg?: unknown;
}

export interface DispatchInput {
  at: string;
  hbconfig?: unknown;
}

/** The long-connection address of a dispatch reply, or none. */
export function dispatchAddress(reply: DispatchReply): string | undefined {
  if (reply.error !== 0) return undefined;
  const host = typeof reply.domain === 'string' && reply.domain ? reply.domain : reply.IP;
  if (typeof host !== 'string' || !host) return undefined;
  return wsAddress(host, reply.port);
}

/** "wss://" host ":" port "/api/ws" (plain "ws" on the loopback deployment). */
export function wsAddress(host: string, port: unknown): string {
  return `${getDeployment().wsScheme}://${host}:${String(port)}/api/ws`;
}

/** Asks the dispatch service for the long-connection host; never fails once called. */
export async function requestDispatchUrl({ at }: DispatchInput): Promise<DispatchReply> {
  const body = HttpParams.getCommonV2Params<Record<string, unknown>>({ accept: 'mqtt,ws' });
  try {
    return await Fetch<DispatchReply>(hostManager.config.dispatch + V2ApiPaths.DISPATCH_SUFFIX, {
      method: 'POST',
      headers: HttpHeaders.createV1Header({ Authorization: `Bearer ${at}` }),
      body: JSON.stringify(body),
    });
  } catch (error) {
    LogUtil.info(TAG, 'dispatch failed', String(error));
    if (typeof error === 'object' && error !== null) return error as DispatchReply;
    return { error: String(error) };
  }
}
