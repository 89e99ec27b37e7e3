import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';

type Fixtures = {
  /** Every page error fails the test that saw it. */
  pageErrors: string[];
  api: StandIn;
};

/** The stand-in API's test controls, reset before each test. */
export class StandIn {
  constructor(private readonly request: APIRequestContext) {}

  /** Fresh demo data; given an instant, the data starts there and the stand-in's clock holds it. */
  reset = (now?: string) => this.request.post('/__test/reset', { data: now ? { now } : {} });

  fault = (fault: {
    path: string;
    method?: string;
    count?: number;
    status?: number;
    delayMs?: number;
    drop?: boolean;
    /** Store the change first, then fail: the answer is lost after the server kept the write. */
    afterHandler?: boolean;
    skip?: number;
  }) => this.request.post('/__test/faults', { data: { count: 1, ...fault } });

  /** A valid token for a demo user, with a chosen lifetime. */
  token = async (userId = 'u1', expiresInSeconds = 30 * 24 * 3600): Promise<string> => {
    const response = await this.request.post('/__test/token', {
      data: { userId, expiresInSeconds },
    });
    return (await response.json()).token;
  };
}

export const test = base.extend<Fixtures>({
  api: [
    async ({ request }, use) => {
      const standIn = new StandIn(request);
      await standIn.reset();
      await use(standIn);
    },
    { auto: true },
  ],
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await use(errors);
      expect(errors, 'page errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** The in-app alert that the web build draws for every alert the app raises. */
export const appAlert = (page: Page) => page.getByRole('alertdialog');

export const DEMO = {
  email: 'demo@norlu.app',
  password: process.env.DEV_API_DEMO_PASSWORD || 'NorluDemo1!',
};

/** A tab button of the signed-in tree, by its label. */
export const tab = (page: Page, name: string) => page.getByRole('tab', { name: `${name} tab` });

/** Fills and sends the login form on the current page. */
export const submitLogin = async (page: Page, email = DEMO.email, password = DEMO.password) => {
  await page.getByLabel('Email input').fill(email);
  await page.getByLabel('Password input').fill(password);
  await page.getByRole('button', { name: 'Log in' }).click();
};

/** Signs the demo account in from a fresh load; the stored session then survives reloads. */
export const signInAsDemo = async (page: Page) => {
  await page.goto('/');
  await submitLogin(page);
  await expect(tab(page, 'Home')).toBeVisible();
};
