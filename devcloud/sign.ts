// Signs a request text for hand-made requests (curl):
//   npx tsx devcloud/sign.ts TEXT    prints the signature of TEXT
//   npx tsx devcloud/sign.ts --appid prints the app id the cloud expects
import { DEFAULT_APPID } from '../src/platform/DeploymentSettings';
import { signText } from './signing';

const [text] = process.argv.slice(2);
if (text === undefined) {
  console.error('usage: npx tsx devcloud/sign.ts TEXT | --appid');
  process.exit(2);
}
console.log(text === '--appid' ? DEFAULT_APPID : signText(text));
