/**
 * The iOS wallet module is native code that no test here can compile. These checks keep it in
 * the repository, visible to Expo's autolinking, and in step with the functions the app calls.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const root = path.join(__dirname, '..', '..', '..');
const iosDir = path.join(root, 'modules', 'wallet-manager', 'ios');
const swiftFile = path.join(iosDir, 'WalletManagerModule.swift');

it('is not ignored by git', () => {
  for (const file of ['WalletManager.podspec', 'WalletManagerModule.swift']) {
    const relative = path.relative(root, path.join(iosDir, file));
    // check-ignore exits with 1 when the path is not ignored.
    expect(() => execFileSync('git', ['check-ignore', '-q', relative], { cwd: root })).toThrow();
  }
});

it('is linked into iOS builds as the WalletManager pod', () => {
  const resolved = JSON.parse(
    execFileSync('npx', ['expo-modules-autolinking', 'resolve', '-p', 'ios', '--json'], {
      cwd: root,
      encoding: 'utf8',
    }),
  ) as { modules: { pods: { podName: string }[]; modules: { class: string }[] }[] };
  const wallet = resolved.modules.find((m) => m.pods.some((p) => p.podName === 'WalletManager'));
  expect(wallet?.modules).toEqual([expect.objectContaining({ class: 'WalletManagerModule' })]);
}, 60_000);

it('defines the module name and every function the app declares', () => {
  const swift = fs.readFileSync(swiftFile, 'utf8');
  expect(swift).toContain('Name("WalletManager")');
  const declared = fs
    .readFileSync(path.join(root, 'modules', 'wallet-manager', 'index.ts'), 'utf8')
    .match(/^\s+(\w+)\(.*\): Promise/gm)!
    .map((line) => line.trim().split('(')[0]);
  expect(declared).toEqual(['addPassFromUrl', 'hasPass', 'removePass', 'viewInWallet']);
  for (const name of declared) expect(swift).toContain(`AsyncFunction("${name}")`);
});
