/** The build environment record; only `debug` is used. */
export class EnvConfig {
  constructor(
    readonly env: string | undefined,
    readonly debug: boolean,
  ) {}

  static fromJson(json: { env?: unknown; debug?: unknown }): EnvConfig {
    return new EnvConfig(
      typeof json.env === 'string' ? json.env : undefined,
      typeof json.debug === 'boolean' ? json.debug : false,
    );
  }
}

/** The configuration fixed at build. */
export const builtInEnvConfig = { env: 'dev', debug: true };
