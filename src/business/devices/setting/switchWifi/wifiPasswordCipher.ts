import { md5 } from '@noble/hashes/legacy.js';
import { aesCbcText } from '@/network/AesCbcText';
import { getDeployment } from '@/platform/DeploymentSettings';

const utf8 = (text: string) => new TextEncoder().encode(text);

/**
 * The Wi-Fi password as a device takes it when it switches networks: Base64 of AES-128-CBC
 * (PKCS#7) over its UTF-8 bytes, keyed with the MD5 digest of the owner's account key, under the
 * deployment's fixed Wi-Fi IV. An empty password, or a device without that key, sends "".
 */
export function encryptWifiPassword(password: string, ownerApikey: string | undefined): string {
  if (password === '' || !ownerApikey) return '';
  return aesCbcText(md5(utf8(ownerApikey)), utf8(getDeployment().wifiPasswordIv)).encrypt(password);
}
