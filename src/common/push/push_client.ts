/** The push-notification client, as far as the push panel uses it. */
export interface PushClient {
  register(): Promise<void>;
  /** The device's token; absent until the device is registered. */
  getDeviceToken(): Promise<string | undefined>;
  addAlias(alias: string, type: string): Promise<boolean>;
  removeAlias(alias: string, type: string): Promise<boolean>;
  setAlias(alias: string, type: string): Promise<boolean>;
  addTags(tags: readonly string[]): Promise<boolean>;
  removeTags(tags: readonly string[]): Promise<boolean>;
  getAllTags(): Promise<string[]>;
  /** Installs (or, with undefined, clears) the handler of a new device token. */
  setTokenCallback(callback: ((token: string) => void) | undefined): void;
  /** Installs (or, with undefined, clears) the handler of an arriving message. */
  setMessageCallback(callback: ((message: string) => void) | undefined): void;
}

/**
 * A push client that keeps everything in memory: the browser build's client, and the stand-in
 * wherever no push service is wired. Aliases and tags need a registered device, as with a real
 * service; `deliverMessage` plays the part of the service sending a message.
 */
export class InMemoryPushClient implements PushClient {
  private token: string | undefined;
  private readonly aliases = new Map<string, Set<string>>();
  private readonly tags = new Set<string>();
  private onToken: ((token: string) => void) | undefined;
  private onMessage: ((message: string) => void) | undefined;

  constructor(private readonly makeToken: () => string = randomToken) {}

  async register(): Promise<void> {
    if (this.token !== undefined) return;
    this.token = this.makeToken();
    this.onToken?.(this.token);
  }

  async getDeviceToken(): Promise<string | undefined> {
    return this.token;
  }

  async addAlias(alias: string, type: string): Promise<boolean> {
    if (this.token === undefined) return false;
    this.aliasesOf(type).add(alias);
    return true;
  }

  async removeAlias(alias: string, type: string): Promise<boolean> {
    if (this.token === undefined) return false;
    this.aliasesOf(type).delete(alias);
    return true;
  }

  /** Makes `alias` the only alias of its type. */
  async setAlias(alias: string, type: string): Promise<boolean> {
    if (this.token === undefined) return false;
    this.aliases.set(type, new Set([alias]));
    return true;
  }

  async addTags(tags: readonly string[]): Promise<boolean> {
    if (this.token === undefined) return false;
    tags.forEach((t) => this.tags.add(t));
    return true;
  }

  async removeTags(tags: readonly string[]): Promise<boolean> {
    if (this.token === undefined) return false;
    tags.forEach((t) => this.tags.delete(t));
    return true;
  }

  async getAllTags(): Promise<string[]> {
    return [...this.tags];
  }

  setTokenCallback(callback: ((token: string) => void) | undefined): void {
    this.onToken = callback;
  }

  setMessageCallback(callback: ((message: string) => void) | undefined): void {
    this.onMessage = callback;
  }

  /** A message from the service: it reaches the installed handler, if any. */
  deliverMessage(message: string): void {
    this.onMessage?.(message);
  }

  aliasesOfType(type: string): string[] {
    return [...(this.aliases.get(type) ?? [])];
  }

  private aliasesOf(type: string): Set<string> {
    let set = this.aliases.get(type);
    if (!set) this.aliases.set(type, (set = new Set()));
    return set;
  }
}

function randomToken(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

let client: PushClient = new InMemoryPushClient();

/** The app's push client. */
export function pushClient(): PushClient {
  return client;
}

export function setPushClient(c: PushClient): void {
  client = c;
}
