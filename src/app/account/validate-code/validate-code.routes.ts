import { Routes } from '@angular/router';
import { provideNgxMask } from 'ngx-mask';
import { ValidateCodePage } from './validate-code.page';

// The mask library is set up for this screen only, so it stays out of every other page's download.
export const ValidateCodePageModule: Routes = [{ path: '', component: ValidateCodePage, providers: [provideNgxMask()] }];
