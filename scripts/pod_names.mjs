// Run after every install. Capacitor's sync names each plugin's pod after its package
// (@capgo/capacitor-printer: "CapgoCapacitorPrinter"), and CocoaPods looks in the package for a podspec
// of exactly that name; the printing plugin ships its podspec under another one, so `pod install` would
// not find it. This writes the plugin's own podspec beside it under the name the Podfile asks for.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Plugins whose shipped podspec is not named after the package. */
const SHIPPED = { '@capgo/capacitor-printer': 'CapgoPrinter.podspec' };

/** The pod name Capacitor's sync gives a package. */
export function podNameOf(packageName) {
  const name = packageName
    .replace(/[/-]/g, '_')
    .replace(/@/g, '')
    .replace(/_\w/g, (m) => m[1].toUpperCase());
  return name.charAt(0).toUpperCase() + name.slice(1);
}

/** Writes the podspec of each plugin in `modules` under its pod name; answers the files written. */
export function writePodNames(modules = join(ROOT, 'node_modules')) {
  const written = [];
  for (const [packageName, shipped] of Object.entries(SHIPPED)) {
    const source = join(modules, packageName, shipped);
    if (!existsSync(source)) continue;
    const pod = podNameOf(packageName);
    const spec = readFileSync(source, 'utf8').replace(/(\.name\s*=\s*)(['"])[^'"]*\2/, `$1'${pod}'`);
    if (!spec.includes(`'${pod}'`)) throw new Error(`${source}: no pod name to replace`);
    const target = join(modules, packageName, `${pod}.podspec`);
    writeFileSync(target, spec);
    written.push(target);
  }
  return written;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) writePodNames();
