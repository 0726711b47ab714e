/*
 * Checks the layering rule by linting one-line sources under pretend file names, with no files
 * read from src/. Each case pairs a location in src/ with an import, because the rule decides from
 * those two paths alone. Allowed cases must yield no report, and refused ones exactly the message
 * they name. ESLint's RuleTester turns each case into a test that Vitest runs.
 */
import { RuleTester } from 'eslint'
import path from 'node:path'
import tseslint from 'typescript-eslint'
import { describe, it } from 'vitest'
// @ts-expect-error: a plain module of the lint set-up, without types
import { layering } from './layering_rule.mjs'

// RuleTester takes its test functions from these static properties, so they must be set before run
// is called; otherwise it looks for global ones.
RuleTester.describe = describe
RuleTester.it = it
RuleTester.itOnly = it.only

/**
 * Must name the same folder as SRC in the rule: for a file outside that folder the rule returns no
 * visitors, so every refused case would fail for want of a report.
 */
const SRC = path.resolve(import.meta.dirname, '..', 'src')
const at = (file: string) => path.join(SRC, file)

/**
 * The TypeScript parser is needed for cases such as `import type`, which the default parser
 * rejects.
 */
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser, sourceType: 'module' } })

const ok = (file: string, code: string) => ({ filename: at(file), code })
/**
 * A one-element errors list also fixes the count. A kit file importing a page would not fit here,
 * because the rule reports it twice, as onlyRoutes and as upward.
 */
const bad = (file: string, code: string, messageId: string) => ({ filename: at(file), code, errors: [{ messageId }] })

// Relative imports are resolved from the pretend file before they are judged. From
// pages/login/register/set_password_page.tsx, '../login_flow' becomes pages/login/login_flow,
// still in the login folder, so it passes; from pages/setting, '../login/login_flow' lands in
// another page folder and gives otherPage. The cases also cover static imports, re-exports and
// dynamic imports, which reach the rule through different syntax nodes. Test files are exempt from
// some checks only: one may load a page or the shell, yet importing from e2e/ is still refused as
// outside.
tester.run('layering', layering, {
  valid: [
    ok('pages/login/sign_in_page.tsx', "import { AppLogo } from '../../components/login_pictures'"),
    ok('pages/login/register/set_password_page.tsx', "import { x } from '../login_flow'"),
    ok('pages/setting/change_pwd_page.tsx', "import { RequestUtil } from '../../request/request_util'"),
    ok('app/page_routes.ts', "const page = () => import('../pages/login/sign_in_page')"),
    ok('app/route_table.ts', "const page = () => import('../pages/setting/setting_page')"),
    ok('app/main_bottom_tab_bar.tsx', "const home = () => import('../pages/home/be_s_home_page')"),
    ok('app/page_preload.test.tsx', "const page = () => import('../pages/login/forget_pwd_one')"),
    ok('components/account_form_rows.tsx', "import { Validator } from '../kit/validator'"),
    ok('kit/write_guard.ts', "import { pageHost } from './page_host'"),
    ok('kit/write_guard.test.tsx', "import { NavigatorHost } from '../app/navigator_host'"),
    ok('platform/platform_info.ts', "import { version } from '../../package.json'"),
    ok('test/staged_replies.ts', "import { http } from 'msw'"),
    ok('request/http_util.test.ts', "import { setupServer } from 'msw/node'"),
    ok('kit/widgets/server_html.tsx', "import { sanitizeHtml } from '../html_sanitizer'"),
    ok('request/client_failure.ts', "export { refusalText } from '../models/client_failure'"),
    ok('models/order/reply_message.ts', "import { refusalText } from '../client_failure'"),
    ok('kit/html_sanitizer.ts', "import DOMPurify from 'dompurify'"),
    ok('test/form_test_kit.tsx', "import { vi } from 'vitest'"),
    ok('test/form_test_kit.tsx', "import { RequestUtil } from '../request/request_util'"),
    ok('pages/home/a/b.test.tsx', "import { openForm } from '../../../test/form_test_kit'"),
    ok('models/order/records.test.ts', "import { render } from '@testing-library/react'"),
  ],
  invalid: [
    bad('pages/setting/change_pwd_page.tsx', "import { x } from '../login/login_flow'", 'otherPage'),
    bad('pages/home/a/b.tsx', "export { x } from '../../../pages/order/c'", 'otherPage'),
    bad('app/guid_page.tsx', "import { LoginPage } from '../pages/login/sign_in_page'", 'onlyRoutes'),
    bad('components/index.ts', "export * from '../pages/login/sign_in_page'", 'onlyRoutes'),
    bad('kit/method_helper.ts', "import { CountDownWidget } from '../components/count_down_widget'", 'upward'),
    bad('json/record.ts', "import type { X } from '../components/x'", 'upward'),
    bad('request/request_helper.ts', "import { refusalText } from '../components/reply_text'", 'upward'),
    bad('platform/files.ts', "const p = import('../components/photo_preview/photo_preview')", 'upward'),
    bad('models/order/bill_status.ts', "import { HttpUtil } from '../../request/http_util'", 'modelsRequest'),
    bad('components/supplier_settled_notice/document_links.ts', "import DOMPurify from 'dompurify'", 'sanitiser'),
    bad('pages/home/components/form_kit.tsx', "import { vi } from 'vitest'", 'testSupport'),
    bad('models/order/fixtures/fixture.ts', "import { afterEach } from 'vitest'", 'testSupport'),
    bad('components/x.tsx', "import { screen } from '@testing-library/react'", 'testSupport'),
    bad('pages/home/a.tsx', "import { settle } from '../../test/form_test_kit'", 'testSupport'),
    bad('kit/write_guard.ts', "import { pageStack } from '../app/page_stack'", 'shell'),
    bad('request/request_helper.ts', "import { NavigatorUtil } from '../app/navigator_util'", 'shell'),
    bad('json/record.ts', "import type { X } from '../app/bundle'", 'shell'),
    bad('models/order/order_tabs.ts', "export { x } from '../../app/page_routes'", 'shell'),
    bad('platform/files.ts', "const p = import('../app/page_stack')", 'shell'),
    bad('pages/home/a.tsx', "import { seed } from '../../../standin/world'", 'outside'),
    bad('pages/home/a.test.tsx', "import { signInAs } from '../../../e2e/roads'", 'outside'),
    bad('components/x.tsx', "import { sizes } from '../../scripts/size_report.mjs'", 'outside'),
    bad('kit/x.ts', "import { http } from 'msw'", 'testSupport'),
    bad('platform/x.ts', "import { Window } from 'happy-dom'", 'testSupport'),
  ],
})
