/*
 * Checks the simple header's title, back button and flag through the rendered DOM. The navigation
 * stub writes each call to `calls` as a kind and a path, so one comparison covers both the method
 * chosen and its target.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { HeaderTitleComponent } from './header-title.component';

describe('HeaderTitleComponent', () => {
  let fixture: ComponentFixture<HeaderTitleComponent>;
  let calls: string[];

  beforeEach(() => {
    calls = [];
    // Builds one recorder per navigation method; the prefix is what tells them apart in the list.
    const record = (kind: string) => vi.fn(async (path: string) => void calls.push(`${kind} ${path}`));
    TestBed.configureTestingModule({
      providers: [
        {
          provide: NavController,
          useValue: { navigateBack: record('back'), navigateForward: record('forward'), navigateRoot: record('root') },
        },
      ],
    });
    fixture = TestBed.createComponent(HeaderTitleComponent);
  });

  const el = () => fixture.nativeElement as HTMLElement;
  // Sets the inputs before the first render, so the component is first drawn with the values under
  // test.
  function show(inputs: Record<string, unknown>): void {
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
  }

  it.each([
    ['personal info', 'PERSONAL INFO'],
    ['leaderboard', 'LEADERBOARD'],
    ['EDIT PROFILE', 'EDIT PROFILE'],
    ['verificação', 'VERIFICAÇÃO'],
    ['', ''],
  ])('shows "%s" as "%s"', (title, heading) => {
    // "verificação" must become "VERIFICAÇÃO", which shows that accented letters are raised too.
    show({ title });
    expect(el().querySelector('h1')!.textContent).toBe(heading);
  });

  it.each([
    [undefined, 'back /student/profile'],
    ['back', 'back /student/profile'],
    ['forward', 'forward /student/profile'],
    ['root', 'root /student/profile'],
  ])('the back button with direction %s navigates: %s', (routerDirection, call) => {
    // For the undefined case the input is not set at all, so the component's own default direction
    // is what gets tested.
    show(routerDirection ? { router: '/student/profile', routerDirection } : { router: '/student/profile' });
    el().querySelector<HTMLButtonElement>('button.back')!.click();
    expect(calls).toEqual([call]);
  });

  it('hides the back button on request and shows a flag that does nothing', () => {
    show({ title: 'forgot password', router: '/login', showBackButton: false, showFlagButton: true });
    expect(el().querySelector('button.back')).toBeNull();
    el().querySelector<HTMLButtonElement>('button.flag')!.click();
    expect(calls).toEqual([]);
  });

  it('shows no flag unless asked', () => {
    show({ title: 'verification', router: '/forgot-password' });
    // Only the path and the title are given here, so this covers the defaults: back button shown,
    // flag hidden.
    expect(el().querySelector('button.flag')).toBeNull();
    expect(el().querySelector('button.back')).not.toBeNull();
  });
});
