/*
 * Drives ProfilePage with a mocked ProfileService and reads the result from the rendered page. The
 * setup creates the component but does not load anything: a test first sets the reply it needs,
 * then calls enter, which runs the Ionic entry hook by hand and renders again. The mocks are
 * shared by the whole suite, so they are reset before each test, and the session keys in
 * localStorage are seeded there and cleared afterwards.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Student } from '../../core/student';
import { contentStorageUrl } from '../../shell/environment';
import { ProfileService } from '../profile.service';
import { ProfilePage } from './profile.page';

/**
 * The birth date is midnight of 12 May in São Paulo, which is 03:00 in UTC.
 */
const ANA: Student = {
  Firstname: 'Ana',
  Lastname: 'Souza',
  CPF: '529.982.247-25',
  BirthDate: '1994-05-12T03:00:00.000Z',
  Class: 'Turma Noite 2025',
  Image: null,
  Ranking: { positionranking: 57, TotalXpPoints: 1200 },
};

describe('ProfilePage', () => {
  let fixture: ComponentFixture<ProfilePage>;
  let page: ProfilePage;
  const getMyProfile = vi.fn<ProfileService['getMyProfile']>();
  const nav = { navigateForward: vi.fn(), navigateBack: vi.fn(), navigateRoot: vi.fn(), setDirection: vi.fn() };
  let navigate: ReturnType<typeof vi.fn>;

  const el = () => fixture.nativeElement as HTMLElement;
  // Maps each label to its value, both trimmed, so a test can compare the whole list as one
  // object.
  const values = () =>
    Object.fromEntries([...el().querySelectorAll('dl div')].map((row) => [row.querySelector('dt')!.textContent!.trim(), row.querySelector('dd')!.textContent!.trim()]));

  // No Ionic outlet runs in the test, so the hook is called directly. Its promise settles with the
  // load, and the second step draws the signals that the load has set.
  async function enter(): Promise<void> {
    await page.ionViewDidEnter();
    fixture.detectChanges();
  }

  beforeEach(() => {
    // Pins the time zone, so that a date rendered in local time does not depend on the machine
    // running the test.
    vi.stubEnv('TZ', 'America/Sao_Paulo');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The default reply; a test that needs another one overrides it before calling enter.
    getMyProfile.mockReset().mockResolvedValue(ANA);
    Object.values(nav).forEach((spy) => spy.mockReset());
    localStorage.setItem('token', 't');
    localStorage.setItem('user', '{}');
    TestBed.configureTestingModule({
      providers: [provideRouter([]), { provide: ProfileService, useValue: { getMyProfile } }, { provide: NavController, useValue: nav }],
    });
    // With the navigation replaced, logout needs no real login route, and the empty route table is
    // enough.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true) as unknown as ReturnType<typeof vi.fn>;
    fixture = TestBed.createComponent(ProfilePage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });
  afterEach(() => {
    vi.unstubAllEnvs();
    localStorage.clear();
  });

  it('shows the rank, the points and the personal fields in their order', async () => {
    await enter();
    expect(values()).toEqual({
      RANK: '57',
      XP: '1200',
      'FIRST NAME': 'Ana',
      'LAST NAME': 'Souza',
      CPF: '529.982.247-25',
      'DATE OF BIRTH': '12 May 1994',
      CLASS: 'Turma Noite 2025',
    });
  });

  // The stored name is lowercased on its way into the address, Foto.PNG becoming foto.png, and
  // null falls back to the bundled picture.
  it.each([
    ['no picture', null, '/assets/images/user-no-picture.png'],
    ['Foto.PNG', 'Foto.PNG', `${contentStorageUrl}/ProfilesPicture/foto.png`],
  ])('shows %s as %s', async (_case, Image, src) => {
    getMyProfile.mockResolvedValue({ ...ANA, Image });
    await enter();
    expect(el().querySelector<HTMLImageElement>('img.picture')!.getAttribute('src')).toBe(src);
  });

  // Both dates are Mondays that ISO week numbering puts in week 1 of the following year. A format
  // built on the week-based year would print 1992 and 1991 here.
  it.each([
    ['30 December', '1991-12-30T03:00:00.000Z', '30 Dec 1991'],
    ['31 December', '1990-12-31T03:00:00.000Z', '31 Dec 1990'],
  ])('shows a birthday on %s in its own year', async (_case, BirthDate, text) => {
    getMyProfile.mockResolvedValue({ ...ANA, BirthDate });
    await enter();
    expect(values()['DATE OF BIRTH']).toBe(text);
  });

  // Leaving ends the first visit and the next entry starts a new one, which must ask the service
  // again instead of keeping Ana.
  it('loads again on every entry, so a change made elsewhere shows at once', async () => {
    await enter();
    getMyProfile.mockResolvedValue({ ...ANA, Firstname: 'Aninha' });
    page.ionViewWillLeave();
    await enter();
    expect(values()['FIRST NAME']).toBe('Aninha');
  });

  // A rejection never reaches the apply step, so Ana stays on screen. A null reply does reach it
  // and sets the profile to undefined, which removes the list but leaves the header.
  it('keeps the last profile when a load fails, and shows nothing after an empty answer', async () => {
    await enter();
    getMyProfile.mockRejectedValue({ status: 500, error: null, message: 'x' });
    await enter();
    expect(values()['FIRST NAME']).toBe('Ana');

    getMyProfile.mockResolvedValue(null);
    await enter();
    expect(el().querySelector('dl')).toBeNull();
    expect(el().querySelector('header-title')).not.toBeNull();
  });

  // The token is checked as well as the navigation, since a button wired to logout by mistake
  // would also empty the session.
  it('does nothing on "privacy & terms" and "contact us"', async () => {
    await enter();
    const buttons = [...el().querySelectorAll<HTMLButtonElement>('button.action')];
    for (const label of ['privacy & terms', 'contact us']) buttons.find((b) => b.textContent!.trim() === label)!.click();
    expect(navigate).not.toHaveBeenCalled();
    expect(Object.values(nav).every((spy) => spy.mock.calls.length === 0)).toBe(true);
    expect(localStorage.getItem('token')).toBe('t');
  });

  it('leads forward to editing and to the password change', async () => {
    await enter();
    const links = [...el().querySelectorAll<HTMLAnchorElement>('a.action')].map((a) => [a.textContent!.trim(), a.getAttribute('href')]);
    expect(links).toEqual([
      ['edit your info', '/student/profile/edit-profile'],
      ['change password', '/student/profile/change-password'],
    ]);
  });

  it('empties the whole session on "Logout" before opening the login page', async () => {
    await enter();
    // Storage is read inside the navigation mock, at the moment of the call. Reading it after the
    // test's wait would also pass if the session were cleared too late.
    let storedWhenNavigating: unknown;
    navigate.mockImplementation(async () => {
      storedWhenNavigating = [localStorage.getItem('token'), localStorage.getItem('user')];
      return true;
    });
    el().querySelector<HTMLButtonElement>('button.logout')!.click();
    // The click does not hand back the promise of logout, so the test polls until the navigation
    // has been asked for.
    await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith('/login'));
    expect(storedWhenNavigating).toEqual([null, null]);
  });
});
