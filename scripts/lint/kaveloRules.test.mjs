/*
 * Runs the three rules of the "kavelo" plugin over small code samples, with ESLint's RuleTester
 * working inside Vitest. A valid sample must give no report; an invalid one must give exactly the
 * reports listed, matched by message id and, where given, by the data filled into the message. The
 * samples are only parsed and linted, so the modules they import need not exist.
 */
import { resolve } from 'node:path';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { afterAll, describe, it } from 'vitest';
import kavelo from './kaveloRules.mjs';

// RuleTester registers its cases through these static hooks, so they are set before the first
// run() call; the Vitest config turns on no globals it could find by itself.
RuleTester.afterAll = afterAll;
RuleTester.describe = describe;
RuleTester.it = it;
/**
 * The default parser rejects `import type` and inline `type` names; this one accepts them and sets
 * the importKind and exportKind that the route rule reads.
 */
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser, parserOptions: { ecmaFeatures: { jsx: true } } } });
// The tester lints files ending in .js; the rule reads only the folder a file stands in.
const inApp = (path) => resolve(import.meta.dirname, '../../app', `${path}.js`);

// Paths are resolved, not compared as text: from garden/boxes/index, './routes' is that folder's
// own file and passes, while from routesUser it is the route table. One value name beside a type
// still loads the table, and so does a bare import, whose empty name list must not count as all
// types.
tester.run('route-table-types-only', kavelo.rules['route-table-types-only'], {
  valid: [
    { filename: inApp('foundation/navigation/screenRequest'), code: "import type { PropsOf } from '../../routes';" },
    { filename: inApp('foundation/navigation/screenRequest'), code: "import { type PropsOf, type ScreenId } from '../../routes';" },
    { filename: inApp('garden/boxes/index'), code: "import { routes } from './routes';" },
    { filename: inApp('foundation/navigation/startup'), code: "import { Navigation } from '../../platform/navigation';" },
  ],
  invalid: [
    { filename: inApp('foundation/navigation/startup'), code: "import { routes } from '../../routes';", errors: [{ messageId: 'value' }] },
    { filename: inApp('foundation/navigation/startup'), code: "import { routes, type PropsOf } from '../../routes.ts';", errors: [{ messageId: 'value' }] },
    { filename: inApp('home/overview/HomeScreen'), code: "export { routes } from '../../routes';", errors: [{ messageId: 'value' }] },
    { filename: inApp('home/overview/HomeScreen'), code: "const table = import('../../routes');", errors: [{ messageId: 'value' }] },
    { filename: inApp('routesUser'), code: "import './routes';", errors: [{ messageId: 'value' }] },
  ],
});

// Only letters count, so '·', '×' and '✓' pass. The template `Hallo ${name}` is judged by its
// fixed part, "Hallo ". In a choice each side is judged alone: 'Sluiten' is reported, the t() call
// beside it is not.
tester.run('no-visible-literals', kavelo.rules['no-visible-literals'], {
  valid: [
    "<Text>{t('kit.backButtonText')}</Text>",
    "<Button title={t('home.menu.faqButtonText')} accessibilityLabel={label} />",
    '<Text> · {count} × </Text>',
    '<View testID="terug-knop" accessibilityRole="button" style={styles.box} />',
    "<Image source={picture} resizeMode='contain' />",
    "<Text>{done ? '✓' : ''}</Text>",
  ],
  invalid: [
    { code: '<Text>Probeer opnieuw</Text>', errors: [{ messageId: 'literal', data: { text: 'Probeer opnieuw' } }] },
    { code: '<TouchableOpacity accessibilityLabel="Terug" />', errors: [{ messageId: 'literal', data: { text: 'Terug' } }] },
    { code: "<TextInput placeholder={'Zoek een groente'} />", errors: [{ messageId: 'literal' }] },
    { code: '<Card title={`Hallo ${name}`} />', errors: [{ messageId: 'literal' }] },
    { code: "<Text>{open ? 'Sluiten' : t('kit.backButtonText')}</Text>", errors: [{ messageId: 'literal', data: { text: 'Sluiten' } }] },
    { code: "<Text>{name ?? 'Onbekend'}</Text>", errors: [{ messageId: 'literal', data: { text: 'Onbekend' } }] },
  ],
});

// An instance field runs per object and passes; a static field or static block runs as the class
// is defined and is reported. `texts.t(...)` passes because the rule matches plain names only.
tester.run('no-texts-while-loading', kavelo.rules['no-texts-while-loading'], {
  valid: [
    "function title() { return t('home.kvFact.title'); }",
    "const label = () => tDynamic(`forum.filters.${name}`);",
    "class Screen { state = { title: t('homeTab.today') }; render() { return t('kit.backButtonText'); } }",
    "const PAGES = [{ text: () => t('onBoarding.pages.page1') }];",
    "const label = texts.t('homeTab.today');",
  ],
  invalid: [
    { code: "const TITLE = t('home.kvFact.title');", errors: [{ messageId: 'loading', data: { name: 't' } }] },
    { code: "export const LABELS = { back: tDynamic('kit.backButtonText') };", errors: [{ messageId: 'loading', data: { name: 'tDynamic' } }] },
    { code: "class Screen { static title = t('homeTab.today'); }", errors: [{ messageId: 'loading' }] },
    { code: "class Screen { static { this.title = t('homeTab.today'); } }", errors: [{ messageId: 'loading' }] },
  ],
});
