/*
 * Checks the progress page of course 1 in two ways: its tiles against the module list and counts
 * read straight from the API, and the movement of the tile row under arrows and mouse. Before each
 * test a student is minted, signed in and taken to the page. The scroll test builds on its own
 * earlier steps, since each expected offset starts from the one before.
 */
import { expect, test } from './fixtures';
import { apiAs, mintStudent, signIn, type Student } from './support';

interface Contagem {
  IdModulo: number;
  totalItens: number;
  /**
   * Either kind may arrive, so the comparison with the drawn text goes through String().
   */
  percentual: number | string;
}

test.describe('course progress page', () => {
  let ana: Student;
  test.beforeEach(async ({ page }) => {
    ana = await mintStudent('ana');
    await signIn(page, ana);
    await page.goto('/student/progresso/1');
  });

  test('shows every module with its counts and percentage as the backend sends them', async ({ page }) => {
    const api = await apiAs(ana);
    const lista = (await (await api.get('/cursos/1/lista-modulos')).json()) as { modulosCursos: { Modulo: { Id: number; Title: string } }[] };
    const contagem = (await (await api.get('/modulo/count/1')).json()) as Contagem[];
    await api.dispose();

    const progresso = page.locator('app-progresso');
    await expect(progresso.getByRole('heading', { name: 'English Foundations' })).toBeVisible();
    const tiles = progresso.locator('a.tile');
    // Fixes the order of the tiles as well as their titles, which is what lets the loop below pair
    // module and tile by index.
    await expect(tiles.locator('.tile-title')).toHaveText(lista.modulosCursos.map((m) => m.Modulo.Title));

    for (const [index, { Modulo }] of lista.modulosCursos.entries()) {
      // Counts are matched by module id, not by position. A module without a count makes the next
      // use of it throw, which fails the test.
      const count = contagem.find((c) => c.IdModulo === Modulo.Id)!;
      const tile = tiles.nth(index);
      // Without this wait, the check for no badge could pass while the count was still loading.
      await expect(tile.locator('ion-spinner')).toHaveCount(0);
      if (count.totalItens === 0) {
        await expect(tile.locator('.badge')).toHaveCount(0);
      } else {
        await expect(tile.locator('.total')).toHaveText(`${count.totalItens} itens`);
        await expect(tile.locator('.percentual')).toHaveText(String(count.percentual));
      }
    }

    // The module without a picture is drawn on white with the flag logo.
    await expect(tiles.filter({ hasText: 'Numbers and Colors' })).toHaveClass(/no-image/);
    // Our backend names the category, so a tile opens the module itself.
    await expect(tiles.filter({ hasText: 'Daily Routine' })).toHaveAttribute('href', '/student/curso/1/modulo/4/categoria/2');
  });

  test('a drag of 50 px scrolls the row 100 px, and the arrows move it 210 px', async ({ page }) => {
    const row = page.locator('.modulos-row');
    // The row can only scroll once its tiles are there to overflow it.
    await expect(row.locator('a.tile')).toHaveCount(6);
    const scrollLeft = () => row.evaluate((el) => el.scrollLeft);

    await page.getByRole('button', { name: 'Rolar para a direita' }).click();
    await expect.poll(scrollLeft).toBe(210);

    const box = (await row.boundingBox())!;
    const y = box.y + box.height / 2;
    // The pointer goes from 300 to 350, so the content follows it to the right by twice that
    // distance: 210 - 100 = 110.
    await page.mouse.move(box.x + 300, y);
    await page.mouse.down();
    await page.mouse.move(box.x + 325, y);
    await page.mouse.move(box.x + 350, y);
    await expect(row).toHaveClass(/on-move/);
    expect(await scrollLeft()).toBe(110);
    await page.mouse.up();
    await expect(row).not.toHaveClass(/on-move/);

    // The press that dragged does not also open the tile it ended on.
    await expect(page).toHaveURL(/\/student\/progresso\/1$/);

    // From 110 a full step of 210 would end at -100; the browser stops scrolling at 0.
    await page.getByRole('button', { name: 'Rolar para a esquerda' }).click();
    await expect.poll(scrollLeft).toBe(0);
  });
});
