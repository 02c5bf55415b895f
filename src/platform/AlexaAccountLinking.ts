import { NativeModules } from 'react-native';
import { DeviceEventEmitter } from './DeviceEventEmitter';
import { createFacility } from './facility';

/** The Alexa app's answer to a link opened in it: {code} or {error} (an OAuth 2.0 error code). */
export const APP_TO_ALEXA_DATA_LISTENER = 'APP_TO_ALEXA_DATA_LISTENER';
/** The Alexa app has left an authorization request with this app. */
export const ALEXA_TO_APP_DATA_LISTENER = 'ALEXA_TO_APP_DATA_LISTENER';

/** An app-to-app authorization request of the Alexa app, as the module holds it. */
export interface AlexaAccountLinkingRequest {
  client_id: string;
  redirect_uri: string;
  scopes: unknown;
  state: string | null;
}

/** What the Alexa app sends back after the skill's link was opened in it. */
export interface AlexaAppAnswer {
  code?: string;
  error?: string;
}

/** The Alexa app, both ways: the skill's account linking and its requests to this app. */
export interface AlexaAccountLinkingFacility {
  /** Whether the Alexa app can open the link. */
  hasInstallAlexa(link: string): Promise<boolean>;
  /**
   * Opens the link in the Alexa app. On Android the answer arrives as
   * APP_TO_ALEXA_DATA_LISTENER; elsewhere it resolves with the code, or nothing.
   */
  openAlexaApp(link: string): Promise<string | null | undefined>;
  getAlexaAccountLinkingJson(): Promise<AlexaAccountLinkingRequest | null | undefined>;
  clearAlexaAccountLinkingData(): Promise<void>;
  authSuccess(code: string, state: string | null, redirectUri: string): Promise<void>;
  authFail(error: string, description: string, state: string | null, redirectUri: string): Promise<void>;
}

/** An answer handed back to the Alexa app. */
export type AlexaAuthAnswer =
  | { kind: 'success'; code: string; state: string | null; redirectUri: string }
  | { kind: 'fail'; error: string; description: string; state: string | null; redirectUri: string };

/**
 * The Alexa app in tests and on the web, where there is none: `installed` steers
 * the install test, `request` leaves a request as the Alexa app would,
 * `answerFromApp` sends its answer to an opened link; opened links and the
 * answers given to it are recorded.
 */
export class SimulatedAlexaAccountLinking implements AlexaAccountLinkingFacility {
  installed = false;
  /** What `openAlexaApp` resolves with off Android. */
  codeFromApp: string | null = null;
  pending: AlexaAccountLinkingRequest | null = null;
  readonly openedLinks: string[] = [];
  readonly answers: AlexaAuthAnswer[] = [];

  request(request: AlexaAccountLinkingRequest): void {
    this.pending = request;
    DeviceEventEmitter.emit(ALEXA_TO_APP_DATA_LISTENER, undefined);
  }

  answerFromApp(answer: AlexaAppAnswer | undefined): void {
    DeviceEventEmitter.emit(APP_TO_ALEXA_DATA_LISTENER, answer);
  }

  async hasInstallAlexa(_link: string): Promise<boolean> {
    return this.installed;
  }
  async openAlexaApp(link: string): Promise<string | null> {
    this.openedLinks.push(link);
    return this.codeFromApp;
  }
  async getAlexaAccountLinkingJson(): Promise<AlexaAccountLinkingRequest | null> {
    return this.pending ? { ...this.pending } : null;
  }
  async clearAlexaAccountLinkingData(): Promise<void> {
    this.pending = null;
  }
  async authSuccess(code: string, state: string | null, redirectUri: string): Promise<void> {
    this.answers.push({ kind: 'success', code, state, redirectUri });
  }
  async authFail(
    error: string,
    description: string,
    state: string | null,
    redirectUri: string,
  ): Promise<void> {
    this.answers.push({ kind: 'fail', error, description, state, redirectUri });
  }
}

function createAlexaAccountLinking(): AlexaAccountLinkingFacility {
  const native = (NativeModules as Record<string, AlexaAccountLinkingFacility | undefined>)
    .AlexaAccountLinking;
  return native ?? new SimulatedAlexaAccountLinking();
}

export const AlexaAccountLinking = createFacility<AlexaAccountLinkingFacility>(
  'AlexaAccountLinking',
  createAlexaAccountLinking,
);
