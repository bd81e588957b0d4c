/*
 * Runs one scenario over the three worksheet pages, since they differ only in their field values.
 * Each page is rendered with its real template and frame, while the PDF viewer, the download
 * service and the navigation are replaced. The checks then follow a student's path: the document
 * shown, the headings, the download and the move to the next step.
 */
import { ChangeDetectionStrategy, Component, Type, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { DownloadService } from '../../courses/download.service';
import { PdfViewComponent } from '../../courses/pdf-view/pdf-view.component';
import { contentStorageUrl } from '../../shell/environment';
import { AtividadeCrencasLimitantesPage } from '../atividade-crencas-limitantes/atividade-crencas-limitantes.page';
import { AtividadeExercicioFixacaoPage } from '../atividade-exercicio-fixacao/atividade-exercicio-fixacao.page';
import { AtividadeSistemaLimbicoPage } from '../atividade-sistema-limbico/atividade-sistema-limbico.page';
import { AtividadePage } from './atividade.page';

/**
 * Takes the viewer's place under the same selector, so the page's template still matches it, and
 * keeps the path it is given for the test to read without loading a PDF.
 */
@Component({ selector: 'app-pdf-view', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class PdfViewStub {
  readonly path = input('');
}

const DOCUMENTS = `${contentStorageUrl}/Documents/Introducao`;

describe('the worksheet steps', () => {
  // The columns are the test's label, the page class, the file on the storage, the name for saving
  // and the address of the next step.
  it.each<[string, Type<AtividadePage>, string, string, string]>([
    ['AtividadeSistemaLimbicoPage', AtividadeSistemaLimbicoPage, 'Atividade_Introducao_Vantelo-01_compressed.pdf', 'Atividade Sistema Límbico', '/introducao/parte2/video-auto-imagem'],
    [
      'AtividadeCrencasLimitantesPage', AtividadeCrencasLimitantesPage,
      'Atividade_Introducao_Vantelo-02-Crencas-Limitantes_compressed.pdf',
      'Atividade Crenças Limitantes',
      '/introducao/parte2/video-exercicio-fixacao',
    ],
    [
      'AtividadeExercicioFixacaoPage', AtividadeExercicioFixacaoPage,
      'Atividade_Introducao_Vantelo-03-ebook-exercicio-fixacao_compressed.pdf',
      'Atividade Exercicio Fixação',
      '/introducao/parte2/video-gabarito-correcao',
    ],
  ])('%s shows its worksheet and downloads it under its own name', (_name, page, file, name, next) => {
    const downloadPDF = vi.fn();
    const navigateForward = vi.fn();
    // The viewer sits in the page's own imports, so a provider cannot replace it; the override
    // must come before the component is created.
    TestBed.configureTestingModule({
      providers: [
        { provide: DownloadService, useValue: { downloadPDF } },
        { provide: NavController, useValue: { navigateForward } },
      ],
    }).overrideComponent(page, { remove: { imports: [PdfViewComponent] }, add: { imports: [PdfViewStub] } });
    const fixture = TestBed.createComponent(page);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;

    // Looks the stub up by its class, which proves that the template rendered it and gives access
    // to its input signal.
    const view = fixture.debugElement.query((d) => d.componentInstance instanceof PdfViewStub).componentInstance as PdfViewStub;
    expect(view.path()).toBe(`${DOCUMENTS}/${file}`);
    expect(el.querySelector('.subtitulo')?.textContent).toBe('Chave biológica da fluência');
    expect(el.querySelector('h1')?.textContent).toBe('Atividade');

    [...el.querySelectorAll('button')].find((b) => b.textContent?.trim() === 'Download')!.click();
    // The name comes first and the address second, and the name has no ".pdf" at this point.
    expect(downloadPDF).toHaveBeenCalledWith(name, `${DOCUMENTS}/${file}`);

    el.querySelector<HTMLButtonElement>('button[aria-label="Próximo"]')!.click();
    expect(navigateForward).toHaveBeenCalledWith(next);
  });
});
