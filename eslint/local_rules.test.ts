/*
 * Runs the three local rules over small snippets with ESLint's RuleTester, which registers its
 * cases through vitest. One tester serves the rules that need plain module syntax; a second adds
 * idle plugin rules for the directive cases. The import cases resolve against the repository's
 * real files, so moving those files can change their outcome.
 */
import path from 'node:path';
import { RuleTester } from 'eslint';
import { describe, it } from 'vitest';
import local from './local_rules.js';

// These hooks must be set before the first run call, which registers its cases through them.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });
const file = (name: string) => path.resolve(__dirname, '..', name);

// Text in a literal passes, as does anything inside a mask call, and a bare print is not a logger
// member call. For `{ user, userSig }` the walk meets userSig as key and as value, yet one error
// is expected: the rule reports just the first name found.
tester.run('no-secret-in-log', local.rules['no-secret-in-log'], {
  valid: [
    'logger.print(`url:${address}`)',
    "console.log('init success')",
    'logger.print(`token: ${maskToken(token)}`)',
    "print('onRegisteredDone', token)",
    "console.log('token refreshed')",
  ],
  invalid: [
    ['logger.print(token)', 'token'],
    ["console.log('pw', password)", 'password'],
    ['logger.print(`code ${smsCode}`)', 'smsCode'],
    ['console.error(config.im.secretKey)', 'secretKey'],
    ['logger.print(`sign ${config.oss.accessKeySecret}`)', 'accessKeySecret'],
    ['console.log(request.headers.Authorizationapp)', 'Authorizationapp'],
    ['logger.print(JSON.stringify({ user, userSig }))', 'userSig'],
  ].map(([code, name]) => ({ code, errors: [{ messageId: 'secret', data: { name } }] })),
});

// Stand-ins for the rules the directives name, so the directives themselves are valid.
const idle = { create: () => ({}) };
/**
 * Idle rules report nothing, so the directives suppress nothing; with the unused-directive report
 * off, only the tested rule's errors count.
 */
const withPlugins = new RuleTester({
  languageOptions: { ecmaVersion: 2022, sourceType: 'module' },
  linterOptions: { reportUnusedDisableDirectives: 'off' },
  plugins: {
    'react-hooks': { rules: { 'exhaustive-deps': idle, 'rules-of-hooks': idle } },
    '@typescript-eslint': { rules: { 'no-explicit-any': idle } },
  },
});

// The rule drops what follows `--` and splits the rest on spaces and commas, so `no-console,
// react-hooks/rules-of-hooks` yields the second name. A comment that merely mentions a hooks rule
// is no directive.
withPlugins.run('no-silenced-hooks', local.rules['no-silenced-hooks'], {
  valid: [
    '// eslint-disable-next-line @typescript-eslint/no-explicit-any\nlet a;',
    '// eslint-disable-next-line no-control-regex -- control characters are the point\nconst r = 1;',
    '// the effect runs once: react-hooks/exhaustive-deps holds\nlet b;',
  ],
  invalid: [
    ['// eslint-disable-next-line react-hooks/exhaustive-deps\nlet a;', 'react-hooks/exhaustive-deps'],
    ['let a; // eslint-disable-line no-console, react-hooks/rules-of-hooks', 'react-hooks/rules-of-hooks'],
    ['/* eslint-disable react-hooks/exhaustive-deps -- once */\nlet a;', 'react-hooks/exhaustive-deps'],
  ].map(([code, rule]) => ({ code, errors: [{ messageId: 'silenced', data: { rule } }] })),
});

// From src/platform/push, `../kv_store/kv_store` climbs to src/platform, enters kv_store and finds
// an index that is not the target, hence the report. An import within the importer's own folder
// enters no folder and passes. A target that does not resolve is skipped, so the invalid cases
// need their files on disk.
tester.run('index-entry', local.rules['index-entry'], {
  valid: [
    { code: "import { kvStore } from '../kv_store';", filename: file('src/platform/push/local_push.ts') },
    { code: "import { x } from './kv_store';", filename: file('src/platform/kv_store/index.ts') },
    { code: "import { a } from '../util/colors_util';", filename: file('src/widget/app_bar.tsx') },
    { code: "import '../login/sign_in.css';", filename: file('src/pages/common/choose/choose_frame.tsx') },
  ],
  invalid: [
    {
      code: "import { MemoryBackend } from '../kv_store/kv_store';",
      filename: file('src/platform/push/local_push.ts'),
      errors: [{ messageId: 'reach' }],
    },
    {
      code: "export { ReqNet } from '../../../http/core/req_net';",
      filename: file('src/pages/common/login/login_page.tsx'),
      errors: [{ messageId: 'reach' }],
    },
    {
      code: "const m = import('../../mycenter/choose/tree_pages');",
      filename: file('src/pages/common/basics/basics_page.tsx'),
      errors: [{ messageId: 'reach' }],
    },
  ],
});
