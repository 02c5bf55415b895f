// One place for every built-in value of a deployment: hosts and schemes per
// region, the app id, the signing secret, the device hotspot password, the
// fixed IVs of the pairing payloads and of a device's new Wi-Fi password.
// "production" names the cloud; "dev" names the development cloud on loopback.

export type RegionKey = string;

export interface RegionEndpoints {
  c2c: string;
  v1api: string;
  v1ota: string;
  v2: string;
  checkRegion: string;
  dispatch: string;
  deviceDispatchDomain: string;
  deviceDispatchPort: number;
}

export interface PartnerSettings {
  appid: string;
  segmentSecret: string;
  isTest: boolean;
  CMS_HOST: string;
  PROJECT_NAME: string;
  FUJIN_OPS_QUERY_API: string;
}

export interface Deployment {
  name: 'production' | 'dev';
  /** Endpoint set of a region key: the "cn" set for "cn", the template set for any other key. */
  endpoints(region: RegionKey): RegionEndpoints;
  partner: PartnerSettings;
  /** Scheme of the long connection ("wss" in production, "ws" on loopback). */
  wsScheme: 'ws' | 'wss';
  /** Default password of a device's pairing hotspot (shown in texts, used by AP pairing). */
  deviceHotspotPassword: string;
  /** Fixed IV (16 ASCII characters) of the soft-AP and hub pairing payloads; the devices use the same. */
  pairingIv: string;
  /** Key of the map service (32 letters and digits) the map SDK is set up with; the built-in one when absent. */
  mapSdkApiKey?: string;
  /** Fixed IV (16 ASCII characters) of the Wi-Fi password sent when a device switches networks; the devices use the same. */
  wifiPasswordIv: string;
  /** The 2.4 GHz lamps' radio profile; the stand-in one when absent. */
  lampRadio?: LampRadioProfile;
  /** The infrared-code service and its shared account password; absent, nothing reaches the service. */
  infraredService?: InfraredServiceEndpoint;
  /** The IoT cameras' factory P2P password; the built-in one when absent. */
  iotCameraFactoryPassword?: string;
}

export interface InfraredServiceEndpoint {
  /** The service's web interface, without a path. */
  host: string;
  /** The password every user's service account shares (8 digits); never logged. */
  password: string;
  /** The account name of a user with neither phone number nor e-mail ("yk_" and a phone number). */
  fallbackAccountName: string;
}

/** The P2P password IoT cameras leave the factory with (three digits); never shown or logged. */
export const DEFAULT_IOT_CAMERA_FACTORY_PASSWORD = '357';

/** The IoT cameras' factory P2P password of a deployment: its own, else the built-in one. */
export function iotCameraFactoryPassword(deployment: Deployment = getDeployment()): string {
  return deployment.iotCameraFactoryPassword ?? DEFAULT_IOT_CAMERA_FACTORY_PASSWORD;
}

/** The development cloud's stand-in of the infrared-code service takes any 8-digit password. */
export const DEV_INFRARED_PASSWORD = '52801736';

/**
 * The production build's infrared-code service, from the build configuration
 * (VITE_INFRARED_SERVICE_HOST, an https address; VITE_INFRARED_SERVICE_PASSWORD;
 * VITE_INFRARED_FALLBACK_ACCOUNT); none unless host and password are both given. The shared
 * password never travels over plain http.
 */
export function infraredServiceOfBuild(
  env: Record<string, unknown> | undefined = import.meta.env,
): InfraredServiceEndpoint | undefined {
  const text = (name: string) => (typeof env?.[name] === 'string' ? (env[name] as string).trim() : '');
  const host = text('VITE_INFRARED_SERVICE_HOST').replace(/\/+$/, '');
  const password = text('VITE_INFRARED_SERVICE_PASSWORD');
  if (!host.startsWith('https://') || password === '') return undefined;
  return { host, password, fallbackAccountName: text('VITE_INFRARED_FALLBACK_ACCOUNT') };
}

/**
 * What the 2.4 GHz lamps' receiver expects of a light packet beyond its documented layout: the
 * mixing of the 11 frame bytes, keyed by the frame's random byte, and the fixed framing bytes.
 */
export interface LampRadioProfile {
  /** False for the stand-in, which real lamps do not read. */
  readonly real: boolean;
  /** Packet bytes 0-5; byte 5 is also copied into bytes 6 and 7. */
  readonly packetHead: readonly number[];
  /** Payload bytes 8, 9, 10, 12 and 14, in that order. */
  readonly payloadFraming: readonly number[];
  /** The 11 frame bytes as the lamps' radio protocol mixes them under the key byte (11 bytes again). */
  mix(frame: readonly number[], key: number): number[];
}

/** The stand-in radio profile: zero framing bytes and no mixing. The packet pipeline runs; lamps ignore it. */
export const STAND_IN_LAMP_RADIO: LampRadioProfile = {
  real: false,
  packetHead: [0, 0, 0, 0, 0, 0],
  payloadFraming: [0, 0, 0, 0, 0],
  mix: (frame) => [...frame],
};

export function lampRadioProfile(deployment: Deployment = getDeployment()): LampRadioProfile {
  return deployment.lampRadio ?? STAND_IN_LAMP_RADIO;
}

export const DEFAULT_APPID = 'Kq7Vx2Lm9Rt4Wb8Nc3Yz6Hp1Jd5Fs0Ga';
export const DEFAULT_SEGMENT_SECRET = 'Tz4Qm8Lw';
export const DEFAULT_HOTSPOT_PASSWORD = '90417395';
export const DEFAULT_PAIRING_IV = '7315926480253719';
export const DEFAULT_WIFI_PASSWORD_IV = '7315926480253719';

const partnerBase = {
  appid: DEFAULT_APPID,
  segmentSecret: DEFAULT_SEGMENT_SECRET,
  isTest: false,
  PROJECT_NAME: 'holvent',
};

export const productionDeployment: Deployment = {
  name: 'production',
  endpoints(region) {
    if (region === 'cn') {
      return {
        c2c: 'https://cn-c2c.holvent.cn',
        v1api: 'https://cn-api.holvent.cn:8080',
        v1ota: 'https://cn-ota.holvent.cn:8080',
        v2: 'https://cn-apia.holvent.cn',
        checkRegion: 'https://cn-api.holvent.cn:8080',
        dispatch: 'https://cn-dispa.holvent.cn',
        deviceDispatchDomain: 'cn-disp.holvent.cn',
        deviceDispatchPort: 443,
      };
    }
    return {
      c2c: `https://${region}-c2c.holvent.cloud`,
      v1api: `https://${region}-api.holvent.cloud:8080`,
      v1ota: `https://${region}-ota.holvent.cloud:8080`,
      v2: `https://${region}-apia.holvent.cloud`,
      checkRegion: 'https://api.holvent.cloud:8080',
      dispatch: `https://${region}-dispa.holvent.cloud`,
      deviceDispatchDomain: `${region}-disp.holvent.cloud`,
      deviceDispatchPort: 443,
    };
  },
  partner: {
    ...partnerBase,
    CMS_HOST: 'https://cms.holvent.cloud/appcms-service',
    FUJIN_OPS_QUERY_API: 'http://ops.fujin-iot.example/deviceVariableData/lastupdatedData/',
  },
  wsScheme: 'wss',
  deviceHotspotPassword: DEFAULT_HOTSPOT_PASSWORD,
  pairingIv: DEFAULT_PAIRING_IV,
  wifiPasswordIv: DEFAULT_WIFI_PASSWORD_IV,
  infraredService: infraredServiceOfBuild(),
};

/** Ports of a running development cloud: one for the web app, one per region. */
export interface DevCloudPorts {
  app: number;
  cn: number;
  as: number;
  eu: number;
  us: number;
}

export const DEV_REGIONS = ['cn', 'as', 'eu', 'us'] as const;

/** Region ports follow the app port in this order unless the server says otherwise. */
export function portsFollowing(appPort: number): DevCloudPorts {
  return { app: appPort, cn: appPort + 1, as: appPort + 2, eu: appPort + 3, us: appPort + 4 };
}

export function devDeployment(ports: DevCloudPorts, host = '127.0.0.1'): Deployment {
  const base = (port: number) => `http://${host}:${port}`;
  const regionPort = (region: RegionKey): number =>
    (DEV_REGIONS as readonly string[]).includes(region) ? ports[region as keyof DevCloudPorts] : ports.eu;
  return {
    name: 'dev',
    endpoints(region) {
      const port = regionPort(region);
      return {
        c2c: base(port),
        v1api: base(port),
        v1ota: base(port),
        v2: base(port),
        // The region check is one service for every region but "cn".
        checkRegion: region === 'cn' ? base(ports.cn) : base(ports.eu),
        dispatch: base(port),
        deviceDispatchDomain: host,
        deviceDispatchPort: port,
      };
    },
    partner: {
      ...partnerBase,
      CMS_HOST: `${base(ports.eu)}/appcms-service`,
      FUJIN_OPS_QUERY_API: `${base(ports.eu)}/deviceVariableData/lastupdatedData/`,
    },
    wsScheme: 'ws',
    deviceHotspotPassword: DEFAULT_HOTSPOT_PASSWORD,
    pairingIv: DEFAULT_PAIRING_IV,
    wifiPasswordIv: DEFAULT_WIFI_PASSWORD_IV,
    infraredService: {
      host: base(ports.eu),
      password: DEV_INFRARED_PASSWORD,
      fallbackAccountName: 'yk_+490000000000',
    },
  };
}

declare global {
  // Written into the served page by the development cloud.
  var __KLYS_DEV_PORTS__: DevCloudPorts | undefined;
}

/**
 * A production build (`vite build`, `npm run build:production`) talks to the cloud; every other
 * build (`npm start`, the browser tests' build, the dev server) to the development cloud of its page.
 * Known when the bundle is made, so a production bundle leaves the development deployment out.
 */
export const PRODUCTION_BUILD = import.meta.env?.MODE === 'production';

function defaultDeployment(): Deployment {
  if (PRODUCTION_BUILD) return productionDeployment;
  const injected = globalThis.__KLYS_DEV_PORTS__;
  if (injected) return devDeployment(injected);
  const pagePort = Number(globalThis.location?.port);
  return devDeployment(portsFollowing(Number.isFinite(pagePort) && pagePort > 0 ? pagePort : 8730));
}

let current: Deployment | undefined;

export function getDeployment(): Deployment {
  if (!current) current = defaultDeployment();
  return current;
}

export function setDeployment(deployment: Deployment): void {
  current = deployment;
}

/** The map service's key of the map SDK, as the build carries it. */
export const DEFAULT_MAP_SDK_API_KEY = 'd41c7e9a3b8f52a6c0e4b7193f6a8d25';

export function mapSdkApiKey(deployment: Deployment = getDeployment()): string {
  return deployment.mapSdkApiKey ?? DEFAULT_MAP_SDK_API_KEY;
}

/** Host of the platform's help pages in production; the development cloud serves its own copies. */
export const PRODUCTION_HELP_PAGE_HOST = 'https://help.holvent.cloud';

/** The help-page host of a deployment (https in production, the development cloud on loopback). */
export function helpPageHost(deployment: Deployment = getDeployment()): string {
  if (deployment.name === 'production') return PRODUCTION_HELP_PAGE_HOST;
  return deployment.endpoints('eu').v2;
}

/** The maker's pages on the social networks, opened outside the app. */
export const SOCIAL_PAGE_ADDRESSES = {
  weibo: 'https://weibo.com/holvent',
  douyin: 'https://www.douyin.com/user/holvent',
  facebook: 'https://www.facebook.com/holvent',
  twitter: 'https://twitter.com/holvent',
  youtube: 'https://www.youtube.com/@holvent',
} as const;

/** The outside addresses the test page tries, in its order. */
export const TEST_PAGE_ADDRESSES = {
  amazon: 'https://www.amazon.com/dp/B07K7VQ9Y6',
  ebay: 'https://www.ebay.com/itm/293152046573',
  aliExpressShort: 'https://s.click.aliexpress.com/e/_holvent',
  jd: 'https://item.jd.com/100012043978.html',
  taobao: 'https://item.taobao.com/item.htm?id=589412345678',
  tmall: 'https://detail.tmall.com/item.htm?id=589412345679',
  banggood: 'https://www.banggood.com/holvent-smart-switch-p-1234567.html',
  aliExpressSearch: 'https://www.aliexpress.com/item/4000123456789.html',
  ebayPromoted: 'https://www.ebay.com/itm/293152046574',
  lazada: 'https://www.lazada.com.my/products/holvent-smart-switch-i123456789.html',
  gearbest: 'https://www.gearbest.com/smart-home/pp_009876543210.html',
  facebook: 'https://www.facebook.com/holventplatform',
  youtube: SOCIAL_PAGE_ADDRESSES.youtube,
  twitter: 'https://twitter.com/holventsupport',
  douyin: SOCIAL_PAGE_ADDRESSES.douyin,
  weibo: SOCIAL_PAGE_ADDRESSES.weibo,
} as const;
