import { createContext, type ReactNode } from 'react';

import { Config } from '../common/config/config';
import type { EnvConfig } from './env_config';

const InheritedConfig = createContext<EnvConfig | undefined>(undefined);

/** Sets the debug switch from the configuration at every build and offers the configuration below. */
export function ConfigWrapper(props: { config: EnvConfig; children: ReactNode }) {
  Config.DEBUG = props.config.debug;
  console.log('ConfigWrapper build ' + String(props.config.debug));
  return <InheritedConfig.Provider value={props.config}>{props.children}</InheritedConfig.Provider>;
}
