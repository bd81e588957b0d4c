/*
 * Exercises the placement's start page through its rendered buttons, with the services and the
 * navigation replaced by mocks. Each test first sets what the mocks answer, then calls `open` to
 * create the page, and `settle` to let its promises finish and the view catch up. Navigation is
 * recorded in `calls` with its direction, so exact comparisons also prove that no other move took
 * place.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { AlertDialogService } from '../../core/alert-dialog.service';
import { OnboardingStatusService } from '../../core/onboarding-status.service';
import { OnboardingService } from '../onboarding.service';
import { TesteNivelamentoPage } from './teste-nivelamento.page';

describe('TesteNivelamentoPage', () => {
  let fixture: ComponentFixture<TesteNivelamentoPage>;
  let calls: string[];
  let status: unknown;
  let confirm: ReturnType<typeof vi.fn>;
  let changeLevel: ReturnType<typeof vi.fn>;

  // The `changeLevel` and `confirm` mocks are handed over as they are at this moment, so a test
  // changes their behaviour instead of assigning new ones later. `status` is read only when the
  // check runs.
  function open(): void {
    TestBed.configureTestingModule({
      providers: [
        { provide: OnboardingStatusService, useValue: { verifyIntroducaoNivelamento: vi.fn(async () => status) } },
        { provide: OnboardingService, useValue: { changeLevel } },
        { provide: AlertDialogService, useValue: { confirm } },
        {
          provide: NavController,
          useValue: {
            navigateForward: vi.fn(async (path: string) => void calls.push(`forward ${path}`)),
            navigateBack: vi.fn(async (path: string) => void calls.push(`back ${path}`)),
          },
        },
      ],
    });
    fixture = TestBed.createComponent(TesteNivelamentoPage);
    // The first change detection runs `ngOnInit`, which starts the placement check.
    fixture.detectChanges();
  }

  beforeEach(() => {
    calls = [];
    // By default the placement is pending, so the check leaves the page in place and the other
    // tests can go on.
    status = { aceitouTermos: true, introducaoCompleto: true, nivelamentoCompleto: false };
    confirm = vi.fn(async () => true);
    changeLevel = vi.fn(async () => true);
    // Keeps expected failure lines out of the test output and lets a test assert that one was
    // written.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  const el = () => fixture.nativeElement as HTMLElement;
  // The zero-delay timer runs after the queued promise callbacks, so chains such as confirm, send
  // and navigate are over before the view is rendered again.
  const settle = async () => {
    await fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  };
  // Matches the whole trimmed text of the button. An unknown name gives undefined, and the click
  // on it then fails the test.
  const level = (name: string) => [...el().querySelectorAll<HTMLButtonElement>('.nivel')].find((b) => b.textContent?.trim() === name)!;

  // The third case guards the strict comparison: the text 'true' is truthy but must not count as
  // complete. The last one covers a null status.
  it.each<[string, unknown, string[]]>([
    ['placement complete goes to the dashboard', { nivelamentoCompleto: true }, ['forward /student/dashboard']],
    ['placement pending stays', { nivelamentoCompleto: false }, []],
    ['a placement flag of text stays', { nivelamentoCompleto: 'true' }, []],
    ['no answer stays', null, []],
  ])('checks the placement on creation: %s', async (_case, answer, expected) => {
    status = answer;
    open();
    await settle();
    expect(calls).toEqual(expected);
  });

  it('offers the levels by difficulty, Basic first, and asks before choosing one', async () => {
    // Overrides the default confirmation, so this test follows the path where the student cancels.
    confirm.mockResolvedValue(false);
    open();
    await settle();
    expect([...el().querySelectorAll('.nivel')].map((b) => b.textContent?.trim())).toEqual(['Basic', 'Beginner', 'Intermediate', 'Advanced']);
    level('Basic').click();
    await settle();
    expect(confirm).toHaveBeenCalledWith(
      'Nível Basic',
      [
        'Deseja continuar com o nível ',
        { strong: 'Basic' },
        '. A listagem de lições e conteúdo será mostrada somente do nível selecionado. Está ação não pode ser desfeita ou alterada depois! Caso não tenha certeza recomendamos fazer o teste de nivelamento.',
      ],
      { cancel: 'Cancelar', confirm: 'Confirmar Basic' },
    );
    // Cancelled: nothing is sent.
    expect(changeLevel).not.toHaveBeenCalled();
  });

  // The numbers are those sent to the backend, and they differ from the display order: Basic
  // stands first but is sent as 4.
  it.each([
    ['Basic', 4],
    ['Beginner', 1],
    ['Intermediate', 2],
    ['Advanced', 3],
  ])('saves %s as level %i and goes back to the dashboard', async (name, number) => {
    open();
    await settle();
    level(name).click();
    await settle();
    expect(changeLevel).toHaveBeenCalledWith(number);
    expect(calls).toEqual(['back /student/dashboard']);
  });

  it('shows the dots while the level is sent, and stays when the answer does not say it is done', async () => {
    let finish!: (done: boolean) => void;
    // The promise stays pending until the test calls `finish`, which holds the page in its sending
    // state long enough to look at it.
    changeLevel.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    open();
    await settle();
    level('Advanced').click();
    await settle();
    expect(el().querySelector('dots-loader')).not.toBeNull();
    expect(el().querySelector('.nivel')).toBeNull();
    // False means the request succeeded without confirming the change: no navigation, and the four
    // choices return.
    finish(false);
    await settle();
    expect(calls).toEqual([]);
    expect(el().querySelectorAll('.nivel')).toHaveLength(4);
  });

  it('gives the choices back after a failed change, with a line in the console', async () => {
    // Here the request itself rejects, unlike the false answer of the test before.
    changeLevel.mockRejectedValue({ status: 500, error: null, message: 'boom' });
    open();
    await settle();
    level('Beginner').click();
    await settle();
    expect(calls).toEqual([]);
    expect(console.error).toHaveBeenCalled();
    expect(el().querySelectorAll('.nivel')).toHaveLength(4);
  });

  it('starts the test with its explanation video', async () => {
    open();
    await settle();
    // The button stands twice, for narrow and for wide screens.
    const starts = [...el().querySelectorAll<HTMLButtonElement>('.bt-iniciar')];
    expect(starts).toHaveLength(2);
    starts[1].click();
    // No settling is needed: the mock records the path synchronously during the click.
    expect(calls).toEqual(['forward /introducao/nivelamento/video']);
  });
});
