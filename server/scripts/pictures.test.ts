/*
 * Draws the generated pictures and checks them in two ways. The SVG markup is searched for
 * lettering, and sharp renders or encodes the pictures to confirm their real size and format. The
 * lists are built while the module loads, so a drawing function that throws there stops the whole
 * suite before a test runs.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { COURSE_EMBLEMS, MODULE_GLYPHS, avatar, courseCard, courseCover, courseLogo, moduleTile } from './artwork';
import { CLIENT_PICTURES } from './client-pictures';
import { dialogueFrame, type Pose } from './dialogue-scene';
import { CAST, LESSON_VIDEOS } from './lesson-videos';

const PALETTE = { from: '#0b3d91', to: '#13a89e', accent: '#ffc857' };

/**
 * Name, markup and expected size per picture. Names come from the keys of the glyph and emblem
 * tables and from the video list, so new entries there are tested without a change here.
 */
const storagePictures: [name: string, svg: string, width: number, height: number][] = [
  ...Object.keys(MODULE_GLYPHS).map((glyph) => [
    `module tile "${glyph}"`,
    moduleTile(PALETTE, glyph as keyof typeof MODULE_GLYPHS),
    400,
    400,
  ]),
  ...Object.keys(COURSE_EMBLEMS).map((emblem) => [
    `course logo "${emblem}"`,
    courseLogo(PALETTE, emblem as keyof typeof COURSE_EMBLEMS),
    400,
    400,
  ]),
  ['course card', courseCard(PALETTE, 1), 800, 450],
  ['course cover', courseCover(PALETTE, 1), 1600, 600],
  // a frame of each lesson video with Ana speaking and waving while Bruno listens, and one with both quiet
  ...LESSON_VIDEOS.flatMap((video) =>
    (
      [
        [{ mouth: 0.7, speaking: true, waving: true }, { mouth: 0, speaking: false, waving: false }],
        [{ mouth: 0, speaking: false, waving: false }, { mouth: 0, speaking: false, waving: false }],
      ] as Pose[][]
    ).map((poses, index) => [
      `frame ${index + 1} of ${video.file}`,
      dialogueFrame(video.setting, [CAST.ana, CAST.bruno], { t: 1.3, poses }),
      640,
      360,
    ]),
  ),
  ['profile picture', avatar(128, '#e0487a', '#5b2a86'), 128, 128],
] as [string, string, number, number][];

/**
 * Carries just name and markup for the lettering check; sizes and formats are checked in the table
 * at the end.
 */
const clientPictures = CLIENT_PICTURES.map((picture) => [picture.file, picture.svg()] as const);

describe('generated pictures', () => {
  // The screens print a title beside every picture; lettering inside it would say it twice.
  it.each([...storagePictures.map(([name, svg]) => [name, svg] as const), ...clientPictures])(
    '%s draws no lettering',
    (_name, svg) => {
      // textPath needs its own alternative, because the word boundary after "text" doesn't match
      // inside it.
      expect(svg).not.toMatch(/<(text|tspan|textPath)\b|font-family/);
    },
  );

  it.each(storagePictures)('%s is an SVG that draws at %i x %i', async (_name, svg, width, height) => {
    // Decoding to raw pixels makes sharp really render the drawing, so broken markup fails here.
    const { info } = await sharp(Buffer.from(svg)).raw().toBuffer({ resolveWithObject: true });
    expect([info.width, info.height]).toEqual([width, height]);
  });

  // The client names these files, sizes and formats in its pages, its manifest and its styles.
  it.each([
    ['src/assets/images/icon.png', 'png', 512, 512, 3],
    ['src/favicon.png', 'png', 64, 64, 3],
    ['src/assets/images/user-no-picture.png', 'png', 256, 256, 3],
    ['src/assets/images/modulo-sem-imagem.png', 'png', 400, 400, 3],
    ['src/assets/images/bandeira-transparente.png', 'png', 400, 300, 4],
    ['src/assets/images/bg-login.jpg', 'jpeg', 1280, 800, 3],
    ['src/assets/images/idioma.jpg', 'jpeg', 1280, 360, 3],
  ])('writes %s as %s, %i x %i, %i channels', async (file, format, width, height, channels) => {
    // A file name missing from CLIENT_PICTURES leaves this undefined, and the test fails on the
    // next line.
    const picture = CLIENT_PICTURES.find((candidate) => candidate.file === file)!;
    // Reads the properties back from the encoded bytes; the fourth channel in the table is
    // transparency.
    const metadata = await sharp(await picture.encode(picture.svg())).metadata();
    expect([metadata.format, metadata.width, metadata.height, metadata.channels]).toEqual([format, width, height, channels]);
  });
});
