/*
 * Renders the progress page with a stubbed service, message box and header, and checks what a
 * student sees after entering it. `enter` creates the page, runs its entry hook and returns the
 * rendered element, so a test that needs a failing request must change the mocks before calling
 * it. The module list and the counts come from separate requests and are matched by module id,
 * which is why the fixtures disagree on purpose. The last block tests `tileLink` alone, as a plain
 * function from a list entry to router commands.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { HeaderDesktopComponent } from '../../core/header-desktop/header-desktop.component';
import { SystemMessageService } from '../../core/system-message.service';
import { ModuloContagem, ModulosDoCurso } from '../curso';
import { ProgressoService } from '../progresso.service';
import { ProgressoPage, tileLink } from './progresso.page';

/**
 * Replaces the real header through the override in `beforeEach`; it accepts a title and draws
 * nothing.
 */
@Component({ selector: 'app-header-desktop', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class HeaderStub {
  readonly title = input('');
}

/**
 * The three modules differ where the page has to choose: the second has no picture, and the third
 * has no category.
 */
const LISTA: ModulosDoCurso = {
  curso: { Title: 'English Foundations', Description: '', Level: 4, ImageLogo: null, ImageCover: null },
  modulosCursos: [
    { IdCurso: 1, IdCategoria: 1, Modulo: { Id: 1, Title: 'Greetings', Image: 'https://cdn.example/g.svg' } },
    { IdCurso: 1, IdCategoria: 1, Modulo: { Id: 2, Title: 'To Be', Image: null } },
    { IdCurso: 1, Modulo: { Id: 6, Title: 'Around the City', Image: 'https://cdn.example/c.svg' } },
  ],
};
/**
 * Module 2 has a count of zero, module 6 has no count at all, and 99 matches no module in the
 * list.
 */
const CONTAGEM: ModuloContagem[] = [
  { IdModulo: 1, totalItens: 14, percentual: 42 },
  { IdModulo: 2, totalItens: 0, percentual: 0 },
  { IdModulo: 99, totalItens: 3, percentual: '33%' },
];

describe('ProgressoPage', () => {
  let fixture: ComponentFixture<ProgressoPage>;
  let progresso: { getModulos: ReturnType<typeof vi.fn>; getTotalItensAndProgress: ReturnType<typeof vi.fn> };
  let message: ReturnType<typeof vi.fn>;

  async function enter(): Promise<HTMLElement> {
    fixture = TestBed.createComponent(ProgressoPage);
    fixture.detectChanges();
    // The hook is called by hand because no Ionic outlet is there to fire it. Awaiting it lets
    // both requests settle, and the second change detection then renders their results.
    await fixture.componentInstance.ionViewDidEnter();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const tiles = (el: HTMLElement) => [...el.querySelectorAll<HTMLAnchorElement>('a.tile')];

  beforeEach(() => {
    // Both requests succeed by default; a test overrides one of them to make it fail.
    progresso = {
      getModulos: vi.fn().mockResolvedValue(LISTA),
      getTotalItensAndProgress: vi.fn().mockResolvedValue(CONTAGEM),
    };
    message = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ idCurso: '1' }) } } },
        { provide: NavController, useValue: { setDirection: vi.fn() } },
        { provide: ProgressoService, useValue: progresso },
        { provide: SystemMessageService, useValue: { show: message } },
      ],
    }).overrideComponent(ProgressoPage, { remove: { imports: [HeaderDesktopComponent] }, add: { imports: [HeaderStub] } });
  });

  it('asks for the course of the address and shows its title', async () => {
    const el = await enter();
    // The route parameter is the text '1', while the service must receive the number 1.
    expect(progresso.getModulos).toHaveBeenCalledWith(1);
    expect(progresso.getTotalItensAndProgress).toHaveBeenCalledWith(1);
    expect(el.querySelector('.curso-title h2')?.textContent).toContain('English Foundations');
  });

  it('shows counts and percentages as received, nothing for 0 items and the ring for a module without a count', async () => {
    // Tiles follow the order of the list: modules 1, 2 and 6.
    const [greetings, toBe, city] = tiles(await enter());

    expect(greetings.querySelector('.total')?.textContent?.trim()).toBe('14 itens');
    expect(greetings.querySelector('.percentual')?.textContent?.trim()).toBe('42');
    expect(greetings.querySelector('ion-spinner')).toBeNull();

    // A count of zero is an answer, so the ring stops, but there is nothing to put in a badge.
    expect(toBe.querySelector('.badge')).toBeNull();
    expect(toBe.querySelector('ion-spinner')).toBeNull();

    // Without an entry for module 6 the count is still unknown, so its ring keeps turning.
    expect(city.querySelector('ion-spinner')).not.toBeNull();
    expect(city.querySelector('.badge')).toBeNull();
  });

  it('keeps every ring turning when the counts fail, and says so', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Carries two messages to show which one wins: the server's text inside `error`, not the outer
    // `message`.
    progresso.getTotalItensAndProgress.mockRejectedValue({ status: 500, error: { message: 'Falha na contagem' }, message: 'x' });
    const el = await enter();
    expect(tiles(el).every((tile) => tile.querySelector('ion-spinner'))).toBe(true);
    expect(message).toHaveBeenCalledWith('Falha na contagem');
  });

  it('still asks for the counts when the list fails, and shows no arrows', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // With neither a status nor a server text, the student is told to check the connection.
    progresso.getModulos.mockRejectedValue({ message: 'time-out' });
    const el = await enter();
    expect(message).toHaveBeenCalledWith(expect.stringContaining('Verifique sua conexão'));
    // The counts do not depend on the list, so its failure must not hold them back.
    expect(progresso.getTotalItensAndProgress).toHaveBeenCalled();
    expect(tiles(el)).toEqual([]);
    expect(el.querySelector('.arrow')).toBeNull();
  });

  it('draws a module without a picture as the flag logo on white', async () => {
    const [greetings, toBe] = tiles(await enter());
    expect(toBe.classList).toContain('no-image');
    // An empty style shows that a null picture does not end up as a background address.
    expect(toBe.style.backgroundImage).toBe('');
    expect(greetings.classList).not.toContain('no-image');
    expect(greetings.style.backgroundImage).toContain('https://cdn.example/g.svg');
  });

  it('scrolls the row twice as far as the mouse is dragged, the other way', async () => {
    const el = await enter();
    const row = el.querySelector<HTMLElement>('.modulos-row')!;
    row.scrollLeft = 300;

    row.dispatchEvent(new MouseEvent('mousedown', { clientX: 200, bubbles: true }));
    // The pointer travels 250 - 200 = 50 px to the right, so the offset becomes 300 - 2 * 50 =
    // 200.
    row.dispatchEvent(new MouseEvent('mousemove', { clientX: 250, bubbles: true, cancelable: true }));
    expect(row.scrollLeft).toBe(200);
    expect(row.classList).toContain('on-move');

    row.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
    expect(row.classList).not.toContain('on-move');
    // Had the release not ended the drag, this move would ask for 300 - 2 * 200 = -100; the offset
    // must stay at 200.
    row.dispatchEvent(new MouseEvent('mousemove', { clientX: 400, bubbles: true }));
    expect(row.scrollLeft).toBe(200);
  });

  it('moves the row 210 px either way with the arrows', async () => {
    const el = await enter();
    const row = el.querySelector<HTMLElement>('.modulos-row')!;
    const scrollBy = vi.fn();
    // Set on the element itself, so that the arrows' calls are recorded instead of scrolling.
    row.scrollBy = scrollBy;

    el.querySelector<HTMLButtonElement>('.arrow-left')!.click();
    el.querySelector<HTMLButtonElement>('.arrow-right')!.click();

    expect(scrollBy.mock.calls).toEqual([[{ left: -210, behavior: 'smooth' }], [{ left: 210, behavior: 'smooth' }]]);
  });
});

describe('tileLink', () => {
  // The module address ends with the category id, so an entry without one leads to the course
  // detail, which needs just the course id.
  it.each([
    ['the module page when the category is known', { IdCurso: 1, IdCategoria: 2, Modulo: { Id: 4, Title: '', Image: null } }, ['/student/curso', 1, 'modulo', 4, 'categoria', 2]],
    ['the course detail without a category', { IdCurso: 1, Modulo: { Id: 4, Title: '', Image: null } }, ['/student/curso-detalhe', 1]],
  ])('leads to %s', (_what, entry, link) => {
    expect(tileLink(entry)).toEqual(link);
  });
});
