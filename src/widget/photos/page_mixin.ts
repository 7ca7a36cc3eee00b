import { useSyncExternalStore } from 'react';

import type { PageContext } from '../../common/utils/navigator_utils';
import { releaseAsset, releaseDropped, type AssetEntity } from './asset_entity';
import type { PickMethod } from './picker_method';

/** A value that views follow as it changes. */
export class ValueNotifier<T> {
  private listeners = new Set<() => void>();

  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  set value(v: T) {
    if (Object.is(v, this.current)) return;
    this.current = v;
    this.listeners.forEach((l) => l());
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  dispose(): void {
    this.listeners.clear();
  }
}

export function useValueListenable<T>(notifier: ValueNotifier<T>): T {
  return useSyncExternalStore(notifier.subscribe, () => notifier.value);
}

/** The page a selection belongs to: its redraw, whether it is still shown, and its context. */
export interface AssetSelectionHost {
  setState(change?: () => void): void;
  readonly mounted: boolean;
}

/**
 * A page's photo selection: the picked items, the detail flag of the strip (on at start), and the
 * pick, viewer-result and removal operations. The page state holds one and delegates to it; the
 * selection releases its items' pictures as they leave it, and all of them at disposal.
 */
export class ExamplePageMixin {
  selectedAssets: AssetEntity[] = [];
  readonly isDisplayingDetail = new ValueNotifier(true);

  constructor(
    private readonly host: AssetSelectionHost,
    private readonly context: () => PageContext,
  ) {}

  async selectAssets(model: PickMethod): Promise<void> {
    const result = await model.method(this.context(), this.selectedAssets);
    if (result) this.replace(result);
  }

  onResult(result?: readonly AssetEntity[] | null): void {
    if (result && result !== this.selectedAssets) this.replace(result);
  }

  removeAsset(index: number): void {
    const removed = this.selectedAssets[index];
    if (removed) releaseAsset(removed);
    this.host.setState(() => {
      this.selectedAssets = this.selectedAssets.filter((_, i) => i !== index);
      if (this.selectedAssets.length === 0) this.isDisplayingDetail.value = false;
    });
  }

  dispose(): void {
    this.isDisplayingDetail.dispose();
    this.selectedAssets.forEach(releaseAsset);
    this.selectedAssets = [];
  }

  private replace(result: readonly AssetEntity[]): void {
    const next = [...result];
    if (!this.host.mounted) {
      // The page closed while the picker was open: the new pictures have no one to show them.
      releaseDropped(next, this.selectedAssets);
      return;
    }
    releaseDropped(this.selectedAssets, next);
    this.host.setState(() => (this.selectedAssets = next));
  }
}
