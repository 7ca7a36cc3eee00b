/*
 * Tests the photo selection against a fake host that counts redraws, with `URL.revokeObjectURL`
 * replaced by a recorder. Together they show, for picks, viewer results, removals and disposal,
 * what the selection holds, how often the page redraws and which pictures are released.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { PageContext } from '../../common/utils/navigator_utils';
import type { AssetEntity } from './asset_entity';
import { ExamplePageMixin } from './page_mixin';
import type { PickMethod } from './picker_method';

const asset = (n: number): AssetEntity => ({
  id: `a${n}`,
  type: 'image',
  title: `${n}.png`,
  path: `${n}.png`,
  file: new Blob([]),
  url: `blob:full-${n}`,
  thumbnailUrl: `blob:thumb-${n}`,
  width: 10,
  height: 10,
});

function page() {
  // Applies the change at once and then counts it, so tests can read the new selection straight
  // after a call. `mounted` is writable so that a test can close the page.
  const host = { mounted: true, redraws: 0, setState: (change?: () => void) => (change?.(), host.redraws++) };
  const ctx = {} as PageContext;
  return { host, selection: new ExamplePageMixin(host, () => ctx), ctx };
}

/**
 * Builds a pick method whose answer is computed from the selection it is given; the `vi.fn`
 * wrapper records the arguments.
 */
const method = (answer: (selected: readonly AssetEntity[]) => AssetEntity[] | undefined) =>
  ({ icon: '', name: '', description: '', method: vi.fn(async (_c, s) => answer(s)) }) as PickMethod;

describe('the photo selection of a page', () => {
  const revoked: string[] = [];
  const original = URL.revokeObjectURL;
  // The array is shared by the tests, so it is emptied in place before each one.
  beforeEach(() => {
    revoked.length = 0;
    URL.revokeObjectURL = (url: string) => void revoked.push(url);
  });
  afterEach(() => {
    URL.revokeObjectURL = original;
  });

  it('a pick gets the current selection and its answer replaces it as a copy; a cancel changes nothing', async () => {
    const { host, selection, ctx } = page();
    const first = [asset(1), asset(2)];
    await selection.selectAssets(method(() => first));
    expect(selection.selectedAssets).toEqual(first);
    expect(selection.selectedAssets).not.toBe(first);
    expect(host.redraws).toBe(1);

    const cancel = method(() => undefined);
    await selection.selectAssets(cancel);
    // The cancelled pick left the selection's array in place, so it can still be compared with
    // what the method received.
    expect(cancel.method).toHaveBeenCalledWith(ctx, selection.selectedAssets);
    expect(selection.selectedAssets).toEqual(first);
    expect(host.redraws).toBe(1);

    // Picking again: the answer replaces the whole selection; the pictures of dropped items are released.
    await selection.selectAssets(method((s) => [s[1], asset(3)]));
    // Items are kept by object identity: `s[1]` is the very a2 object already held, so only a1
    // loses its two URLs.
    expect(selection.selectedAssets.map((a) => a.id)).toEqual(['a2', 'a3']);
    expect(revoked).toEqual(['blob:full-1', 'blob:thumb-1']);
  });

  it('takes over a viewer answer only when it is another list', () => {
    const { host, selection } = page();
    selection.onResult([asset(1)]);
    expect(host.redraws).toBe(1);
    // Passing back the selection's own array counts as no change, like undefined, so the redraw
    // count stays at 1.
    selection.onResult(selection.selectedAssets);
    selection.onResult(undefined);
    expect(host.redraws).toBe(1);
  });

  it('removing the last item turns the detail flag off for good', () => {
    const { host, selection } = page();
    const seen: boolean[] = [];
    selection.isDisplayingDetail.subscribe(() => seen.push(selection.isDisplayingDetail.value));
    selection.onResult([asset(1), asset(2)]);
    selection.removeAsset(0);
    expect(selection.selectedAssets.map((a) => a.id)).toEqual(['a2']);
    expect(selection.isDisplayingDetail.value).toBe(true);
    // The items have shifted down after the first removal, so index 0 now means a2.
    selection.removeAsset(0);
    expect(selection.selectedAssets).toEqual([]);
    // The flag notified once, on the removal that emptied the list; the earlier one left a2 and
    // did not touch it.
    expect(seen).toEqual([false]);
    expect(host.redraws).toBe(3);
    selection.onResult([asset(3)]);
    // A new item does not turn the flag back on, since replacing the selection never sets it.
    expect(selection.isDisplayingDetail.value).toBe(false);
    expect(revoked).toEqual(['blob:full-1', 'blob:thumb-1', 'blob:full-2', 'blob:thumb-2']);
  });

  it('a pick that ends after the page closed keeps nothing, and disposal releases every picture', async () => {
    const { host, selection } = page();
    selection.onResult([asset(1)]);
    selection.dispose();
    expect(revoked).toEqual(['blob:full-1', 'blob:thumb-1']);
    // Must come before the pick ends, because the selection checks `mounted` when the answer
    // arrives.
    host.mounted = false;
    await selection.selectAssets(method(() => [asset(2)]));
    expect(selection.selectedAssets).toEqual([]);
    expect(revoked).toContain('blob:full-2');
    // The one redraw is from the first `onResult`; neither the disposal nor the late pick calls
    // `setState`.
    expect(host.redraws).toBe(1);
  });
});
