// Checks that lint refuses imports against the layers: run by `npm run lint`.
// Each case lints one made-up file at a path in the app (nothing is written).
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { ESLint } from 'eslint';

/**
 * Created without options, so it looks up the project's own configuration and the cases test the
 * rules that lint really applies.
 */
const eslint = new ESLint();

/**
 * The refused cases reach each pattern separately.
 * `../../web/website-app-download-banner.component` has no folder below `web`, so only its
 * `.component` ending gives it away, while `../../loyalty/screen-slots` has neither a deeper
 * folder nor that ending and passes.
 */
const cases = [
  // [file, import, refused]
  [
    'companies/company-detail/x.page.ts',
    '../../loyalty/notifications-feed/notifications-feed.component',
    true,
  ],
  ['companies/company-detail/x.page.ts', '../../web/website-app-download-banner.component', true],
  ['catalogue/basket/x.page.spec.ts', '../../ordering/self-service/self-service.component', true],
  ['loyalty/x.service.ts', '../catalogue/groups-preview/groups-preview.component', true],
  ['companies/company-detail/x.page.ts', '../../loyalty/card.service', false],
  ['companies/company-detail/x.page.ts', '../../loyalty/records', false],
  ['companies/company-detail/x.page.ts', '../../loyalty/screen-slots', false],
  ['companies/company-detail/x.page.ts', '../../ui/rich-text/parse-url.pipe', false],
  ['ui/rich-text/x.pipe.ts', '../../session/auth.service', true],
  ['ui/rich-text/x.pipe.ts', '../../companies/companies-common', true],
  ['ui/rich-text/x.pipe.ts', '../../shell/app.routes', true],
  ['ui/rich-text/x.pipe.ts', '../../core/window.token', false],
  ['ui/rich-text/x.pipe.ts', '../code-picture/code-renderer', false],
  ['core/http/x.ts', '../../ui/rich-text/parse-url.pipe', true],
  ['core/http/x.ts', '../../session/records', true],
];

for (const [file, from, refused] of cases) {
  test(`${file} importing ${from} is ${refused ? 'refused' : 'allowed'}`, async () => {
    const code = `import { x } from '${from}';\n\nexport const y = x;\n`;
    // The path need not exist: it only decides which `files` blocks of the configuration apply, so
    // `core/http/x.ts` gets the rules of core.
    const [result] = await eslint.lintText(code, { filePath: `src/app/${file}` });
    const errors = result.messages.filter((m) => m.ruleId === 'no-restricted-imports');
    // Only the import rule decides the result, but a failure prints all messages, so another lint
    // error can be seen there.
    assert.equal(errors.length > 0, refused, JSON.stringify(result.messages));
  });
}
