import type { FastifyInstance, FastifyRequest } from 'fastify';
import { DEFAULT_APPID } from '../../src/platform/DeploymentSettings';
import {
  ACCESS_TOKEN_ERROR,
  ApiError,
  api,
  type JsonObject,
  PARAMS_ERROR,
  type RegionContext,
} from '../http';
import { boundaryOf, type FormPart, formParts } from '../multipart';
import { signatureMatches } from '../signing';

const UPLOAD_PATH = '/otaother/log/upload';
/** A log archive of the app stays well below this. */
const UPLOAD_LIMIT = 16 * 1024 * 1024;
const DESCRIPTION_FIELDS = ['username', 'title', 'content', 'size'] as const;

/** One log upload as the cloud took it in. */
export interface LogUpload {
  region: string;
  /** The zip archive of the "filelog" part. */
  archive: Buffer;
  fileName: string;
  contentType: string;
  /** The "jsonlog" part, parsed. */
  description: JsonObject;
}

/** The uploads received, oldest first, for tests to read. */
export class LogUploads {
  readonly received: LogUpload[] = [];

  clear(): void {
    this.received.length = 0;
  }
}

function onePart(parts: FormPart[], name: string): FormPart {
  const found = parts.filter((part) => part.name === name);
  if (found.length !== 1) throw new ApiError(PARAMS_ERROR, `exactly one "${name}" part is required`);
  return found[0] as FormPart;
}

function signatureOf(request: FastifyRequest): string {
  const authorization = request.headers.authorization ?? '';
  if (!authorization.startsWith('Sign '))
    throw new ApiError(ACCESS_TOKEN_ERROR, 'Sign authorization required');
  return authorization.slice('Sign '.length);
}

/**
 * The update service's log upload: a zip archive ("filelog") and its JSON description
 * ("jsonlog"), signed before sign-in over exactly the description's text. Works signed out too.
 */
export function logUploadRoutes(app: FastifyInstance, ctx: RegionContext, uploads: LogUploads): void {
  // Its own scope: only this route takes binary multipart bodies, every other body stays text.
  app.register(async (scope) => {
    scope.addContentTypeParser(
      'multipart/form-data',
      { parseAs: 'buffer', bodyLimit: UPLOAD_LIMIT },
      (_request, body, done) => done(null, body),
    );
    scope.post(
      UPLOAD_PATH,
      api((request) => {
        const signature = signatureOf(request);
        if (!Buffer.isBuffer(request.body)) throw new ApiError(PARAMS_ERROR, 'a multipart body is required');
        const parts = formParts(request.body, boundaryOf(request));
        const file = onePart(parts, 'filelog');
        const jsonText = onePart(parts, 'jsonlog').content.toString('utf8');
        if (!signatureMatches(jsonText, signature))
          throw new ApiError(ACCESS_TOKEN_ERROR, 'signature mismatch');
        let description: unknown;
        try {
          description = JSON.parse(jsonText);
        } catch {
          throw new ApiError(PARAMS_ERROR, 'jsonlog is not JSON');
        }
        if (description === null || typeof description !== 'object' || Array.isArray(description)) {
          throw new ApiError(PARAMS_ERROR, 'jsonlog must be a JSON object');
        }
        const record = description as JsonObject;
        if (record.appid !== DEFAULT_APPID) throw new ApiError(ACCESS_TOKEN_ERROR, 'unknown appid');
        for (const field of DESCRIPTION_FIELDS) {
          if (typeof record[field] !== 'string')
            throw new ApiError(PARAMS_ERROR, `jsonlog.${field} must be text`);
        }
        if (!file.fileName) throw new ApiError(PARAMS_ERROR, 'filelog must be a file');
        if (record.size !== String(file.content.length)) {
          throw new ApiError(PARAMS_ERROR, 'jsonlog.size is not the size of filelog');
        }
        if (file.content.subarray(0, 4).toString('latin1') !== 'PK\u0003\u0004') {
          throw new ApiError(PARAMS_ERROR, 'filelog is not a zip archive');
        }
        uploads.received.push({
          region: ctx.region,
          archive: Buffer.from(file.content),
          fileName: file.fileName,
          contentType: file.contentType ?? '',
          description: record,
        });
        ctx.log(`log upload of ${file.content.length} bytes in ${ctx.region}`);
        return { error: 0, msg: '' };
      }),
    );
  });
}
