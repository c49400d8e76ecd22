// `node scripts/native-bundles.mjs [npm-script ...]`: exports the release bundles for Android and
// iOS (see exportPhoneBundles in scripts/checks.mjs) while the npm scripts named as arguments run
// beside it, each one's output shown whole once it ends. The exit code is non-zero when any of
// them or the export fails.
import { exportPhoneBundles, runScript } from './checks.mjs';

const passed = await Promise.all([exportPhoneBundles(), ...process.argv.slice(2).map((s) => runScript(s))]);
process.exit(passed.includes(false) ? 1 : 0);
