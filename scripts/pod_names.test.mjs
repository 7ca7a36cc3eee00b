// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

import { podNameOf, writePodNames } from './pod_names.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const IOS_APP = join(ROOT, 'ios/App');

describe('the pods of the iOS build', () => {
  it('every pod the Podfile names has a podspec of that name where it points, as `pod install` needs', () => {
    // Runs first because the check below looks on disk. A repeat run overwrites the same target
    // from the shipped podspec.
    writePodNames();
    // Matches only entries with a `:path`, capturing the pod's name and its folder.
    const pods = [
      ...readFileSync(join(IOS_APP, 'Podfile'), 'utf8').matchAll(/pod '(\w+)', :path => '([^']+)'/g),
    ];
    // Without this, a pattern matching nothing would leave `missing` empty and the test would
    // pass.
    expect(pods.map((m) => m[1])).toContain('CapgoCapacitorPrinter');
    // Podfile paths are relative to the Podfile's own folder, not the working directory.
    const missing = pods
      .map(([, name, path]) => join(resolve(IOS_APP, path), `${name}.podspec`))
      .filter((file) => !existsSync(file));
    expect(missing).toEqual([]);
  });

  it("names a plugin's pod as Capacitor's sync does", async () => {
    const { fixName } = await import('@capacitor/cli/dist/plugin.js');
    for (const name of ['@capgo/capacitor-printer', '@aparajita/capacitor-secure-storage', '@capacitor/app'])
      expect(podNameOf(name)).toBe(fixName(name));
  });
});
