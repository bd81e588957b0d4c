/*
 * A one-entry route table that shows the audio page at the empty path.
 */
import { Routes } from '@angular/router';
import { DownloadAudioPage } from './download-audio.page';

export const DownloadAudioPageModule: Routes = [{ path: '', component: DownloadAudioPage }];
