/*
 * Renders RankingPage against a mocked RankingService and reads the podium, the rows and the own
 * row from the DOM. The page loads by itself in ngOnInit, so there is no entry hook to call: show
 * sets the reply, creates the component, waits for the loader to go off and renders once more.
 * Each test therefore calls show once, with the whole answer it needs. The element helpers query
 * afresh on every call, so they follow the latest render.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { contentStorageUrl } from '../../shell/environment';
import { RankingAnswer, RankingEntry } from '../ranking';
import { RankingService } from '../ranking.service';
import { RankingPage } from './ranking.page';

const entry = (Position: number, Name: string, TotalXpPoints: number, Image: string | null = null): RankingEntry => ({
  Position,
  Name,
  TotalXpPoints,
  Image,
});
/**
 * Place 57 lies outside every list used here, so the own row cannot be mistaken for one of the
 * listed entries.
 */
const OWN = { positionranking: 57, Image: null, FirstName: 'Bruno', LastName: 'Lima', TotalXpPoints: 1200 };

describe('RankingPage', () => {
  let fixture: ComponentFixture<RankingPage>;
  const getRanking = vi.fn<RankingService['getRanking']>();

  const el = () => fixture.nativeElement as HTMLElement;
  const rows = () => [...el().querySelectorAll<HTMLElement>('ol.rows li')];
  const podiumSteps = () => [...el().querySelectorAll<HTMLElement>('.podium .step')];
  const ownRow = () => el().querySelector<HTMLElement>('.row.own');

  // Takes either an answer or an already rejected promise, so success and failure follow the same
  // path.
  async function show(answer: RankingAnswer | Promise<never>): Promise<void> {
    // The reply has to be in place before the first change detection, which runs ngOnInit and with
    // it the request.
    getRanking.mockReturnValue(answer instanceof Promise ? answer : Promise.resolve(answer));
    fixture = TestBed.createComponent(RankingPage);
    fixture.detectChanges();
    // The page does not expose the promise of its load. The loader signal starts as true, so
    // seeing it false means the load has settled.
    await vi.waitFor(() => expect(fixture.componentInstance.showLoader()).toBe(false));
    // The waiting only watches the signal; this pass draws the loaded data or the empty page.
    fixture.detectChanges();
  }

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    getRanking.mockReset();
    TestBed.configureTestingModule({
      providers: [{ provide: RankingService, useValue: { getRanking } }, { provide: NavController, useValue: { navigateBack: vi.fn() } }],
    });
  });

  // The list order 1, 2, 3 is drawn as 3, 1, 2, which puts the winner in the middle.
  it('puts the third, the first and the second of the list on the podium, left to right', async () => {
    const list = [entry(1, 'Ana', 1280, 'Ana.PNG'), entry(2, 'Rafael', 1195), entry(3, 'Juliana', 1040), entry(4, 'Pedro', 980)];
    await show({ ranking: list, user: OWN });
    expect(podiumSteps().map((step) => [step.querySelector('.place')!.textContent!.trim(), step.querySelector('img')!.getAttribute('alt')])).toEqual([
      ['3', '3º lugar: Juliana'],
      ['1', '1º lugar: Ana'],
      ['2', '2º lugar: Rafael'],
    ]);
    // The middle step is the larger one, 120 against 90 on either side.
    expect(podiumSteps().map((step) => step.querySelector('img')!.getAttribute('width'))).toEqual(['90', '120', '90']);
    expect(podiumSteps()[1]!.querySelector('img')!.getAttribute('src')).toBe(`${contentStorageUrl}/ProfilesPicture/ana.png`);
  });

  // The podium needs three entries; with two, the rows carry the whole board.
  it('shows no podium for exactly two entries, only their rows', async () => {
    await show({ ranking: [entry(1, 'Ana', 1280), entry(2, 'Rafael', 1195)], user: OWN });
    expect(el().querySelector('.podium')).toBeNull();
    expect(rows()).toHaveLength(2);
  });

  // B leads the list at position 2, so its row is silver while the podium below shows it in first
  // place. Rows take their medal from Position, podium steps from the place in the list.
  it('shows the rows in the order received, with "XP " and the points, medals by position', async () => {
    await show({ ranking: [entry(2, 'B', 900), entry(1, 'A', 1000), entry(3, 'C', 800), entry(4, 'D', 700)] });
    expect(rows().map((row) => [row.querySelector('.position')!.textContent!.trim(), row.querySelector('.name')!.textContent!.trim(), row.querySelector('.points')!.textContent!.trim(), row.dataset['medal'] ?? null])).toEqual([
      ['2', 'B', 'XP 900', 'silver'],
      ['1', 'A', 'XP 1000', 'gold'],
      ['3', 'C', 'XP 800', 'bronze'],
      ['4', 'D', 'XP 700', null],
    ]);
    // The podium still takes the first three of the list.
    expect(podiumSteps()[1]!.querySelector('img')!.getAttribute('alt')).toBe('1º lugar: B');
  });

  // The own row writes its points without a space, XP1200, unlike the list rows with XP 900.
  it('reads 57°, the names and XP1200 in the own row', async () => {
    await show({ ranking: [], user: OWN });
    const own = ownRow()!;
    expect([own.querySelector('.position')!.textContent!.trim(), own.querySelector('.name')!.textContent!.trim(), own.querySelector('.points')!.textContent!.trim()]).toEqual([
      '57°',
      'Bruno Lima',
      'XP1200',
    ]);
  });

  // The own row depends on the user part of the answer alone, not on the list.
  it('shows neither podium nor rows for an empty board, but still the own row', async () => {
    await show({ ranking: [], user: OWN });
    expect(el().querySelector('.podium')).toBeNull();
    expect(rows()).toEqual([]);
    expect(ownRow()).not.toBeNull();
  });

  // The same picture goes to a list row and to the own row, since both must resolve it in the same
  // way.
  it.each([
    ['a missing picture', null, '/assets/images/user-no-picture.png'],
    ['Foto.PNG', 'Foto.PNG', `${contentStorageUrl}/ProfilesPicture/foto.png`],
  ])('shows %s as %s', async (_case, Image, src) => {
    await show({ ranking: [entry(1, 'A', 10, Image)], user: { ...OWN, Image } });
    expect(rows()[0]!.querySelector('img')!.getAttribute('src')).toBe(src);
    expect(ownRow()!.querySelector('img')!.getAttribute('src')).toBe(src);
  });

  // After a rejection the ranking and the own position are still undefined, so the podium, the
  // rows and the own row all come out empty. The loader must be gone too, or the page would seem
  // to wait for ever.
  it('shows nothing but the header after a failed load', async () => {
    await show(Promise.reject({ status: 500, error: null, message: 'x' }));
    expect(el().querySelector('dots-loader')).toBeNull();
    expect(el().querySelector('.podium')).toBeNull();
    expect(rows()).toEqual([]);
    expect(ownRow()).toBeNull();
    expect(el().querySelector('header-title')).not.toBeNull();
  });

  // A further change detection does not run ngOnInit again, so the count stays at one.
  it('asks once per screen, when it is created', async () => {
    await show({ ranking: [] });
    fixture.detectChanges();
    expect(getRanking).toHaveBeenCalledTimes(1);
  });
});
