import { TextField } from '../shell/textField';
import {
  filledLogin,
  filledProfile,
  filledRegister,
  filledReset,
  readyDeposit,
  readyWithdraw,
} from './filledForms';
import { accountTable } from './accountScreens';
import { settle } from './renderApp';
import { makeTestDeps, type TestDeps } from './testDeps';

/** Every text field a controller owns, by its property name. */
function typedFields(controller: object): Record<string, string> {
  return Object.fromEntries(
    Object.entries(controller)
      .filter((entry): entry is [string, TextField] => entry[1] instanceof TextField)
      .map(([name, field]) => [name, field.value]),
  );
}

interface Form {
  name: string;
  fill: (deps: TestDeps) => object;
  submit: (controller: never) => Promise<void>;
  text: string;
}

const forms: Form[] = [
  {
    name: 'login',
    fill: filledLogin,
    submit: (c: ReturnType<typeof filledLogin>) => c.submit(),
    text: 'Unable to login now. Please check internet and retry.',
  },
  {
    name: 'registration',
    fill: filledRegister,
    submit: (c: ReturnType<typeof filledRegister>) => c.submit(),
    text: 'Unable to register now. Please check internet and retry.',
  },
  {
    name: 'password reset',
    fill: filledReset,
    submit: (c: ReturnType<typeof filledReset>) => c.submit(),
    text: 'Unable to reset password now. Please check internet and retry.',
  },
  {
    name: 'deposit',
    fill: readyDeposit,
    submit: (c: ReturnType<typeof readyDeposit>) => c.proceedToGateway(),
    text: 'Unable to load your payment profile. Please try again.',
  },
  {
    name: 'withdrawal',
    fill: readyWithdraw,
    submit: (c: ReturnType<typeof readyWithdraw>) => c.submitWithdraw(),
    text: 'Something went wrong. Please try again. Failed to fetch',
  },
  {
    name: 'profile update',
    fill: filledProfile,
    submit: (c: ReturnType<typeof filledProfile>) => c.updateProfile(),
    text: 'Something went wrong while updating profile.',
  },
  {
    name: 'password change',
    fill: filledProfile,
    submit: (c: ReturnType<typeof filledProfile>) => c.changePassword(),
    text: 'Something went wrong while changing password.',
  },
];

describe.each(forms)('a $name sent while offline', ({ fill, submit, text }) => {
  test('goes out, fails with its own text and keeps every typed field', async () => {
    const deps = await makeTestDeps(accountTable, { stored: { token: 'tkn' } });
    deps.connection.set(false);
    const offline = new TypeError('Failed to fetch');
    deps.http.on('GET', /.*/, offline).on('POST', /.*/, offline);
    const controller = fill(deps);
    const typed = typedFields(controller);
    expect(Object.values(typed).some((value) => value !== '')).toBe(true);

    await submit(controller as never);
    await settle();

    expect(deps.http.requests.length).toBeGreaterThan(0);
    expect(deps.bars.current?.message).toBe(text);
    expect(typedFields(controller)).toEqual(typed);
  });
});
