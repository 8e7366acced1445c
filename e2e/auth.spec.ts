import { test, expect } from './fixtures';
import { captchas } from '../demo-site/routes/account';
import { fixture } from '../demo-site/state';

test('the demo user signs in through the form, stays signed in across a reload and signs out', async ({
  page,
  site,
}) => {
  await page.goto('/login');
  await page.getByLabel('Username or email').fill('demo');
  await page.getByLabel('Password', { exact: true }).fill('demo1234');
  const captchaAnswer = page.waitForResponse((r) => r.url().includes('/loomwork/v1/captcha/get'));
  await page.getByRole('button', { name: 'Log in' }).click();
  const { phrase } = (await (await captchaAnswer).json()) as { phrase: string };
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('img', { name: 'captcha' })).toBeVisible();
  await dialog.getByLabel('Type the characters you see').fill(captchas(site.state).get(phrase)!.answer);
  await dialog.getByRole('button', { name: 'Submit' }).click();

  await expect(page.getByText('Signed in as Dana Moss')).toBeVisible();
  const login = site.log.matching('/wp-json/loomwork/v1/login')[0];
  expect(login.rawQuery).toBe('');
  expect(JSON.parse(login.body)).toMatchObject({ username: 'demo', password: 'demo1234', phrase });

  await page.reload();
  await expect(page.getByText('Signed in as Dana Moss')).toBeVisible();
  expect(site.log.matching('/wp-json/loomwork/v1/current').at(-1)?.headers.authorization).toMatch(
    /^Bearer \S+/,
  );

  await page.getByRole('button', { name: 'Log out' }).click();
  await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('auth_token'))).toBeNull();
  await page.reload();
  await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
});

test('a wrong password shows the site message and the form stays open', async ({ page, site }) => {
  site.state.slot<Record<string, unknown>>('settings', () => fixture('settings.json')).features = {
    captcha: { status: false },
  };
  await page.goto('/login');
  await page.getByLabel('Username or email').fill('demo');
  await page.getByLabel('Password', { exact: true }).fill('wrong');
  await page.getByRole('button', { name: 'Log in' }).click();
  await expect(page.getByRole('alert')).toContainText(
    'The password you entered for the username demo is incorrect.',
  );
  await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
});

test('a session restored while the site is unreachable stays open and loads the user once it is back', async ({
  page,
  site,
}) => {
  site.state.slot<Record<string, unknown>>('settings', () => fixture('settings.json')).features = {
    captcha: { status: false },
  };
  await page.goto('/login');
  await page.getByLabel('Username or email').fill('demo@orvane.example');
  await page.getByLabel('Password', { exact: true }).fill('demo1234');
  await page.getByRole('button', { name: 'Log in' }).click();
  await expect(page.getByText('Signed in as Dana Moss')).toBeVisible();

  let refused = 0;
  await page.route('**/wp-json/loomwork/v1/current*', async (route) => {
    if (refused++ < 1) await route.abort('internetdisconnected');
    else await route.continue();
  });
  await page.reload();
  await expect(page.getByTestId('session-signed-in')).toBeVisible();
  await expect(page.getByText('Signed in as Dana Moss')).toBeVisible({ timeout: 10_000 });
  expect(refused).toBeGreaterThan(1);
  expect(await page.evaluate(() => localStorage.getItem('auth_token'))).not.toBeNull();
});
