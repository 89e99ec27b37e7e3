import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';

type Fixtures = {
  /** Every page error fails the test that saw it. */
  pageErrors: string[];
  api: StandIn;
};

/** The stand-in API's test controls, reset before each test. */
export class StandIn {
  constructor(private readonly request: APIRequestContext) {}

  reset = () => this.request.post('/__test/reset');

  fault = (fault: {
    path: string;
    method?: string;
    count?: number;
    status?: number;
    delayMs?: number;
    drop?: boolean;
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
