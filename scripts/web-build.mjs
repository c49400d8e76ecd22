// `npm run web:build`: the exported web app in dist/, the build the browser tests use.
import { resolve } from 'node:path';

import { buildWeb, root } from './lib.mjs';

await buildWeb(resolve(root, process.env.WEB_DIST || process.env.E2E_DIST || 'dist'));
