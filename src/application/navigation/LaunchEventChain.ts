import { LogUtil } from '@/common/utils/LogUtil';
import { LanguageUtils } from '@/localization/LanguageUtils';
import { RequestError } from '@/network/RequestError';
import { UserHttp } from '@/network/UserHttp';
import { currentUserStore } from '@/stores/CurrentUserStore';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));
const signedIn = async () => currentUserStore.at !== '';

export interface LaunchEvent {
  check(): Promise<boolean>;
  do(): Promise<void>;
}

/** Records the app's language in the user's cloud profile. */
export const RecordCountryLang: LaunchEvent = {
  check: signedIn,
  async do() {
    const tag = 'RecordCountryLang ';
    try {
      const params = { language: LanguageUtils.getLanguage() };
      LogUtil.log(tag, 'RecordCountryLang do params:', params);
      const reply = await UserHttp.modifyUserProfile(params);
      // The reply is the whole profile: only its code is logged.
      LogUtil.log(tag, 'RecordCountryLang do response:', { error: reply.error });
    } catch (error) {
      LogUtil.log(tag, 'RecordCountryLang do error:', messageOf(error));
    }
  },
};

let lanDiscoveryStarter: (() => void) | undefined;

/** The LAN-discovery listener the post-login event starts; bound by the composition root. */
export function setLanDiscoveryStarter(start: (() => void) | undefined): void {
  lanDiscoveryStarter = start;
}

/** Starts the LAN-discovery listener (`MDNSManager.addMdnsListener`). */
export const MdnsListenerEvent: LaunchEvent = {
  check: signedIn,
  async do() {
    if (!lanDiscoveryStarter) {
      LogUtil.log('MdnsListenerEvent ', 'MdnsListenerEvent do: no LAN discovery to start');
      return;
    }
    LogUtil.log('MdnsListenerEvent ', 'MdnsListenerEvent do: addMdnsListener');
    lanDiscoveryStarter();
  },
};

/** Reads the country of the user's cloud profile into the user record. */
export const GetUserMessage: LaunchEvent = {
  check: signedIn,
  async do() {
    const tag = 'GetUserMessage ';
    try {
      const reply = await UserHttp.getUserProfile();
      // The whole profile is not logged: only what this step looks at.
      LogUtil.log(tag, 'GetUserMessage do response:', { error: reply.error });
      if (reply.error !== 0 || !reply.data) throw RequestError.cloud(reply);
      const { user } = reply.data;
      const ipCountry = typeof user.ipCountry === 'string' ? user.ipCountry : '';
      await currentUserStore.changeUserCountry(ipCountry);
      LogUtil.log(tag, 'reset user country:', ipCountry);
    } catch (error) {
      LogUtil.log(tag, 'GetUserMessage do error:', messageOf(error));
    }
  },
};

class LaunchEventChainClass {
  /** One emission: the three events in order, each checked just before it runs. */
  async emitEvents(): Promise<void> {
    const events = [RecordCountryLang, MdnsListenerEvent, GetUserMessage];
    for (const event of events) {
      if (await event.check()) await event.do();
    }
  }
}

let instance: LaunchEventChainClass | undefined;

export const LaunchEventChain = {
  getInstance(): LaunchEventChainClass {
    instance ??= new LaunchEventChainClass();
    return instance;
  },
};
