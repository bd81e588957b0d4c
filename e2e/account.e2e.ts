/*
 * Drives password recovery in the browser, from the login link through the mailed code to a
 * sign-in with the new password, and the ways it can be refused. askForCode must run first: it has
 * the code sent and ends on the code screen, where mailedCode supplies the digits and typeCode
 * enters them. Some tests also listen to the page's requests, to prove what is sent to the API or
 * that nothing is.
 */
import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectAccessibleAtBothWidths } from './axe';
import { mailedCode, otherCode } from './outbox';
import { API_URL, mintStudent, sessionEntries, signIn, type Student } from './support';

/**
 * The refused and the expired code have different texts, so a test that expects one fails if the
 * screen shows the other.
 */
const INVALID_CODE = 'O Código informado não é valido. Tente enviar um novo e-mail de recuperação.';
const EXPIRED_CODE = 'O código informado expirou. Por favor repita a recuperação de senha para obter um novo código.';

const codeScreen = (page: Page) => page.locator('app-validate-code');
// By class, not by role: while a dialog is open Ionic hides the page underneath from the accessibility tree.
const codeInputs = (page: Page) => codeScreen(page).locator('input.code-digit');

/** Ionic's dialogs fade in: the accessibility check waits until they are drawn in full. */
async function dialogSettled(page: Page): Promise<void> {
  // Has to come first: with no dialog yet there may be no animation at all, and the test on an
  // empty list below would pass at once.
  await expect(page.getByRole('alertdialog')).toBeVisible();
  // The loading dots may keep bouncing behind it: only animations that end are waited for.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
  );
}

/** From the login page's link to the code screen of the student's address. */
async function askForCode(page: Page, student: Student): Promise<void> {
  await page.goto('/login');
  await page.getByRole('link', { name: 'Forgot your Password?' }).click();
  await expect(page).toHaveURL(/\/forgot-password$/);
  // The login page stays in the stack underneath, with a field of the same name: look in this screen only.
  const screen = page.locator('app-forgot-password');
  await expect(screen.getByRole('heading', { name: 'FORGOT PASSWORD' })).toBeVisible();
  await screen.getByPlaceholder('EMAIL ADDRESS').fill(student.email);
  await screen.getByRole('button', { name: 'Enviar o código' }).click();
  // The code screen carries one more part in its address; the pattern asks just that it is not
  // empty.
  await expect(page).toHaveURL(/\/validate-code\/[^/]+$/);
  await expect(page.locator('app-validate-code').getByText(`code sent to: ${student.email}`)).toBeVisible();
}

/** Types the digits as a student does: the focus moves on by itself, and the fourth digit sends the code. */
async function typeCode(page: Page, digits: string): Promise<void> {
  // The keys go to whichever input has the focus, so a click on the first one is enough as long as
  // the screen moves the focus on after each digit.
  await codeInputs(page).first().click();
  await page.keyboard.type(digits);
}

test.describe('password recovery', () => {
  test('from the login link to a new password that signs in, with the code from the outbox', async ({ page }) => {
    const student = await mintStudent('ana');
    await askForCode(page, student);
    await expectAccessibleAtBothWidths(page);
    const code = await mailedCode(student.email);

    // The listener is added before the digits are typed, because the fourth digit sends the
    // request with no further click.
    const checks: unknown[] = [];
    page.on('request', (request) => {
      if (request.url() === `${API_URL}/student/password/validate-token`) checks.push(request.postDataJSON());
    });
    await typeCode(page, code);
    // Waiting for the next screen first means the request has been made by the time the list is
    // read, which happens once and without retry.
    await expect(page.getByPlaceholder('TYPE YOUR NEW PASSWORD')).toBeVisible();
    // Exactly one request is expected, with the token as a number: a code such as 0427 would
    // travel as 427.
    expect(checks).toEqual([{ email: student.email, token: Number(code) }]);
    await expectAccessibleAtBothWidths(page);

    await page.getByPlaceholder('TYPE YOUR NEW PASSWORD').fill('minha-senha-nova');
    await page.getByPlaceholder('CONFIRM YOU PASSWORD').fill('minha-senha-nova');
    await page.getByRole('button', { name: 'Salvar a nova senha' }).click();

    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Senha alterada');
    await expect(dialog).toContainText('A sua senha foi alterada com sucesso, faça o login com sua nova senha.');
    await dialogSettled(page);
    await expectAccessibleAtBothWidths(page);
    await dialog.getByRole('button', { name: 'Continuar' }).click();
    await expect(page).toHaveURL(/\/login$/);

    // Signing in is the real proof that the password was stored; the dialog alone would not show
    // it.
    await signIn(page, { email: student.email, password: 'minha-senha-nova' });
    expect((await sessionEntries(page)).token).toBeTruthy();
  });

  test('a wrong code empties the four inputs and says it is not valid', async ({ page }) => {
    const student = await mintStudent('ana');
    await askForCode(page, student);
    const code = await mailedCode(student.email);

    // The mailed code is passed in so that the digits typed can differ from it.
    await typeCode(page, otherCode(code));
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('ops!');
    await expect(dialog).toContainText(INVALID_CODE);
    await dialogSettled(page);
    await expectAccessibleAtBothWidths(page);
    // Needed before the loop: all() takes the inputs present at that moment without waiting, and
    // an empty list would let the loop pass with nothing checked.
    await expect(codeInputs(page)).toHaveCount(4);
    for (const input of await codeInputs(page).all()) await expect(input).toHaveValue('');
    await dialog.getByRole('button', { name: 'OK' }).click();
    // Closing the dialog must leave the student without access to the new password fields.
    await expect(page.getByPlaceholder('TYPE YOUR NEW PASSWORD')).toHaveCount(0);
  });

  test('an expired code says so', async ({ page, request }) => {
    const student = await mintStudent('ana');
    await askForCode(page, student);
    const code = await mailedCode(student.email);
    // A test route of the API ages the code of this address, so the test need not wait for it to
    // run out. It must be called after the code was mailed and before it is typed.
    const expired = await request.post(`${API_URL}/test/password-recovery/expire`, { data: { email: student.email } });
    // If the code could not be expired, the test stops here and not later with a misleading
    // message.
    expect(expired.status()).toBe(204);

    await typeCode(page, code);
    await expect(page.getByRole('alertdialog')).toContainText(EXPIRED_CODE);
  });

  test('a letter cannot be typed, and a gap in the code is not sent', async ({ page }) => {
    const student = await mintStudent('ana');
    await askForCode(page, student);
    let checks = 0;
    page.on('request', (request) => {
      if (request.url().endsWith('/student/password/validate-token')) checks += 1;
    });
    const inputs = codeInputs(page);
    await inputs.first().click();
    // The letter must leave no trace: the input stays empty and the focus does not move on.
    await page.keyboard.type('x');
    await expect(inputs.first()).toHaveValue('');
    await expect(inputs.first()).toBeFocused();

    // Filling the last input is what normally sends the code. With the first three empty the
    // screen must show its message and send nothing.
    await inputs.nth(3).click();
    await page.keyboard.type('5');
    await expect(page.getByText('Por favor, informe um código valido.')).toBeVisible();
    // Read after the message is visible, when the screen has already decided about the code.
    expect(checks).toBe(0);
  });

  test('the forgot-password screen refuses an address with a capital letter and goes back to the login', async ({ page }) => {
    await page.goto('/forgot-password');
    const email = page.locator('app-forgot-password').getByPlaceholder('EMAIL ADDRESS');
    // The address is well formed apart from its capital letter, so the refusal can be put down to
    // that. Enter submits it without the button.
    await email.fill('Ana@vantelo.com');
    await email.press('Enter');
    await expect(page.getByText('Por favor, informe um E-mail valido.')).toBeVisible();
    await expectAccessibleAtBothWidths(page);
    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/\/login$/);
  });
});
