import { createFacility } from './facility';
import { createTandroAuth } from './impl/tandroAuth';

// Request signing: the signature of a request text under the segment secret.
export interface TandroAuthModule {
  getKey(text: string, isTest: boolean, segmentSecret: string): Promise<string>;
}

export const TandroAuth = createFacility<TandroAuthModule>('TandroAuth', createTandroAuth);
