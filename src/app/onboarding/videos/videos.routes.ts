import { Routes } from '@angular/router';
import { GaleriaName } from './galeria';
import { VideosPage } from './videos.page';

const galeria = (name: GaleriaName): Routes => [{ path: '', component: VideosPage, data: { galeria: name } }];

/** Two screens of their own, one per gallery, on the same page class. */
export const VideosParte1PageModule = galeria('parte1');
export const VideosParte2PageModule = galeria('parte2');
