const { RuleTester } = require('eslint');

const rule = require('./no-colour-literals');

const tester = new RuleTester({
  languageOptions: {
    ecmaVersion: 2022,
    sourceType: 'module',
    parserOptions: { ecmaFeatures: { jsx: true } },
  },
});

const refused = (code) => ({ code, errors: [{ messageId: 'colour' }] });

// RuleTester describes its own cases through Jest's describe/it.
tester.run('no-colour-literals', rule, {
  valid: [
    'const style = { color: colors.text, backgroundColor: veils.fillSoft }',
    'label("Gold")',
    'const title = "White Room"',
    'const id = "#12"',
    'const tag = "#hashtag"',
    'const label = `#${rank}`',
    'const hint = "rgb is a colour model"',
    'icon("brightness-1")',
    'const n = 0xffffff',
  ],
  invalid: [
    refused('const c = "#FFF"'),
    refused('const c = "#0B0F1A"'),
    refused('const c = "#0b0f1a80"'),
    refused('const style = { borderColor: "rgba(255,255,255,0.1)" }'),
    refused('const c = "rgb(0, 0, 0)"'),
    refused('const c = "hsla(210, 50%, 40%, 0.5)"'),
    refused('const style = { color: "white" }'),
    refused('const fade = ["transparent", edge]'),
    refused('const c = " black "'),
    refused('const c = `#FFD15E`'),
    refused('const c = `rgba(255,255,255,${alpha})`'),
    refused('const icon = <Icon name="close" color="#FFFFFF" />'),
    {
      code: 'const pair = { top: "#7A0F1E", bottom: "#3A0610" }',
      errors: [{ messageId: 'colour' }, { messageId: 'colour' }],
    },
  ],
});
