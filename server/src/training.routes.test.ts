/*
 * Tests the training endpoints over HTTP: the category list, a single lesson, and the saving of
 * exercise results with its effect on the resume point and experience points. Reading tests share
 * one token of the demo student Ana, whose seeded history they rely on, so nothing here saves
 * under it. Tests that save mint a student of their own, which lets them run in any order on the
 * one shared server. Two further checks tie the media paths to real files, once through the server
 * and once on disk.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { STORAGE_DIR } from './settings';
import { startTestServer, type TestServer } from './test-server';
import { AUDIO_FOLDER, TRAINING_MEDIA } from './training.media';

interface LessonEntry {
  Id: number;
  Title: string;
  Imagem?: string;
  Level: number;
}
interface Category {
  Title: string;
  TrainingExercisesLessonList: LessonEntry[];
}
interface Exercise {
  Id: number;
  ExerciseType: number;
  Point: number;
  /**
   * The lists named in LISTS are read by key through this signature; their values are unknown, so
   * each use needs a cast.
   */
  [list: string]: unknown;
}
interface Lesson {
  Title: string;
  Imagem?: string;
  /**
   * Decides which of the optional fields come along: 0 has no introduction, 1 a video, 2 an audio,
   * 3 a picture and 4 a text held in Midia itself.
   */
  TipoMidia: number;
  Midia?: string;
  Video?: { image: string; type: string; video: { file: string } };
  Audio?: { Path: string };
  ExercisesList: Exercise[];
  /**
   * A position in ExercisesList counted from 0, not an exercise id. It is absent until something
   * is saved, so that 0 can mean that the first exercise is done.
   */
  IndexLastExerciseResolved?: number;
}

let server: TestServer;
let ana: string;
beforeAll(async () => {
  server = await startTestServer({ testEndpoints: true });
  ana = await server.signIn('ana@vantelo.com');
});
afterAll(() => server.close());

/** A student of its own for a test that saves. */
async function fresh(stage: 'ana' | 'bruno' = 'bruno'): Promise<string> {
  // A student in the bruno stage starts without training history, which the tests of the resume
  // point depend on.
  const { email, password } = await server.mint(stage);
  return server.signIn(email, password);
}
/**
 * T is only a cast and is not checked at run time. The status is returned instead of thrown on, so
 * the same helper serves the tests that expect 400 or 404.
 */
const get = async <T>(token: string, url: string) => {
  const response = await server.as(token, { method: 'GET', url });
  return { status: response.statusCode, body: response.json() as T };
};
/**
 * Accepts any object, so that tests can send wrong types and leave fields out.
 */
const save = (token: string, payload: object) =>
  server.as(token, { method: 'POST', url: '/training/save-training-exercise-historic', payload });
/**
 * Reads the total through the profile, the way a client would see it, so a save counts only once
 * it has reached the student's own row.
 */
const xp = async (token: string) =>
  (await get<{ Ranking: { TotalXpPoints: number } }>(token, '/student/my-profile')).body.Ranking.TotalXpPoints;
const lesson = async (token: string, id: number) => (await get<Lesson>(token, `/training/${id}`)).body;

/**
 * The order matters: exercise type n fills the list at index n - 1. Type 4, for example, belongs
 * to LISTS[3], MultipleChoice2.
 */
const LISTS = ['MultipleChoice', 'MatchPair', 'RearrangeSentence', 'MultipleChoice2', 'AnswerType'];

describe('GET /training/categories', () => {
  it('lists every category in order with the lessons of the level, and a category without any as empty', async () => {
    const { status, body } = await get<Category[]>(ana, '/training/categories?level=2');
    expect(status).toBe(200);
    expect(body.map((c) => [c.Title, c.TrainingExercisesLessonList.map((l) => l.Id)])).toEqual([
      ['Conversação', [5, 6]],
      ['Gramática', []],
      ['Vocabulário', [8]],
      ['Viagem e trabalho', [7]],
    ]);
    const [smallTalk] = body[0]!.TrainingExercisesLessonList;
    // The picture comes as a full address below the publicUrl that the test server sets, though
    // the media list holds only a path.
    expect(smallTalk).toEqual({ Id: 5, Title: 'Small Talk', Imagem: 'http://api.test/storage/Cursos/Modulos/small-talk.svg', Level: 2 });
    // A lesson without a picture sends no Imagem at all.
    expect(body[2]!.TrainingExercisesLessonList[0]).not.toHaveProperty('Imagem');
  });

  it.each([1, 2, 3, 4])('has lessons for level %i, each of that level', async (level) => {
    const { body } = await get<Category[]>(ana, `/training/categories?level=${level}`);
    const lessons = body.flatMap((c) => c.TrainingExercisesLessonList);
    // Needed because every() is true for an empty array; without it a level that had no lessons
    // would pass.
    expect(lessons.length).toBeGreaterThan(0);
    expect(lessons.every((l) => l.Level === level)).toBe(true);
  });

  it.each(['-1', '0', '5'])('answers level %s, which no student has, with an empty list', async (level) => {
    // The whole list is empty here, whereas a valid level still names a category that has no
    // lesson in it, such as Gramática at level 2.
    expect(await get(ana, `/training/categories?level=${level}`)).toEqual({ status: 200, body: [] });
  });

  // These are a missing, a non-numeric and a fractional level. A whole number out of range is not
  // an error and gets 200 in the test above.
  it.each(['/training/categories', '/training/categories?level=two', '/training/categories?level=1.5'])(
    'refuses %s with 400 and a message',
    async (url) => {
      const { status, body } = await get<{ message: string }>(ana, url);
      expect(status).toBe(400);
      expect(body.message).toMatch(/\S/);
    },
  );

  it('is only for a signed-in student', async () => {
    // Goes straight to inject, because server.as would add the authorization header.
    expect((await server.app.inject({ method: 'GET', url: '/training/categories?level=2' })).statusCode).toBe(401);
  });
});

describe('GET /training/:id', () => {
  it('sends the exercises in order, each with its own kind’s list filled and the others empty', async () => {
    const { ExercisesList } = await lesson(ana, 5);
    expect(ExercisesList.map((e) => [e.Id, e.ExerciseType])).toEqual([
      [501, 1],
      [502, 2],
      [503, 3],
      [504, 4],
      [505, 5],
    ]);
    for (const exercise of ExercisesList) {
      // Reading length on each key also requires the unused lists to be sent as empty arrays: a
      // key left out would throw here.
      const filled = LISTS.filter((key) => (exercise[key] as unknown[]).length > 0);
      expect(filled).toEqual([LISTS[exercise.ExerciseType - 1]]);
    }
    expect(ExercisesList[4]!['AnswerType']).toEqual([{ Answer: 'I am fine' }]);
    // Checks that the right option is among the others without fixing their number or order.
    expect(ExercisesList[0]!['MultipleChoice']).toContainEqual({ Id: 1, Title: 'How was your weekend?', IsCorrect: true });
  });

  it('covers every introduction kind and every exercise kind across the seeded lessons', async () => {
    // Asks for lessons 1 to 10, so the ids of the seeded lessons must stay without a gap in that
    // range.
    const lessons = await Promise.all(Array.from({ length: 10 }, (_, i) => lesson(ana, i + 1)));
    expect(new Set(lessons.map((l) => l.TipoMidia))).toEqual(new Set([0, 1, 2, 3, 4]));
    expect(new Set(lessons.flatMap((l) => l.ExercisesList.map((e) => e.ExerciseType)))).toEqual(new Set([1, 2, 3, 4, 5]));
  });

  // The media forms differ by kind: video and picture come as full addresses, while an audio is
  // sent as the bare path, because the client builds that address itself.
  it.each<[string, number, Partial<Lesson>]>([
    [
      'a video',
      1,
      {
        TipoMidia: 1,
        Midia: `http://api.test/storage/${TRAINING_MEDIA.greetingsVideo.file}`,
        Video: {
          image: `http://api.test/storage/${TRAINING_MEDIA.greetingsVideo.poster}`,
          type: TRAINING_MEDIA.greetingsVideo.mime,
          video: { file: `http://api.test/storage/${TRAINING_MEDIA.greetingsVideo.file}` },
        },
      },
    ],
    ['an audio', 3, { TipoMidia: 2, Midia: TRAINING_MEDIA.toBeAudio, Audio: { Path: TRAINING_MEDIA.toBeAudio } }],
    ['a picture', 2, { TipoMidia: 3, Midia: 'http://api.test/storage/Cursos/english-foundations/cover.svg' }],
    ['a text', 4, { TipoMidia: 4, Midia: expect.stringContaining('I wake up at six') }],
  ])('introduces a lesson with %s', async (_kind, id, expected) => {
    const body = await lesson(ana, id);
    expect(body).toMatchObject(expected);
    // toMatchObject ignores extra keys, so this compares which of Video and Audio are present. For
    // the picture lesson both sides are empty, and a stray Video would fail.
    expect(Object.keys(body).filter((key) => key === 'Video' || key === 'Audio')).toEqual(
      Object.keys(expected).filter((key) => key === 'Video' || key === 'Audio'),
    );
  });

  it('sends a lesson without an introduction with no Midia, Video, Audio or picture', async () => {
    const body = await lesson(ana, 8);
    expect(body.TipoMidia).toBe(0);
    for (const key of ['Midia', 'Video', 'Audio', 'Imagem']) expect(body).not.toHaveProperty(key);
  });

  it('tells the demo student Ana that the lesson she completed ends at its last exercise', async () => {
    const body = await lesson(ana, 7);
    // Ana's seeded history covers this lesson, so with n exercises the index has to be n - 1.
    expect(body.IndexLastExerciseResolved).toBe(body.ExercisesList.length - 1);
  });

  it('sends no resume point before anything was saved', async () => {
    expect(await lesson(await fresh(), 5)).not.toHaveProperty('IndexLastExerciseResolved');
  });

  it('answers an unknown lesson with 404 and a bad id with 400', async () => {
    expect((await get(ana, '/training/999')).status).toBe(404);
    expect((await get(ana, '/training/abc')).status).toBe(400);
  });

  it('names only files that the content storage serves', async () => {
    const addresses: string[] = [];
    for (let id = 1; id <= 10; id++) {
      const body = await lesson(ana, id);
      if (body.Imagem) addresses.push(body.Imagem);
      // Midia is collected only for a picture: for an audio it is a bare path, for a text it is
      // the text itself, and a video's file is taken from Video below.
      if (body.TipoMidia === 3 && body.Midia) addresses.push(body.Midia);
      if (body.Video) addresses.push(body.Video.image, body.Video.video.file);
      // The client asks for audio below the audio folder, lower-cased.
      if (body.Audio) addresses.push(`http://api.test/storage/${AUDIO_FOLDER}/${body.Audio.Path.toLowerCase()}`);
    }
    // Lessons may share a file; the set asks for each address once.
    for (const address of new Set(addresses)) {
      const response = await server.app.inject({ method: 'GET', url: address.replace('http://api.test', '') });
      // The second argument puts the address into the failure message, which would otherwise show
      // only two status codes.
      expect(response.statusCode, address).toBe(200);
    }
  });
});

describe('the media list', () => {
  // Taken from the media list and not from the lessons, so an entry that no lesson uses is checked
  // too. Audio paths get their folder in front, as they are stored relative to it.
  const files = [
    TRAINING_MEDIA.greetingsVideo.file,
    TRAINING_MEDIA.greetingsVideo.poster,
    `${AUDIO_FOLDER}/${TRAINING_MEDIA.greetingsAudio}`,
    `${AUDIO_FOLDER}/${TRAINING_MEDIA.toBeAudio}`,
    ...Object.values(TRAINING_MEDIA.pictures),
  ];
  it.each(files)('names %s, which is in the content storage', (file) => {
    expect(fs.existsSync(path.join(STORAGE_DIR, file))).toBe(true);
  });
});

describe('POST /training/save-training-exercise-historic', () => {
  it('resumes after the furthest exercise saved and adds the points of right answers to the experience points', async () => {
    const token = await fresh();
    const before = await xp(token);
    expect((await save(token, { IdExercise: 501, IdTraining: 5, IsCorrect: true, Points: 10 })).statusCode).toBe(200);
    // The lesson id is sent as text here on purpose: both 5 and '5' must be accepted.
    expect((await save(token, { IdExercise: 503, IdTraining: '5', IsCorrect: true, Points: 15 })).statusCode).toBe(200);
    // Exercise 503 stands at index 2. Exercise 502 was never saved, so the resume point follows
    // the furthest save and not the number of saves; the points add up to 10 + 15 = 25.
    expect((await lesson(token, 5)).IndexLastExerciseResolved).toBe(2);
    expect(await xp(token)).toBe(before + 25);
  });

  it('keeps the first save of an exercise: a repeated one adds nothing', async () => {
    const token = await fresh();
    const before = await xp(token);
    await save(token, { IdExercise: 501, IdTraining: 5, IsCorrect: true, Points: 10 });
    const again = await save(token, { IdExercise: 501, IdTraining: 5, IsCorrect: true, Points: 10 });
    // A repeat is answered as a success, so a client may send a request again after losing the
    // answer. The insert then changes no row, and salvarHistorico skips the points.
    expect(again.statusCode).toBe(200);
    expect(await xp(token)).toBe(before + 10);
  });

  it('counts no points for a wrong or skipped answer, and keeps it as resolved', async () => {
    const token = await fresh();
    const before = await xp(token);
    // The request claims 15 points for a wrong answer. salvarHistorico adds whatever positive
    // points its row carries, so they have to be dropped before it is called.
    await save(token, { IdExercise: 505, IdTraining: 5, IsCorrect: false, Points: 15 });
    await save(token, { IdExercise: 504, IdTraining: 5, IsCorrect: false, Points: 0 });
    expect(await xp(token)).toBe(before);
    // Exercise 505, at index 4, was saved before 504, at index 3. The result stays 4, so a later
    // save of an earlier exercise does not move the resume point back.
    expect((await lesson(token, 5)).IndexLastExerciseResolved).toBe(4);
  });

  it('keeps one student’s history from another', async () => {
    const one = await fresh();
    const other = await fresh();
    await save(one, { IdExercise: 501, IdTraining: 5, IsCorrect: true, Points: 10 });
    expect(await lesson(other, 5)).not.toHaveProperty('IndexLastExerciseResolved');
  });

  // The last column is the expected status: 404 only where the lesson itself does not exist, 400
  // for the rest. Exercise 501 is worth 10 points, so 11 is the first value above its limit. Text
  // is allowed for the lesson id but not for the points or the flag.
  it.each<[string, object, number]>([
    ['an exercise of another lesson', { IdExercise: 101, IdTraining: 5, IsCorrect: true, Points: 10 }, 400],
    ['more points than the exercise is worth', { IdExercise: 501, IdTraining: 5, IsCorrect: true, Points: 11 }, 400],
    ['negative points', { IdExercise: 501, IdTraining: 5, IsCorrect: true, Points: -1 }, 400],
    ['points as text', { IdExercise: 501, IdTraining: 5, IsCorrect: true, Points: '10' }, 400],
    ['a lesson id that is not an id', { IdExercise: 501, IdTraining: '5a', IsCorrect: true, Points: 10 }, 400],
    ['a flag as text', { IdExercise: 501, IdTraining: 5, IsCorrect: 'true', Points: 10 }, 400],
    ['a missing field', { IdExercise: 501, IdTraining: 5, Points: 10 }, 400],
    ['an unknown lesson', { IdExercise: 501, IdTraining: 999, IsCorrect: true, Points: 10 }, 404],
  ])('refuses %s with a message and saves nothing', async (_case, payload, status) => {
    const token = await fresh();
    const before = await xp(token);
    const response = await save(token, payload);
    expect(response.statusCode).toBe(status);
    expect(response.json().message).toMatch(/\S/);
    // A refusal could still have written something, so both traces of a save are checked: the
    // experience points and the resume point.
    expect(await xp(token)).toBe(before);
    expect(await lesson(token, 5)).not.toHaveProperty('IndexLastExerciseResolved');
  });
});
