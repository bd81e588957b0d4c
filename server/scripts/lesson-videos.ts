/** The lesson videos: Ana and Bruno in a drawn setting, speaking one of the course's dialogues. */
import { DIALOGO_APRESENTACAO, DIALOGO_CAFE } from '../src/cursos.dialogos';
import type { Palette } from './artwork';
import type { Character, Setting } from './dialogue-scene';
import type { Line } from './spoken-track';

/** A lesson video is a short scene: long enough for a whole exchange, short enough to stay small. */
export const LESSON_VIDEO_SECONDS = { min: 15, max: 30 };

export interface LessonVideo {
  /** path of the WebM file in the content storage */
  file: string;
  /** path of its poster picture, a JPEG */
  poster: string;
  setting: Setting;
  lines: Line[];
}

const FOUNDATIONS: Palette = { from: '#0b3d91', to: '#13a89e', accent: '#ffc857' };
const MORNING: Palette = { from: '#7a4b2a', to: '#e0a96d', accent: '#ffd166' };

/** Ana stands on the left looking right, Bruno on the right looking left. */
export const CAST: Record<'ana' | 'bruno', Character> = {
  ana: { x: 180, skin: '#f1c7a5', hair: '#4a2c1d', shirt: '#e0487a', hairStyle: 'long', facing: 1 },
  bruno: { x: 460, skin: '#c68e63', hair: '#1d1410', shirt: '#2a9d8f', hairStyle: 'short', facing: -1 },
};

export const LESSON_VIDEOS: LessonVideo[] = [
  {
    file: 'Videos/como-se-apresentar.webm',
    poster: 'Videos/como-se-apresentar-poster.jpg',
    setting: { palette: FOUNDATIONS, backdrop: 'park' },
    lines: DIALOGO_APRESENTACAO,
  },
  {
    file: 'Videos/no-cafe.webm',
    poster: 'Videos/no-cafe-poster.jpg',
    setting: { palette: MORNING, backdrop: 'cafe' },
    lines: DIALOGO_CAFE,
  },
];
