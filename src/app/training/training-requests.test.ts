/*
 * Checks what the training service sends and what it makes of the replies, with Angular's HTTP
 * testing backend in place of the network. A test that expects a request starts the call without
 * awaiting it, answers the request through the backend and only then awaits the result, since the
 * call cannot settle before its answer. The reply tests feed in incomplete or mistyped data and
 * compare the records that come out.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../shell/environment';
import { TrainingService } from './training.service';

const API = environment.api;

describe('training requests', () => {
  let backend: HttpTestingController;
  let service: TrainingService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    backend = TestBed.inject(HttpTestingController);
    service = TestBed.inject(TrainingService);
  });
  // Fails a test that sent a request which none of its expectations matched.
  afterEach(() => backend.verify());

  // The calls are wrapped in functions because this table is built before `beforeEach` runs;
  // called directly, they would find `service` still undefined.
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    ['the catalogue of a level', () => service.getCategories(4), 'GET', `${API}/training/categories?level=4`, null],
    ['the catalogue without a level', () => service.getCategories(-1), 'GET', `${API}/training/categories?level=-1`, null],
    ['a lesson by the text of the address', () => service.getLesson('5'), 'GET', `${API}/training/5`, null],
    ['a lesson by a module item’s number', () => service.getLesson(14), 'GET', `${API}/training/14`, null],
    [
      'the save of an exercise, with the lesson id as given',
      () => service.saveTrainingExerciseHistoric({ IdExercise: 501, IdTraining: '5', IsCorrect: false, Points: 0 }),
      'POST',
      `${API}/training/save-training-exercise-historic`,
      { IdExercise: 501, IdTraining: '5', IsCorrect: false, Points: 0 },
    ],
  ])('asks for %s', async (_name, call, method, url, body) => {
    const reply = call();
    // Compares the whole address, query included, so that a wrong or absent level does not match.
    const req = backend.expectOne((r) => r.urlWithParams === url);
    expect(req.request.method).toBe(method);
    // The GET rows give null as their body and skip this check.
    if (body) expect(req.request.body).toEqual(body);
    req.flush(null);
    await reply;
  });

  // None of these consists of digits alone: a path, a matrix parameter, empty text, letters and a
  // signed number. The call has to reject, and no request may have gone out.
  it.each(['../student/my-profile', '5;6', '', 'abc', '-1'])('refuses the lesson id %j without asking anything', async (id) => {
    await expect(service.getLesson(id)).rejects.toThrow();
    backend.expectNone(() => true);
  });

  describe('hands whole records', () => {
    // Answers the lesson request with `reply` and hands back what the service made of it.
    async function lesson(reply: object | null) {
      const pending = service.getLesson(5);
      backend.expectOne(`${API}/training/5`).flush(reply);
      return pending;
    }

    // The `Video` given here is missing from the result, the null list becomes an empty one, and
    // the null option goes while its neighbour stays. Of the three exercises only the object
    // remains, with all five lists present.
    it('keeps what the runner reads and drops what it could not use', async () => {
      expect(
        await lesson({
          Title: 'Small Talk',
          Imagem: 'http://x/a.svg',
          TipoMidia: 2,
          Midia: 'a.mp3',
          Audio: { Path: 'a.mp3' },
          Video: { image: 'p.jpg' },
          ExercisesList: [{ Id: 1, Title: 'E', ExerciseType: 1, Point: 10, MultipleChoice: [{ Id: 1 }, null], MatchPair: null }, 'x', null],
          IndexLastExerciseResolved: 2,
        }),
      ).toEqual({
        Title: 'Small Talk',
        Imagem: 'http://x/a.svg',
        TipoMidia: 2,
        Midia: 'a.mp3',
        Audio: { Path: 'a.mp3' },
        ExercisesList: [
          { Id: 1, Title: 'E', ExerciseType: 1, Point: 10, MultipleChoice: [{ Id: 1 }], MatchPair: [], RearrangeSentence: [], MultipleChoice2: [], AnswerType: [] },
        ],
        IndexLastExerciseResolved: 2,
      });
    });

    it.each<[string, unknown]>([
      ['a negative index', -1],
      ['a fraction', 1.5],
      ['text', '2'],
      ['null', null],
    ])('reads %s as no resume point', async (_case, index) => {
      // Asks for the key to be absent altogether; `toEqual` would also accept a key that is
      // present but undefined.
      expect(await lesson({ Title: 'L', TipoMidia: 0, ExercisesList: [], IndexLastExerciseResolved: index })).not.toHaveProperty(
        'IndexLastExerciseResolved',
      );
    });

    it.each<[string, unknown]>([
      ['null', null],
      ['an empty text', ''],
    ])('reads a Midia of %s as no introduction', async (_case, midia) => {
      expect(await lesson({ Title: 'L', TipoMidia: 4, Midia: midia, ExercisesList: [] })).not.toHaveProperty('Midia');
    });

    it('reads a reply that is not an object as no lesson', async () => {
      expect(await lesson(null)).toBeNull();
    });

    // Three entries go in and two come out: the text is dropped, the 3 leaves the list of A, and
    // B, sent without a list, gets an empty one.
    it('gives every category a lesson list and drops entries that are not objects', async () => {
      const pending = service.getCategories(2);
      backend
        .expectOne(`${API}/training/categories?level=2`)
        .flush([{ Title: 'A', TrainingExercisesLessonList: [{ Id: 1 }, 3] }, { Title: 'B' }, 'x']);
      expect(await pending).toEqual([
        { Title: 'A', TrainingExercisesLessonList: [{ Id: 1 }] },
        { Title: 'B', TrainingExercisesLessonList: [] },
      ]);
    });
  });
});
