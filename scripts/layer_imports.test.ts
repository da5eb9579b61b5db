// @vitest-environment node
import path from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * Taken from this file's own place, so the tests do not depend on the folder they are started
 * from.
 */
const root = path.resolve(import.meta.dirname, '..');
/**
 * With no configuration passed in, ESLint looks for the project's own from `root`. One instance
 * serves every row.
 */
const eslint = new ESLint({ cwd: root });

/** The layer messages the project's own lint configuration gives `code` as the file `file` of the repository. */
async function layerMessages(file: string, code: string): Promise<string[]> {
  // The code is linted from memory, so the file need not exist. Its path still matters: it decides
  // which configuration applies, and the layer rule resolves relative imports against it.
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  // Snippets may break unrelated rules, so just these three count. A parse error has a null
  // `ruleId` and is dropped too, so a snippet must parse for its row to prove anything.
  return result.messages
    .filter((m) =>
      ['layers/layer-imports', 'no-restricted-globals', 'no-restricted-properties'].includes(m.ruleId ?? ''),
    )
    .map((m) => m.message);
}

// The expected fragments come from the messages in the lint configuration, so rewording one there
// can fail rows here.
describe('the layers the linter keeps', () => {
  // The path is half of each case: the import of `product_page` is refused in `src/utils/u.ts` and
  // accepted in `src/utils/page_table.ts`. For `ApiClient as C` the rule tracks the local name, so
  // the import passes and the bare `C` in the export is what gets reported; `ApiClient.baseUrl`
  // passes as a listed member.
  it.each([
    // file, code, refused with a message containing this (null: accepted)
    ['src/pages/a/a.tsx', "import axios from 'axios';", 'no HTTP client'],
    ['src/pages/a/b/c.tsx', "import { Preferences } from '@capacitor/preferences';", 'Capacitor'],
    ['src/customWidget/w.tsx', "import { getToken } from 'firebase/messaging';", 'Firebase'],
    ['src/customWidget/w.tsx', "import { FirebaseMessaging } from '@capacitor-firebase/messaging';", 'Firebase'],
    ['src/pages/a/a.tsx', "import { SecureStorage } from '@aparajita/capacitor-secure-storage';", 'storage'],
    ['src/pages/a/a.tsx', "void import('@capgo/capacitor-social-login');", 'src/platform/'],
    ['src/pages/a/a.tsx', "export { Capacitor } from '@capacitor/core';", 'Capacitor'],
    ['src/pages/a/a.tsx', "import { x } from 'firebase-tools-like';", null],
    ['src/pages/a/a.ts', "void fetch('assets/x');", 'make no requests'],
    ['src/customWidget/w.tsx', "window.localStorage.setItem('k', 'v');", 'keep nothing on the device'],
    ['src/pages/a/a.test.tsx', "import { AxiosError } from 'axios';", null],
    ['src/platform/p.ts', "import { Preferences } from '@capacitor/preferences';", null],
    // The server's base URL is all a screen takes of the HTTP client.
    [
      'src/pages/a/a.ts',
      "import { ApiClient } from '../../data/remote/api_client';\nexport const u = ApiClient.baseUrl;",
      null,
    ],
    [
      'src/pages/a/a.ts',
      "import { ApiClient } from '../../data/remote/api_client';\nexport const c = ApiClient.getClient();",
      'only the server',
    ],
    [
      'src/pages/a/a.ts',
      "import { ApiClient as C } from '../../data/remote/api_client';\nexport const k = C;",
      'only the server',
    ],
    ['src/pages/a/a.ts', "import { answerObject } from '../../data/remote/api_client';", 'only the server'],
    [
      'src/pages/a/a.ts',
      "import type { ApiClient } from '../../data/remote/api_client';\nexport type C = ApiClient;",
      null,
    ],
    // Below the screens nothing knows of them.
    ['src/Bloc/X/x_bloc.ts', "import { HomeState } from '../../pages/home/home_state';", 'below the screens'],
    [
      'src/data/remote/user_api/r.ts',
      "import { CommonWidgets } from '../../../customWidget/common_widgets';",
      'below the screens',
    ],
    ['src/lib/bloc/b.test.ts', "import { X } from '../../customWidget/x';", 'below the screens'],
    ['src/platform/p.ts', "export * from '../pages/x';", 'below the screens'],
    ['src/Bloc/X/x_bloc.ts', "import { log } from '../../utils/log';", null],
    // Screens are imported by the page table alone.
    ['src/customWidget/Cells/c.tsx', "import { CouponFlags } from '../../pages/my_cart/use_coupon_box';", 'page table'],
    ['src/utils/u.ts', "const m = () => import('../pages/product/product_page');", 'page table'],
    ['src/utils/page_table.ts', "const m = () => import('../pages/product/product_page');", null],
    ['src/main.tsx', "import { MyApp } from './pages/main/my_app';", null],
    ['src/test/harness/h.tsx', "import { HomeState } from '../../pages/home/home_state';", null],
    ['src/utils/u.test.ts', "import { isPhoneInput } from '../pages/login_signup/login_mode';", null],
    ['src/pages/home/home.tsx', "import { MyCart } from '../my_cart/my_cart';", null],
  ])('%s: %s', async (file, code, refusal) => {
    const messages = await layerMessages(file, code);
    // An accepted row must be free of messages from all three rules. A refused one must give
    // exactly one message, so two entries that both refuse the same import would fail it.
    if (refusal === null) expect(messages).toEqual([]);
    else expect(messages).toEqual([expect.stringContaining(refusal)]);
  });
});
