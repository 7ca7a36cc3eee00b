import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';

import { BuildSettings } from '../../../env/build_settings';
import { CommonUtils } from '../../utils/common_utils';

/**
 * The GraphQL client: made when a request first finds a stored token, dropped at logout. No operation
 * sends a query through it; it holds its link chain (the token in memory only) and its persistent
 * cache store "graphqlClientStore" in the app's documents folder.
 */
export interface GraphQLClient {
  readonly endpoint: string;
  readonly authorization: string;
  readonly storePath: string;
}

let innerClient: GraphQLClient | undefined;
let making: Promise<GraphQLClient> | undefined;

async function makeClient(token: string): Promise<GraphQLClient> {
  const folder = await CommonUtils.getApplicationDocumentsPath();
  const path = `${BuildSettings.appDataFolder}/graphqlClientStore.json`;
  try {
    await Filesystem.stat({ path, directory: Directory.Library });
  } catch {
    await Filesystem.writeFile({
      path,
      directory: Directory.Library,
      data: '{}',
      encoding: Encoding.UTF8,
      recursive: true,
    });
  }
  return {
    endpoint: BuildSettings.graphqlEndpoint,
    authorization: token,
    storePath: `${folder}/graphqlClientStore.json`,
  };
}

export async function initClient(token: string): Promise<void> {
  if (innerClient) return;
  making ??= makeClient(token);
  try {
    innerClient = await making;
  } finally {
    making = undefined;
  }
}

export function dropClient(): void {
  innerClient = undefined;
}

export function graphQLClient(): GraphQLClient | undefined {
  return innerClient;
}
