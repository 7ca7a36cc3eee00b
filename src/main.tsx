/*
 * Starts the app: the guarded zone, the services and the platform warm-up are called first, in
 * that order, and the React tree is rendered into the `root` element after them, inside the
 * configuration wrapper.
 */
import { createRoot } from 'react-dom/client';

import './styles.css';
import { StoreApp } from './app';
import { ConfigWrapper } from './env/config_wrapper';
import { builtInEnvConfig, EnvConfig } from './env/env_config';
import { warmUpPlatform } from './platform/warm_up';
import { installGuardedZone } from './platform/zone';
import { AppType } from './redux/app_type';
import { installServices } from './services';

installGuardedZone();
installServices();
warmUpPlatform();
const config = EnvConfig.fromJson(builtInEnvConfig);
createRoot(document.getElementById('root')!).render(
  <ConfigWrapper config={config}>
    <StoreApp appType={AppType.MAINTENANCE} />
  </ConfigWrapper>,
);
