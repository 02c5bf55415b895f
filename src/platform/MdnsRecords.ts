/** One mDNS service instance as the native browsers deliver it. */
export interface MdnsServiceRecord {
  name: string;
  type?: string;
  domain?: string;
  host?: string;
  /** Addresses of the host; users take the last one. */
  addresses?: string[];
  port?: number;
  txt?: Record<string, unknown>;
}

/** The error payload of a browser. */
export interface MdnsErrorPayload {
  message: string;
}
