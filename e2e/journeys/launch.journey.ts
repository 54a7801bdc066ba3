import type { Journey } from '../types';

export const appLoads: Journey = {
  name: 'the app loads',
  async run({ page, baseUrl }) {
    await page.goto(baseUrl);
    await page.getByText('Quorvane').first().waitFor({ state: 'visible' });
    // Signed out, the splash check ends on the login screen.
    await page.getByText('Welcome Back').waitFor({ state: 'visible' });
  },
};
