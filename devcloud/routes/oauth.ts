import { randomBytes } from 'node:crypto';
import {
  ApiError,
  api,
  jsonBody,
  ok,
  PARAMS_ERROR,
  type RouteModule,
  requireBearer,
  requiredObject,
  requiredString,
} from '../http';

/** The assistants' OAuth clients the cloud issues codes to, with their registered redirect addresses. */
export const OAUTH_CLIENTS = {
  alexa: {
    clientId: 'klys-alexa-app-to-app',
    redirectUris: [
      'https://pitangui.amazon.com/api/skill/link/M2KLYS',
      'https://layla.amazon.com/api/skill/link/M2KLYS',
    ],
  },
  ga: {
    clientId: 'klys-google-app-flip',
    redirectUris: ['https://oauth-redirect.googleusercontent.com/r/klys-smart-home'],
  },
} as const;

type OauthPlatform = keyof typeof OAUTH_CLIENTS;

/** A refusal as the assistant's OAuth answer carries it. */
function refused(description: string): ApiError {
  return new ApiError(PARAMS_ERROR, description, {
    extra: { platform_error: PARAMS_ERROR, error_description: description },
  });
}

/** "/v2/utils/oauth-code": a code for a registered assistant client and one of its redirect addresses. */
export const oauthRoutes: RouteModule = (app, ctx) => {
  app.post(
    '/v2/utils/oauth-code',
    api((request) => {
      requireBearer(request, ctx);
      const body = jsonBody(request);
      const platform = requiredString(body, 'platform');
      if (!(platform in OAUTH_CLIENTS)) throw new ApiError(PARAMS_ERROR, 'platform must be "alexa" or "ga"');
      const client = OAUTH_CLIENTS[platform as OauthPlatform];
      const clientId = requiredString(body, 'clientId');
      const data = requiredObject(body, 'data');
      const redirectUri = requiredString(data, 'redirect_uri');
      if (clientId !== client.clientId) throw refused('unauthorized_client');
      if (!(client.redirectUris as readonly string[]).includes(redirectUri)) throw refused('invalid_request');
      ctx.log(`an authorization code for the ${platform} client`);
      return ok({ code: randomBytes(16).toString('hex') });
    }),
  );
};
