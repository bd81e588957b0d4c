// The study-mode screens the benchmark walks through, with what shows each one's data and the
// controls that lead between them, at a phone's width (where the module page has its back button).

export const PHONE = { width: 390, height: 844 };

export const DASHBOARD = { screen: 'app-dashboard', data: '.curso-card' };
export const CURSO = { screen: 'app-curso-detalhe', data: 'a.tile' };
export const MODULO = { screen: 'app-curso-modulo', data: '.content-container' };

const visible = (page, screen) => page.locator(`${screen}:not(.ion-page-hidden)`);

export const controls = {
  courseCard: (page, idCurso) => visible(page, DASHBOARD.screen).locator(`a.curso-card[href="/student/curso-detalhe/${idCurso}"]`),
  moduleTile: (page, { idCurso, idModulo, idCategoria }) =>
    visible(page, CURSO.screen).locator(`a.tile[href="/student/curso/${idCurso}/modulo/${idModulo}/categoria/${idCategoria}"]`),
  nextItem: (page) => visible(page, MODULO.screen).getByRole('button', { name: 'Próximo item' }),
  moduleBack: (page) => visible(page, MODULO.screen).getByRole('button', { name: 'Voltar', exact: true }),
  courseBack: (page) => visible(page, CURSO.screen).getByRole('button', { name: 'Voltar para o dashboard' }),
};
