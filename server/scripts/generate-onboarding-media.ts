/**
 * Writes the onboarding's media into the content storage: the introduction videos with their posters,
 * under the files that settings.defaults.json names for the client, and the placement test's listening
 * audio and video, under the paths its seed names. Narrated by espeak-ng over pictures drawn here, so
 * nothing is copied; the output is committed, so neither the server nor the client build needs this.
 *
 *   npx tsx server/scripts/generate-onboarding-media.ts
 *
 * The worksheets and the self-image audio download come from generate-content.ts.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { CAFE_AUDIO, CAFE_DIALOGUE, LONDON_STORY, LONDON_VIDEO, type SpokenLine } from '../src/onboarding.seed';
import { STORAGE_DIR } from '../src/settings';
import defaults from '../../settings.defaults.json';
import { ContentWriter } from './content-writer';
import { INTRO_PALETTES, sceneSvg, type Pictogram, type ScenePalette } from './onboarding-pictures';
import { jpegFromSvg, pngFromSvg } from './rasterize';
import { hasTools, spokenMp3, spokenMp4, type Scene } from './spoken-media';

/**
 * Both sizes have the same 16:9 shape (320/180 and 480/270 are each about 1.78), so a scene drawn
 * by sceneSvg keeps its proportions in the video and on the poster. Change width and height
 * together.
 */
const VIDEO_WIDTH = 320;
const VIDEO_HEIGHT = 180;
const POSTER_WIDTH = 480;
const POSTER_HEIGHT = 270;

const NARRATOR = 'pt-br';
/**
 * Turns each text into a line of its own in the Portuguese narrator's voice: said('a', 'b') gives
 * two lines. The London and café scripts don't pass through here, because their SpokenLine entries
 * already name their voices.
 */
const said = (...texts: string[]): SpokenLine[] => texts.map((text) => ({ voice: NARRATOR, text }));

/**
 * One video as data. The poster is optional, and the London plan leaves it out, so only its video
 * gets written.
 */
interface VideoPlan {
  /** Where the video and its poster go, relative to the video host (the storage's Videos/ folder). */
  files: { video: string; poster?: string };
  palette: ScenePalette;
  scenes: { picture: Pictogram; lines: SpokenLine[] }[];
}

/**
 * File names come from the settings and narration from this script. The entries of parte1 and
 * parte2 are matched by position, so reordering them in the settings would put a narration under
 * another video's name.
 */
const files = defaults.introVideoFiles;
const { welcome, method, biology, placement, travel } = INTRO_PALETTES;

const INTRODUCAO: readonly VideoPlan[] = [
  {
    files: files.boasVindas,
    palette: welcome,
    scenes: [
      { picture: 'flag', lines: said('Bem-vindo à Vantelo!', 'Que bom ter você aqui.') },
      { picture: 'path', lines: said('Nesta introdução, você vai conhecer as chaves da fluência, passo a passo.') },
      { picture: 'key', lines: said('No final, você faz o teste de nivelamento e começa o seu curso.') },
    ],
  },
  {
    files: files.parte1[0],
    palette: method,
    scenes: [
      { picture: 'key', lines: said('A chave metodológica da fluência é estudar do jeito certo.') },
      { picture: 'gears', lines: said('Ouvir, repetir e usar o inglês todos os dias faz o aprendizado funcionar.') },
    ],
  },
  {
    files: files.parte1[1],
    palette: method,
    scenes: [
      { picture: 'cycle', lines: said('Um ciclo eficaz de estudos tem três momentos: aprender, praticar e revisar.') },
      { picture: 'clock', lines: said('Sessões curtas e frequentes valem mais do que horas seguidas de uma vez.') },
    ],
  },
  {
    files: files.parte2[0],
    palette: biology,
    scenes: [
      { picture: 'brain', lines: said('A chave biológica da fluência está no seu cérebro.') },
      { picture: 'key', lines: said('Quando você se sente seguro, aprende e lembra muito mais.') },
    ],
  },
  {
    files: files.parte2[1],
    palette: biology,
    scenes: [
      { picture: 'pillars', lines: said('A chave biológica se apoia em três pilares: emoção, repetição e descanso.') },
      { picture: 'brain', lines: said('Com os três em equilíbrio, o inglês fica na memória.') },
    ],
  },
  {
    files: files.parte2[2],
    palette: biology,
    scenes: [
      { picture: 'worksheet', lines: said('Agora é a sua vez de praticar os três pilares.') },
      { picture: 'pillars', lines: said('Na próxima página, abra a atividade e responda com calma.') },
    ],
  },
  {
    files: files.autoImagem,
    palette: biology,
    scenes: [
      { picture: 'mirror', lines: said('Como você se vê falando inglês?', 'Essa é a sua auto imagem.') },
      { picture: 'path', lines: said('Ouça o áudio da atividade todos os dias e imagine você falando com confiança.') },
    ],
  },
  {
    files: files.certezasEConviccoes,
    palette: biology,
    scenes: [
      { picture: 'mountain', lines: said('Algumas certezas nos ajudam, outras nos limitam.') },
      { picture: 'shield', lines: said('Troque as crenças que limitam você por convicções que dão força.') },
    ],
  },
  {
    files: files.exercicioFixacao,
    palette: biology,
    scenes: [
      { picture: 'worksheet', lines: said('O exercício de fixação ajuda a guardar o que você aprendeu.') },
      { picture: 'repeat', lines: said('Faça o exercício, revise, e faça de novo no dia seguinte.') },
    ],
  },
  {
    files: files.gabaritoCorrecao,
    palette: biology,
    scenes: [
      { picture: 'answerKey', lines: said('Chegou a hora de corrigir a sua atividade.') },
      { picture: 'shield', lines: said('Compare as suas respostas com o gabarito e veja o quanto você já sabe.') },
    ],
  },
  {
    files: files.nivelamento,
    palette: placement,
    scenes: [
      { picture: 'steps', lines: said('O teste de nivelamento mostra em que nível você está.') },
      { picture: 'target', lines: said('Responda todas as questões de cada página.', 'No final, você vê os seus pontos e o seu nível.') },
    ],
  },
];

/** The placement test's listening video, in English: one picture per part of the story. */
const LONDON: VideoPlan = {
  files: { video: LONDON_VIDEO.replace(/^Videos\//, '') },
  palette: travel,
  scenes: [
    { picture: 'train', lines: LONDON_STORY.slice(0, 2) },
    { picture: 'path', lines: LONDON_STORY.slice(2, 3) },
    { picture: 'umbrella', lines: LONDON_STORY.slice(3, 4) },
    { picture: 'bicycle', lines: LONDON_STORY.slice(4, 5) },
    { picture: 'plate', lines: LONDON_STORY.slice(5, 6) },
  ],
};

/**
 * Paths given to write are relative to the storage root, which is why the calls below put Videos/
 * or Audios/ in front.
 */
const storage = new ContentWriter(STORAGE_DIR);

/**
 * Draws every scene of the plan first, then writes the video and after it the poster. The caller
 * must already have created dir.
 */
async function video(plan: VideoPlan, dir: string): Promise<void> {
  // Promise.all returns the results in the order of plan.scenes, whichever picture finishes first,
  // so the narration stays in sequence. If one picture fails, the whole call rejects before
  // anything of this plan is written.
  const scenes: Scene[] = await Promise.all(
    plan.scenes.map(async ({ picture, lines }) => ({
      picture: await pngFromSvg(sceneSvg(plan.palette, picture, VIDEO_WIDTH, VIDEO_HEIGHT), { alpha: false }),
      lines,
    })),
  );
  // The Videos/ prefix is added here, so plan.files.video must not carry it. That is why LONDON
  // strips it from LONDON_VIDEO: "Videos/x.mp4" becomes "x.mp4" there and "Videos/x.mp4" again
  // here.
  await storage.write(`Videos/${plan.files.video}`, spokenMp4(scenes, dir));
  if (plan.files.poster) {
    // The first scene is drawn again from its SVG at poster size instead of enlarging the smaller
    // video picture, which would blur it.
    await storage.write(`Videos/${plan.files.poster}`, jpegFromSvg(sceneSvg(plan.palette, plan.scenes[0]!.picture, POSTER_WIDTH, POSTER_HEIGHT), 78));
  }
}

// This check has to come before the temporary folder is made: process.exit ends the process
// without running a finally block, so leaving later this way would leave the folder behind.
if (!hasTools()) {
  console.error('espeak-ng, ffmpeg and ffprobe are needed: apt-get install espeak-ng ffmpeg');
  process.exit(1);
}
const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'vantelo-onboarding-'));
// The finally below removes the folder after a failure as well, and the error still ends the
// script. Files written to the storage before the failure stay there.
try {
  // One plan at a time: the await keeps the next one from starting early. The index numbers the
  // folders, 0 to 10 for the introduction and 11 for London.
  for (const [i, plan] of [...INTRODUCAO, LONDON].entries()) {
    const dir = path.join(tmp, String(i));
    fs.mkdirSync(dir);
    await video(plan, dir);
  }
  // A name that can't clash with the numbered folders of the videos.
  const audioDir = path.join(tmp, 'audio');
  fs.mkdirSync(audioDir);
  // The await matters: without it the finally block could delete audioDir while the audio was
  // still being written.
  await storage.write(`Audios/${CAFE_AUDIO}`, spokenMp3(CAFE_DIALOGUE, audioDir));
} finally {
  fs.rmSync(tmp, { recursive: true, force: true });
}
