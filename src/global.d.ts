// Test hooks of development and test builds.
interface Window {
  __orvNavigator?: {
    pushNamed(name: string, argument?: unknown): Promise<unknown>;
    pop(result?: unknown): boolean;
    routes(): string[];
  };
  __orvTest?: {
    showLoadingDialog(): void;
    state(): Record<string, unknown>;
    openWebView(url: string): void;
  };
}
