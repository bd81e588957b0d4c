/*
 * Drives the profile form with mocked services and checks what is sent, shown and kept. A test
 * enters the page, types into inputs found by id or calls the picker's handler, submits, and then
 * looks at the mock calls and the rendered text. `enter` and `submit` await the page's own methods
 * and render afterwards, so the assertions see the settled state. The zone is fixed to São Paulo,
 * where 03:00 UTC is midnight on the dates used here.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { AlertDialogService } from '../../core/alert-dialog.service';
import { Student } from '../../core/student';
import { ProfileService } from '../profile.service';
import { EditProfilePage } from './edit-profile.page';

const ERROR_BOX = 'Por favor, verifique se os campos foram preenchidos corretamente.';
/**
 * The loaded record spells its key `Firstname`, while the update body expected below has
 * `FirstName`.
 */
const ANA: Student = { Firstname: 'Ana', Lastname: 'Souza', BirthDate: '1990-03-05T03:00:00.000Z' };

describe('EditProfilePage', () => {
  let fixture: ComponentFixture<EditProfilePage>;
  let page: EditProfilePage;
  // Typed after the service's methods, so an answer of the wrong shape fails to compile. The mocks
  // are shared by all tests and reset before each.
  const getMyProfile = vi.fn<ProfileService['getMyProfile']>();
  const updateProfile = vi.fn<ProfileService['updateProfile']>();
  const show = vi.fn<AlertDialogService['show']>();

  const el = () => fixture.nativeElement as HTMLElement;
  const text = () => el().textContent ?? '';
  const input = (id: string) => el().querySelector<HTMLInputElement>(`#${id}`)!;

  function type(id: string, value: string): void {
    input(id).value = value;
    // Setting `value` from a script fires no event; without this one the form would not learn of
    // the new text.
    input(id).dispatchEvent(new Event('input', { bubbles: true }));
    fixture.detectChanges();
  }

  async function enter(): Promise<void> {
    await page.ionViewDidEnter();
    fixture.detectChanges();
  }

  async function submit(): Promise<void> {
    // Calls the handler directly instead of clicking, so the tests do not depend on the state of
    // the submit button.
    await page.onSubmit();
    fixture.detectChanges();
  }

  beforeEach(() => {
    vi.stubEnv('TZ', 'America/Sao_Paulo');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // `mockReset` drops earlier calls as well as answers, which the call counts below rely on.
    getMyProfile.mockReset().mockResolvedValue(ANA);
    updateProfile.mockReset().mockResolvedValue({ success: true });
    show.mockReset().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: ProfileService, useValue: { getMyProfile, updateProfile } },
        { provide: AlertDialogService, useValue: { show } },
        { provide: NavController, useValue: { navigateBack: vi.fn() } },
      ],
    });
    fixture = TestBed.createComponent(EditProfilePage);
    page = fixture.componentInstance;
    // Renders the form before any profile is loaded; the data arrives only with `enter`.
    fixture.detectChanges();
  });
  afterEach(() => vi.unstubAllEnvs());

  it('fills the names and shows the date of birth on the device’s calendar', async () => {
    await enter();
    expect([input('first-name').value, input('last-name').value]).toEqual(['Ana', 'Souza']);
    expect(el().querySelector('#birth-date-value')!.textContent!.trim()).toBe('05 Mar 1990');
  });

  // The limits are tested on both sides: 20 characters pass, 21 do not. The last column gives the
  // expected number of updates and, inverted, whether the error box shows.
  it.each([
    ['a first name of 20 characters', 'first-name', 'A'.repeat(20), true],
    ['a first name of 21 characters', 'first-name', 'A'.repeat(21), false],
    ['a last name of 20 characters', 'last-name', 'B'.repeat(20), true],
    ['a last name of 21 characters', 'last-name', 'B'.repeat(21), false],
    ['an empty first name', 'first-name', '', false],
  ])('with %s, sends: %s', async (_case, id, value, sent) => {
    await enter();
    type(id, value);
    await submit();
    expect(updateProfile).toHaveBeenCalledTimes(sent ? 1 : 0);
    expect(text().includes(ERROR_BOX)).toBe(!sent);
  });

  it('sends the names as typed and the loaded date back unchanged', async () => {
    await enter();
    // The leading space must survive, which shows that names are not trimmed.
    type('first-name', ' Ana Clara');
    await submit();
    expect(updateProfile).toHaveBeenCalledWith({ FirstName: ' Ana Clara', LastName: 'Souza', BirthDate: '1990-03-05T03:00:00.000Z' });
  });

  it('sends a day picked in the wheel as that day’s midnight on the device, in UTC with milliseconds', async () => {
    await enter();
    // The cast gets past TypeScript's access check, so a pick can be made without operating
    // Ionic's wheel.
    (page as unknown as { datePicked(value: unknown): void }).datePicked('1985-06-23');
    fixture.detectChanges();
    expect(el().querySelector('#birth-date-value')!.textContent!.trim()).toBe('23 Jun 1985');
    await submit();
    // Only the date matters here; midnight on 23 June 1985 in Brasília is 03:00 UTC.
    expect(updateProfile).toHaveBeenCalledWith(expect.objectContaining({ BirthDate: '1985-06-23T03:00:00.000Z' }));
  });

  it('sends no date for a record without one, instead of today', async () => {
    getMyProfile.mockResolvedValue({ Firstname: 'Ana', Lastname: 'Souza', BirthDate: undefined });
    await enter();
    expect(el().querySelector('#birth-date-value')!.textContent!.trim()).toBe('Escolher data');
    await submit();
    // `BirthDate` is sent as an explicit null, not left out.
    expect(updateProfile).toHaveBeenCalledWith({ FirstName: 'Ana', LastName: 'Souza', BirthDate: null });
  });

  it('says "Profile Update!" and stays with the form as sent', async () => {
    await enter();
    type('last-name', 'Lima');
    await submit();
    expect(show).toHaveBeenCalledWith('Profile Update!', '');
    // The profile mock would still answer 'Souza', so 'Lima' shows that the form was not filled
    // again after saving.
    expect(input('last-name').value).toBe('Lima');
  });

  it('shows no dialog when the answer is not a success', async () => {
    // The request itself succeeds here, so this takes a different path from the rejected update in
    // the next test.
    updateProfile.mockResolvedValue({ success: false });
    await enter();
    await submit();
    expect(show).not.toHaveBeenCalled();
  });

  it('shows the backend message under "ops!" and keeps what was typed', async () => {
    // The outer message 'x' differs from the nested one, so the expected dialog proves that the
    // text in the response body is used.
    updateProfile.mockRejectedValue({ status: 400, error: { message: 'O nome deve ter entre 1 e 20 caracteres.' }, message: 'x' });
    await enter();
    type('first-name', 'Outro');
    await submit();
    expect(show).toHaveBeenCalledWith('ops!', 'O nome deve ter entre 1 e 20 caracteres.');
    expect(input('first-name').value).toBe('Outro');
  });

  it('leaves the form empty after a failed load, and then only shows the error box', async () => {
    getMyProfile.mockRejectedValue({ status: 0, error: null, message: 'offline' });
    await enter();
    expect(input('first-name').value).toBe('');
    // The first name is still empty after the failed load, which is enough to keep the form from
    // being sent.
    await submit();
    expect(updateProfile).not.toHaveBeenCalled();
    expect(text()).toContain(ERROR_BOX);
  });

  it('discards what was typed and not sent when the screen is entered again', async () => {
    await enter();
    type('first-name', 'Rascunho');
    page.ionViewWillLeave();
    // The second entry loads the profile again, and its answer replaces the draft.
    await enter();
    expect(input('first-name').value).toBe('Ana');
    expect(text()).not.toContain(ERROR_BOX);
  });
});
