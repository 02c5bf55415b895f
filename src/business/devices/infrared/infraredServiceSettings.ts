import { currentUserStore } from '@/stores/CurrentUserStore';

/** Where and as whom the app speaks to the infrared-code service; build configuration values. */
export interface InfraredServiceSettings {
  /** The service's HTTPS endpoint, without a path. */
  host: string;
  /** The password every service account shares (8 digits). */
  password: string;
  /** The account name of a user with neither phone number nor e-mail. */
  fallbackAccountName: string;
}

const NO_SETTINGS: InfraredServiceSettings = { host: '', password: '', fallbackAccountName: '' };
let bound: InfraredServiceSettings = NO_SETTINGS;

/** The composition root hands in the deployment's service settings; until then nothing reaches the service. */
export function bindInfraredServiceSettings(settings: InfraredServiceSettings | undefined): void {
  bound = settings ?? NO_SETTINGS;
}

export function infraredServiceSettings(): InfraredServiceSettings {
  return bound;
}

/** One service account per app user: "yk_" and the phone number, else the e-mail. */
export function ykAccountName(): string {
  const { phoneNumber, email } = currentUserStore;
  if (phoneNumber) return `yk_${phoneNumber}`;
  if (email) return `yk_${email}`;
  return bound.fallbackAccountName;
}
