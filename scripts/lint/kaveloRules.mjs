// The app's own lint rules, loaded by eslint.config.js as the plugin "kavelo".
import { dirname, resolve } from 'node:path';

/** app/routes.ts from the repo root, without its ending. */
const ROUTE_TABLE = resolve(import.meta.dirname, '../../app/routes');

function namesRouteTable(fromFile, source) {
  if (typeof source !== 'string' || !source.startsWith('.')) return false;
  return resolve(dirname(fromFile), source).replace(/\.(ts|tsx|js)$/, '') === ROUTE_TABLE;
}

/** Only the entry loads the route table; everyone else may take its types. */
const routeTableTypesOnly = {
  meta: {
    type: 'problem',
    docs: { description: 'The route table (app/routes.ts) is loaded by the entry alone; elsewhere only its types are imported.' },
    messages: { value: 'Import only types from the route table: the entry (app/index.ts) alone loads it.' },
    schema: [],
  },
  create(context) {
    const check = (node, typeOnly) => {
      if (!node.source || !namesRouteTable(context.filename, node.source.value)) return;
      if (!typeOnly) context.report({ node, messageId: 'value' });
    };
    const allTypes = (node) => node.specifiers.length > 0 && node.specifiers.every((s) => s.importKind === 'type' || s.exportKind === 'type');
    return {
      ImportDeclaration: (node) => check(node, node.importKind === 'type' || allTypes(node)),
      ExportNamedDeclaration: (node) => check(node, node.exportKind === 'type' || allTypes(node)),
      ExportAllDeclaration: (node) => check(node, node.exportKind === 'type'),
      ImportExpression: (node) => {
        if (node.source.type === 'Literal' && namesRouteTable(context.filename, node.source.value)) context.report({ node, messageId: 'value' });
      },
    };
  },
};

/** Props whose text a person sees or hears. */
const SHOWN_PROPS = new Set([
  'accessibilityHint',
  'accessibilityLabel',
  'alt',
  'aria-label',
  'buttonText',
  'cancelText',
  'confirmText',
  'description',
  'header',
  'label',
  'message',
  'placeholder',
  'subtitle',
  'text',
  'title',
]);
const LETTER = /\p{L}/u;

/** The literal texts an expression can give: both sides of a choice, the fallback of an `??`/`||`. */
function literalTexts(node) {
  if (!node) return [];
  if (node.type === 'Literal') return typeof node.value === 'string' ? [[node, node.value]] : [];
  if (node.type === 'TemplateLiteral') return [[node, node.quasis.map((q) => q.value.cooked ?? '').join('')]];
  if (node.type === 'ConditionalExpression') return [...literalTexts(node.consequent), ...literalTexts(node.alternate)];
  if (node.type === 'LogicalExpression') return [...literalTexts(node.left), ...literalTexts(node.right)];
  if (node.type === 'TSAsExpression' || node.type === 'TSSatisfiesExpression') return literalTexts(node.expression);
  return [];
}

/** Visible words are looked up in the text table; a literal shows the same text whatever the table says. */
const noVisibleLiterals = {
  meta: {
    type: 'problem',
    docs: { description: 'Texts that a screen shows come from the text table through t().' },
    messages: { literal: 'A visible text comes from the text table: t(\'<group>.<key>\') instead of "{{text}}".' },
    schema: [],
  },
  create(context) {
    const report = (node, text) => {
      if (LETTER.test(text)) context.report({ node, messageId: 'literal', data: { text: text.trim() } });
    };
    const reportExpression = (expression) => {
      for (const [node, text] of literalTexts(expression)) report(node, text);
    };
    return {
      JSXText: (node) => report(node, node.value),
      JSXExpressionContainer: (node) => {
        if (node.parent.type === 'JSXElement' || node.parent.type === 'JSXFragment') reportExpression(node.expression);
      },
      JSXAttribute: (node) => {
        const name = node.name.type === 'JSXIdentifier' ? node.name.name : '';
        if (!SHOWN_PROPS.has(name) || !node.value) return;
        if (node.value.type === 'Literal') report(node.value, String(node.value.value));
        else if (node.value.type === 'JSXExpressionContainer') reportExpression(node.value.expression);
      },
    };
  },
};

const LOOKUPS = new Set(['t', 'tDynamic']);
const FUNCTIONS = new Set(['FunctionDeclaration', 'FunctionExpression', 'ArrowFunctionExpression']);

/**
 * A screen's module loads alongside the rest of the text table, not after it: a text looked up
 * while the module loads (at its top level, in a static field) may not be there yet. Lookups run
 * when something is drawn or done: inside a function, or in a field set as an object is made.
 */
const noTextsWhileLoading = {
  meta: {
    type: 'problem',
    docs: { description: 'Texts are looked up when they are drawn, not while a module loads.' },
    messages: { loading: 'Look {{name}}() up inside a function: while the module loads, the part of the text table holding the text may still be loading.' },
    schema: [],
  },
  create(context) {
    return {
      CallExpression: (node) => {
        if (node.callee.type !== 'Identifier' || !LOOKUPS.has(node.callee.name)) return;
        const deferred = context.sourceCode
          .getAncestors(node)
          .some((ancestor) => FUNCTIONS.has(ancestor.type) || ((ancestor.type === 'PropertyDefinition' || ancestor.type === 'AccessorProperty') && !ancestor.static));
        if (!deferred) context.report({ node, messageId: 'loading', data: { name: node.callee.name } });
      },
    };
  },
};

export default {
  meta: { name: 'kavelo' },
  rules: { 'route-table-types-only': routeTableTypesOnly, 'no-visible-literals': noVisibleLiterals, 'no-texts-while-loading': noTextsWhileLoading },
};
