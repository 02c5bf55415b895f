/*
 * Compares encryptWifiPassword with fixed results, with the inputs that give an empty string, and
 * with a changed IV. The deployment settings are global and the last test replaces them, so the
 * original ones are put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { devDeployment, getDeployment, portsFollowing, setDeployment } from '@/platform/DeploymentSettings';
import { encryptWifiPassword } from './wifiPasswordCipher';

const OWNER = 'a1b2c3d4-0000-4000-8000-000000000001';

describe('the Wi-Fi password a device takes', () => {
  const deployment = getDeployment();
  afterEach(() => setDeployment(deployment));

  // Known answers: AES-128-CBC, key MD5 of the owner's apikey, IV "7315926480253719", Base64.
  it.each([
    ['Home-2468', 'KLwwFGaktrai2WqLH/NJqg=='],
    ['密码 with space', '2oibU0Davm52kLBYudeo6Gc5oe5+4CYIg2daw8r8uEw='],
  ])('encrypts %j', (password, sealed) => {
    // The second password is 6 + 11 = 17 bytes in UTF-8, so padding takes it to two blocks, 32
    // bytes, and Base64 to 44 characters.
    expect(encryptWifiPassword(password, OWNER)).toBe(sealed);
  });

  it.each([
    ['an empty password', '', OWNER],
    ['a device without its owner key', 'Home-2468', undefined],
    ['an empty owner key', 'Home-2468', ''],
  ])('sends "" for %s', (_case, password, owner) => {
    expect(encryptWifiPassword(password, owner)).toBe('');
  });

  it('takes its IV from the deployment settings', () => {
    setDeployment({ ...devDeployment(portsFollowing(8730)), wifiPasswordIv: '0000000000000000' });
    expect(encryptWifiPassword('Home-2468', OWNER)).not.toBe('KLwwFGaktrai2WqLH/NJqg==');
  });
});
