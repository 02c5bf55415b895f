import type { ConfigEnv, UserConfig, UserConfigFnObject } from 'vite';
import projectConfig from '../../vite.config.ts';

/** The project's own Vite settings of a production build: its define, plugins and resolution. */
export function projectViteConfig(command: ConfigEnv['command'] = 'build'): UserConfig {
  return (projectConfig as UserConfigFnObject)({
    command,
    mode: 'production',
    isSsrBuild: false,
    isPreview: false,
  });
}
