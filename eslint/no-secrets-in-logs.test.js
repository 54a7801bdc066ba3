const { RuleTester } = require('eslint');

const rule = require('./no-secrets-in-logs');

const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });

// RuleTester describes its own cases through Jest's describe/it.
tester.run('no-secrets-in-logs', rule, {
  valid: [
    'debugLog(`status=${reply.status}`)',
    'console.log("signed in", user.name)',
    'logger.info(token)',
    'debugLog(String(error))',
  ],
  invalid: [
    { code: 'debugLog(token)', errors: [{ messageId: 'secret' }] },
    { code: 'debugLog(`sent ${request.headers.authToken}`)', errors: [{ messageId: 'secret' }] },
    { code: 'console.warn("pw: " + form.password)', errors: [{ messageId: 'secret' }] },
    { code: 'console.error(format(room.roomPassword))', errors: [{ messageId: 'secret' }] },
    { code: 'debugLog(`x ${a}`, secretValue)', errors: [{ messageId: 'secret' }] },
  ],
});
