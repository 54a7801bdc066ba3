// Keeps the bearer token and passwords out of diagnostic lines: any identifier or member whose
// name mentions a token or a password may not appear inside a console or debug-log call.
const SECRET = /(token|password|passwd|secret)/i;
const LOGGERS = new Set(['log', 'debug', 'info', 'warn', 'error']);

function isLogCall(node) {
  const callee = node.callee;
  if (callee.type === 'Identifier') return callee.name === 'debugLog';
  if (callee.type !== 'MemberExpression' || callee.property.type !== 'Identifier') return false;
  const object = callee.object;
  return (
    object.type === 'Identifier' && object.name === 'console' && LOGGERS.has(callee.property.name)
  );
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'disallow tokens and passwords in log calls' },
    schema: [],
    messages: { secret: 'Do not log "{{name}}": tokens and passwords never reach a log line.' },
  },
  create(context) {
    function check(node, report) {
      if (!node) return;
      if (node.type === 'Identifier' && SECRET.test(node.name)) return report(node, node.name);
      if (node.type === 'MemberExpression') {
        if (
          !node.computed &&
          node.property.type === 'Identifier' &&
          SECRET.test(node.property.name)
        ) {
          return report(node, node.property.name);
        }
        return check(node.object, report);
      }
      if (node.type === 'TemplateLiteral') return node.expressions.forEach((e) => check(e, report));
      if (node.type === 'BinaryExpression') {
        check(node.left, report);
        check(node.right, report);
      }
      if (node.type === 'CallExpression') node.arguments.forEach((a) => check(a, report));
    }
    return {
      CallExpression(node) {
        if (!isLogCall(node)) return;
        const report = (n, name) =>
          context.report({ node: n, messageId: 'secret', data: { name } });
        node.arguments.forEach((arg) => check(arg, report));
      },
    };
  },
};
