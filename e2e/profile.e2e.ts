/*
 * Drives a real browser as a minted student through the profile, its edit and password forms, the
 * ranking and the support page. Each test signs in, navigates, then compares what is drawn with
 * fixed expected values, adding direct API calls where the backend's own view matters. The profile
 * tests share one student, minted afresh by a hook, and start from a helper that returns only once
 * the data is on screen. Lookups are mostly scoped to a screen's own element, because Ionic can
 * keep the page just left in the DOM.
 */
import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectAccessibleAtBothWidths } from './axe';
import { API_URL, apiAs, apiToken, mintStudent, sessionEntries, signIn, type Student } from './support';

// The device is in Brasília: dates of birth show and are sent by its calendar.
test.use({ timezoneId: 'America/Sao_Paulo' });

/** Ionic's dialog fades in: the accessibility check waits until it is drawn in full. */
async function overlaySettled(page: Page): Promise<void> {
  // The callback runs inside the browser and is retried until it returns true. While the modal or
  // its shadow wrapper does not exist yet, the empty strings match nothing, so the wait goes on
  // instead of throwing.
  await page.waitForFunction(() => {
    const wrapper = document.querySelector('ion-modal')?.shadowRoot?.querySelector('.modal-wrapper');
    const { opacity, transform } = wrapper ? getComputedStyle(wrapper) : { opacity: '', transform: '' };
    // Full opacity alone is not enough, as the wrapper may still be moving. The identity matrix
    // means no shift and no scaling, the same as 'none'.
    return opacity === '1' && ['none', 'matrix(1, 0, 0, 1, 0, 0)'].includes(transform);
  });
}

/**
 * Finds the row whose label matches from start to end, then takes its value. Without the anchors a
 * short label such as 'XP' would also match a longer one containing it. The label goes into the
 * pattern unescaped, so it must hold no regular expression characters.
 */
const profileValue = (page: Page, label: string) =>
  page.locator('app-profile dl div').filter({ has: page.locator('dt', { hasText: new RegExp(`^${label}$`) }) }).locator('dd');

async function openProfile(page: Page, student: Student): Promise<void> {
  await signIn(page, student);
  await page.goto('/student/profile');
  // Waiting for the name proves that the profile data has arrived, not just the route. It also
  // ties this helper to a student whose first name is Ana.
  await expect(profileValue(page, 'FIRST NAME')).toHaveText('Ana');
}

test.describe('profile', () => {
  let ana: Student;
  test.beforeEach(async () => {
    ana = await mintStudent('ana');
  });

  test('shows the data the backend holds, the date of birth on the device’s calendar', async ({ page }) => {
    await openProfile(page, ana);
    const api = await apiAs(ana);
    const profile = (await (await api.get('/student/my-profile')).json()) as { Ranking: { positionranking: number } };
    await api.dispose();

    // This retrying check must come before the single read below: an RANK still empty would
    // convert to 0 and pass the comparison unnoticed.
    await expect(profileValue(page, 'RANK')).toHaveText(/^\d+$/);
    // The screen got its rank before the API was asked, and the standings may move in between. A
    // drawn 7 against a later 9 passes, a drawn 9 against 7 fails.
    expect(Number(await profileValue(page, 'RANK').textContent())).toBeLessThanOrEqual(profile.Ranking.positionranking);
    await expect(profileValue(page, 'XP')).toHaveText('1280');
    await expect(profileValue(page, 'LAST NAME')).toHaveText('Souza');
    await expect(profileValue(page, 'CPF')).toHaveText('529.982.247-25');
    await expect(profileValue(page, 'DATE OF BIRTH')).toHaveText('12 May 1994');
    await expect(profileValue(page, 'CLASS')).toHaveText('Turma Noite 2025');
    await expect(page.locator('app-profile img.picture')).toHaveAttribute('src', '/assets/images/user-no-picture.png');
    await expectAccessibleAtBothWidths(page);
  });

  test('logs out: the session is gone and the login form shows', async ({ page }) => {
    await openProfile(page, ana);
    await page.locator('app-profile').getByRole('button', { name: 'Logout' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByPlaceholder('EMAIL ADDRESS')).toBeVisible();
    expect(await sessionEntries(page)).toEqual({ token: null, user: null });
  });

  test('edits the names, 20 characters accepted and 21 refused, and the date round trip', async ({ page }) => {
    await openProfile(page, ana);
    await page.locator('app-profile').getByRole('link', { name: 'edit your info' }).click();
    const screen = page.locator('app-edit-profile');
    const firstName = screen.getByLabel('FIRST NAME');
    await expect(firstName).toHaveValue('Ana');
    await expect(screen.locator('#birth-date-value')).toHaveText('12 May 1994');
    await expectAccessibleAtBothWidths(page);

    // Listening starts before the first click on UPDATE, so a request sent for the refused name
    // would be caught too.
    const sent: unknown[] = [];
    page.on('request', (request) => {
      if (request.method() === 'PUT' && request.url() === `${API_URL}/student/`) sent.push(request.postDataJSON());
    });

    await firstName.fill('A'.repeat(21));
    await screen.getByRole('button', { name: 'UPDATE' }).click();
    // The message shows that the click has been handled; only then does an empty list of requests
    // mean that the form held the name back.
    await expect(screen.getByText('Por favor, verifique se os campos foram preenchidos corretamente.')).toBeVisible();
    expect(sent).toEqual([]);

    // Exactly 20 characters, spaces included: 7 + 1 + 8 + 1 + 3.
    await firstName.fill('Anabela Cristina Sou');
    // Five March 1990, picked on the three wheels.
    await screen.getByRole('button', { name: /BIRTH DATE/ }).click();
    const picker = page.locator('ion-datetime');
    await expect(picker).toBeVisible();
    // Playwright already counts a half-transparent dialog as visible, and colours measured during
    // the fade could fail the contrast rules.
    await overlaySettled(page);
    await expectAccessibleAtBothWidths(page);
    // The anchored pattern keeps '5' from also matching 15 or 25, which would make the click
    // ambiguous.
    for (const option of ['1990', 'March', '5']) {
      await picker.locator('ion-picker-column-option', { hasText: new RegExp(`^${option}$`) }).click();
    }
    await picker.getByRole('button', { name: 'OK' }).click();
    await expect(screen.locator('#birth-date-value')).toHaveText('05 Mar 1990');

    await screen.getByRole('button', { name: 'UPDATE' }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Profile Update!');
    // Midnight on 5 March 1990 in São Paulo, three hours behind UTC, is 03:00 UTC that day. The
    // untouched last name is sent along, and the list holds a single request, so the refused
    // attempt added none.
    expect(sent).toEqual([{ FirstName: 'Anabela Cristina Sou', LastName: 'Souza', BirthDate: '1990-03-05T03:00:00.000Z' }]);
    await dialog.getByRole('button', { name: 'OK' }).click();

    await screen.getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/\/student\/profile$/);
    // The page is reached through the app's own button, without a reload, so the profile must pick
    // up the saved values by itself.
    await expect(profileValue(page, 'FIRST NAME')).toHaveText('Anabela Cristina Sou');
    await expect(profileValue(page, 'DATE OF BIRTH')).toHaveText('05 Mar 1990');
  });

  test('changes the password: the other sessions end, this one goes on', async ({ page }) => {
    await openProfile(page, ana);
    // Taken before the change, while the old password still works, so that it stands for a session
    // opened elsewhere.
    const otherSession = await apiToken(ana);
    await page.locator('app-profile').getByRole('link', { name: 'change password' }).click();
    const screen = page.locator('app-change-password');
    await expect(screen.getByRole('heading', { name: 'CHANGE PASSWORD' })).toBeVisible();
    await expectAccessibleAtBothWidths(page);

    // Five characters here and a different five below break both rules at once, so both messages
    // must show together. Label matching ignores case and accepts part of a label, so without
    // exact this would also find the confirmation field.
    await screen.getByLabel('New Password', { exact: true }).fill('12345');
    await screen.getByLabel('Confirm new Password').fill('12346');
    await screen.getByLabel('Confirm new Password').press('Enter');
    await expect(screen.getByText('Por favor, verifique se os campos foram preenchidos corretamente com pelo menos 6 caracteres.')).toBeVisible();
    await expect(screen.getByText('A senha e confirmação de senha devem ser iguais.')).toBeVisible();
    // Both fields now hold '12345': the mismatch message has to go as soon as they agree, without
    // another submit.
    await screen.getByLabel('Confirm new Password').fill('12345');
    await expect(screen.getByText('A senha e confirmação de senha devem ser iguais.')).toHaveCount(0);

    await screen.getByLabel('New Password', { exact: true }).fill('senha-trocada');
    await screen.getByLabel('Confirm new Password').fill('senha-trocada');
    await screen.getByRole('button', { name: 'UPDATE' }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Password Update!');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/student\/profile$/);
    await expect(profileValue(page, 'FIRST NAME')).toHaveText('Ana');

    // The explicit header makes this call speak for the other session and not for the one open in
    // the page.
    const check = await page.request.get(`${API_URL}/student/my-profile`, { headers: { Authorization: `Bearer ${otherSession}` } });
    expect(check.status()).toBe(401);
    expect(await apiToken({ email: ana.email, password: 'senha-trocada' })).toBeTruthy();
  });
});

test.describe('ranking', () => {
  test('shows the podium, the leaderboard and the student’s own place', async ({ page }) => {
    const carla = await mintStudent('carla');
    await signIn(page, carla);
    await page.goto('/student/ranking');
    const screen = page.locator('app-ranking');
    await expect(screen.getByRole('heading', { name: 'LEADERBOARD' })).toBeVisible();

    const podium = screen.getByRole('list', { name: 'Pódio' });
    await expect(podium.getByRole('img')).toHaveCount(3);
    // An array checks the number of places and their order in the DOM: third, first, second.
    await expect(podium.locator('.place')).toHaveText(['3', '1', '2']);
    const rows = screen.getByRole('list', { name: 'Classificação' }).getByRole('listitem');
    await expect(rows).toHaveCount(10);
    await expect(rows.first().locator('.position')).toHaveText('1');
    await expect(rows.first().locator('.points')).toHaveText(/^XP \d+$/);

    const own = screen.getByRole('region', { name: 'Sua posição' });
    await expect(own.locator('.position')).toHaveText(/^\d+°$/);
    await expect(own.locator('.name')).toHaveText('Carla Dias');
    await expect(own.locator('.points')).toHaveText('XP640');
    await expect(own.locator('img')).toHaveAttribute('src', `${API_URL}/storage/ProfilesPicture/carla-dias.png`);
    await expectAccessibleAtBothWidths(page);
  });
});

test.describe('support', () => {
  test('is reached from the flag menu, links to the two contacts and opens its questions in place', async ({ page }) => {
    await signIn(page, await mintStudent('ana'));
    await expect(page.getByRole('heading', { name: 'Seu Dashboard' })).toBeVisible();
    const header = page.locator('app-dashboard app-header-desktop');
    await header.getByRole('button', { name: 'Menu' }).click();
    await header.getByRole('button', { name: 'Suporte' }).click();
    await expect(page).toHaveURL(/\/student\/suporte$/);

    const screen = page.locator('app-suporte');
    await expect(screen.getByRole('heading', { name: 'Fale Conosco' })).toBeVisible();
    await expect(screen.getByRole('link', { name: 'WhatsApp' })).toHaveAttribute('href', /^https:\/\/wa\.me\//);
    await expect(screen.getByRole('link', { name: 'E-mail' })).toHaveAttribute('href', /^mailto:/);

    const payment = screen.getByRole('button', { name: 'Quais as formas de pagamento?' });
    const complaint = screen.getByRole('button', { name: 'Quais as formas de reclamar?' });
    // toBeHidden also passes when the element does not exist, so the answer may be either hidden
    // or not rendered before the click.
    await expect(screen.getByText(/cartão de crédito em até 12 parcelas/)).toBeHidden();
    await payment.click();
    await expect(screen.getByText(/cartão de crédito em até 12 parcelas/)).toBeVisible();
    await complaint.click();
    // Opening the second question must leave the first one open; the accessibility check then
    // covers both answers expanded.
    await expect(payment).toHaveAttribute('aria-expanded', 'true');
    await expect(complaint).toHaveAttribute('aria-expanded', 'true');
    await expectAccessibleAtBothWidths(page);
    await payment.click();
    await expect(screen.getByText(/cartão de crédito em até 12 parcelas/)).toBeHidden();
  });
});
