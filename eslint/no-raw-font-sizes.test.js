/**
 * Runs the font size rule over short snippets: a size read from a variable or a member must pass,
 * and a number given to `fontSize`, under a plain or a quoted key, must be reported exactly once.
 */
const { RuleTester } = require('eslint');

const rule = require('./no-raw-font-sizes');

/**
 * JSX is switched on because one refused case is a Text element with an inline style.
 */
const tester = new RuleTester({
  languageOptions: {
    ecmaVersion: 2022,
    sourceType: 'module',
    parserOptions: { ecmaFeatures: { jsx: true } },
  },
});

const refused = (code) => ({ code, errors: [{ messageId: 'size' }] });

// RuleTester describes its own cases through Jest's describe/it.
tester.run('no-raw-font-sizes', rule, {
  valid: [
    'const style = { fontSize: textSizes.body, lineHeight: 21 }',
    'const style = { fontSize: size }',
    'const style = { fontSize: FONT_SIZE, lineHeight: FONT_SIZE * 1.8 }',
    'const padding = { size: 14 }',
  ],
  invalid: [
    refused('const style = { fontSize: 14 }'),
    refused('const style = { color: colors.text, fontSize: 15.5 }'),
    refused("const style = { 'fontSize': 12 }"),
    refused('const icon = <Text style={{ fontSize: 20 }} />'),
  ],
});
