/*
 * Checks how completed items are reported to the server and how a picked menu item is announced. A
 * completion is posted for an item that is not yet completed, and the matching entry of the shared
 * menu list is marked only once the server has accepted it. Most tests therefore start the save,
 * answer the pending request and only then await the promise; awaiting it first would wait
 * forever.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../shell/environment';
import { Item } from './item';
import { ItensModuloService } from './itens-modulo.service';

const URL = `${environment.api}/completed-item`;

/**
 * An uncompleted exercise by default, so a save sends a request unless a test overrides Completed.
 */
const item = (over: Partial<Item>): Item => ({ Id: 105, IdModulo: 1, Title: 'Exercício', Type: 5, Completed: false, ...over });

describe('ItensModuloService.saveCompletedItem', () => {
  let service: ItensModuloService;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(ItensModuloService);
    backend = TestBed.inject(HttpTestingController);
  });

  // Catches requests a test did not account for, such as a completion posted twice.
  afterEach(() => backend.verify());

  it('sends IsExercise true and the exercise of a match-pair item, keys in order', async () => {
    const pair = item({ Id: 107, Type: 7, IdExercise: 3 });
    service.itensMenu = [pair];

    const done = service.saveCompletedItem(1, pair);
    const req = backend.expectOne({ method: 'POST', url: URL });
    // The keys are compared as a list because toEqual on the body ignores their order.
    expect(Object.keys(req.request.body)).toEqual(['IdCurso', 'IdModulo', 'IdItem', 'IsExercise', 'IdExercise', 'ContentType']);
    expect(req.request.body).toEqual({ IdCurso: 1, IdModulo: 1, IdItem: 107, IsExercise: true, IdExercise: 3, ContentType: 7 });
    req.flush({});
    await done;
  });

  it('sends no IdExercise key at all for a video item, even when the item carries one', async () => {
    const video = item({ Id: 103, Type: 2, IdExercise: 99 });
    const done = service.saveCompletedItem(4, video);
    const req = backend.expectOne(URL);
    expect(req.request.body).toEqual({ IdCurso: 4, IdModulo: 1, IdItem: 103, IsExercise: false, ContentType: 2 });
    // toEqual treats a key holding undefined as absent, so the key itself has to be looked for.
    expect('IdExercise' in req.request.body).toBe(false);
    req.flush({});
    await done;
  });

  it.each([5, 6, 7, 8, 9])('counts type %i as an exercise', async (Type) => {
    const done = service.saveCompletedItem(1, item({ Type, IdExercise: 8 }));
    const req = backend.expectOne(URL);
    expect(req.request.body).toMatchObject({ IsExercise: true, IdExercise: 8, ContentType: Type });
    req.flush({});
    await done;
  });

  // Types 4 and 10 lie directly outside the exercise range of 5 to 9, so they pin both of its
  // ends. The exercise id is given on purpose and must still be left out.
  it.each([4, 10, 14])('does not count type %i as an exercise', async (Type) => {
    const done = service.saveCompletedItem(1, item({ Type, IdExercise: 8 }));
    const req = backend.expectOne(URL);
    expect(req.request.body.IsExercise).toBe(false);
    expect(req.request.body).not.toHaveProperty('IdExercise');
    req.flush({});
    await done;
  });

  // Null and a missing value count as nothing to send, just like true and 1; an item has to be
  // explicitly uncompleted, with false or 0, to be reported.
  it.each([
    ['true', true],
    ['null', null],
    ['missing', undefined],
    ['1', 1],
  ])('sends nothing for an item whose Completed is %s', async (_what, Completed) => {
    await service.saveCompletedItem(1, item({ Completed }));
    backend.expectNone(URL);
  });

  // The array is an object too, but not an item, so a plain typeof check would not be enough here.
  it.each([null, 'item', 7, [item({})]])('sends nothing and does not throw for %j instead of an item', async (notAnItem) => {
    await expect(service.saveCompletedItem(1, notAnItem as unknown as Item)).resolves.toBeUndefined();
    backend.expectNone(URL);
  });

  it('treats Completed 0 as not completed', async () => {
    const done = service.saveCompletedItem(1, item({ Completed: 0 }));
    backend.expectOne(URL).flush({});
    await done;
  });

  it('marks the shared item on success, so a second trigger sends nothing', async () => {
    const shared = item({ Id: 201 });
    const other = item({ Id: 202 });
    // A list that somehow still holds a non-object must not stop the marking.
    service.itensMenu = [null as unknown as Item, other, shared];
    // The signal's value is kept for comparison: a successful save must change it, since setting a
    // property on a plain item notifies no one.
    const before = service.completionsSignal();

    const done = service.saveCompletedItem(1, shared);
    // The item stays uncompleted while the request is under way; only the reply may mark it.
    expect(shared.Completed).toBe(false);
    backend.expectOne(URL).flush({ message: 'Item concluído.' });
    await done;

    expect(shared.Completed).toBe(true);
    expect(other.Completed).toBe(false);
    expect(service.completionsSignal()).not.toBe(before);

    await service.saveCompletedItem(1, shared);
    backend.expectNone(URL);
  });

  // The list is replaced between request and reply. The item passed in must stay unmarked as well,
  // which shows that marking goes through the current list and not through the argument.
  it('marks nothing when the reply arrives after the module page emptied the list', async () => {
    const selected = item({ Id: 301 });
    service.itensMenu = [selected];
    const before = service.completionsSignal();

    const done = service.saveCompletedItem(1, selected);
    service.itensMenu = [];
    backend.expectOne(URL).flush({});
    await expect(done).resolves.toBeUndefined();

    expect(selected.Completed).toBe(false);
    expect(service.completionsSignal()).toBe(before);
  });

  // Since the promise resolves even on failure, callers cannot tell the outcome from it; the
  // item's Completed value does. It stays false after the 500, so the second save sends a new
  // request and marks the item.
  it('logs a failure, never rejects, and leaves the item to be sent again', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const selected = item({ Id: 401 });
    service.itensMenu = [selected];

    const done = service.saveCompletedItem(1, selected);
    backend.expectOne(URL).flush({ message: 'Falhou' }, { status: 500, statusText: 'Server Error' });
    await expect(done).resolves.toBeUndefined();
    expect(selected.Completed).toBe(false);
    expect(error).toHaveBeenCalled();

    const again = service.saveCompletedItem(1, selected);
    backend.expectOne(URL).flush({});
    await again;
    expect(selected.Completed).toBe(true);
    error.mockRestore();
  });
});

describe('ItensModuloService.onChangeItem', () => {
  it('selects the picked item and announces it', () => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    const service = TestBed.inject(ItensModuloService);
    const announced: Item[] = [];
    // The subscription comes before the pick, so the announcement is heard however the emitter
    // treats late subscribers.
    const sub = service.emitterChangeItem.subscribe((i) => announced.push(i));
    const picked = item({ Id: 9 });

    service.onChangeItem(picked);

    // The plain property and the signal must give the very same object, not a copy, because
    // completion is later written onto the shared item.
    expect(service.itemMenuSelected).toBe(picked);
    expect(service.itemMenuSelectedSignal()).toBe(picked);
    expect(announced).toEqual([picked]);
    sub.unsubscribe();
  });
});
