import { NativeModules } from 'react-native';
import { DeviceEventEmitter } from './DeviceEventEmitter';
import { createFacility } from './facility';
import { SystemBrowser } from './SystemBrowser';

/** The native event that tells the app that the Google app has left a request. */
export const GOOGLE_APP_FLIP_DATA_LISTENER = 'GOOGLE_APP_FLIP_DATA_LISTENER';

/** An App Flip authorization request of the Google app, as the module holds it. */
export interface GoogleAppFlipRequest {
  client_id: string;
  redirect_uri: string;
  scopes: unknown;
  state: string | null;
}

/** The Google app's side of App Flip, and the way into the Google Home app. */
export interface GoogleAppFlipFacility {
  /** The pending request, or nothing. */
  getGoogleAppFlipJson(): Promise<GoogleAppFlipRequest | null | undefined>;
  clearGoogleAppFlipData(): Promise<void>;
  /** Keeps the request pending again. */
  saveGoogleAppFlipJson(request: GoogleAppFlipRequest): Promise<void>;
  replyGoogleAppFlipAuthCode(
    error: number,
    code: string,
    state: string | null,
    redirectUri: string,
  ): Promise<void>;
  userCancelGoogleAppFlipAuth(redirectUri: string): Promise<void>;
  /** Opens the Google Home app with a deep link of the cloud. */
  openGoogleHomeApp(deeplinkUrl: string): Promise<unknown>;
}

/** A reply handed back to the Google app. */
export type GoogleAppFlipAnswer =
  | { kind: 'code'; error: number; code: string; state: string | null; redirectUri: string }
  | { kind: 'cancel'; redirectUri: string };

/**
 * App Flip in tests and on the web: `request` leaves a request as the Google app would;
 * answers and opened deep links are recorded. Given an opener, a deep link is also handed to it:
 * a browser has no Google Home app, and a phone without one opens the link's web address too.
 */
export class SimulatedGoogleAppFlip implements GoogleAppFlipFacility {
  pending: GoogleAppFlipRequest | null = null;
  readonly answers: GoogleAppFlipAnswer[] = [];
  readonly openedLinks: string[] = [];

  constructor(private readonly openLink?: (url: string) => Promise<void>) {}

  request(request: GoogleAppFlipRequest): void {
    this.pending = request;
    DeviceEventEmitter.emit(GOOGLE_APP_FLIP_DATA_LISTENER, undefined);
  }

  async getGoogleAppFlipJson(): Promise<GoogleAppFlipRequest | null> {
    return this.pending ? { ...this.pending } : null;
  }
  async clearGoogleAppFlipData(): Promise<void> {
    this.pending = null;
  }
  async saveGoogleAppFlipJson(request: GoogleAppFlipRequest): Promise<void> {
    this.pending = { ...request };
  }
  async replyGoogleAppFlipAuthCode(
    error: number,
    code: string,
    state: string | null,
    redirectUri: string,
  ): Promise<void> {
    this.answers.push({ kind: 'code', error, code, state, redirectUri });
  }
  async userCancelGoogleAppFlipAuth(redirectUri: string): Promise<void> {
    this.answers.push({ kind: 'cancel', redirectUri });
  }
  async openGoogleHomeApp(deeplinkUrl: string): Promise<unknown> {
    this.openedLinks.push(deeplinkUrl);
    await this.openLink?.(deeplinkUrl);
    return true;
  }
}

function createGoogleAppFlip(): GoogleAppFlipFacility {
  const native = (NativeModules as Record<string, GoogleAppFlipFacility | undefined>).GoogleAppFlip;
  return native ?? new SimulatedGoogleAppFlip((url) => SystemBrowser.openURL(url));
}

export const GoogleAppFlip = createFacility<GoogleAppFlipFacility>('GoogleAppFlip', createGoogleAppFlip);
