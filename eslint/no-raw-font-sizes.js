// Text sizes are steps of the theme's type scale (`textSizes` in src/shell/theme.ts); a size
// written as a number anywhere else is a step the scale does not know. Refuses a number literal
// given to `fontSize`.
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'disallow font sizes written as numbers outside the theme' },
    schema: [],
    messages: {
      size: 'Font size {{value}} outside the theme: use a step of `textSizes` in src/shell/theme.ts.',
    },
  },
  create(context) {
    const isNumber = (node) =>
      (node.type === 'Literal' && typeof node.value === 'number') ||
      (node.type === 'UnaryExpression' && isNumber(node.argument));
    return {
      Property(node) {
        const key = node.key.type === 'Identifier' ? node.key.name : node.key.value;
        if (key === 'fontSize' && isNumber(node.value)) {
          context.report({
            node: node.value,
            messageId: 'size',
            data: { value: context.sourceCode.getText(node.value) },
          });
        }
      },
    };
  },
};
