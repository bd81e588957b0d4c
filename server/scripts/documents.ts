/*
 * Holds the Portuguese wording of the purchase terms and of the introduction's activity sheets as
 * flat lists of blocks, with no layout in them. The generator script imports both lists and passes
 * each set of blocks to buildPdf, adding a document title and a footer of its own. A heading does
 * not contain what follows it: position in the list is the one thing that ties a paragraph, a
 * bullet or a writing space to its section. The imported shorthands and the object literals give
 * the same shape, so h('9. Suporte') equals { kind: 'heading', text: '9. Suporte' } and the two
 * can be mixed freely.
 */
import { br, h, li, p } from './document-blocks';
import type { Block } from './pdf-document';

/**
 * Clause numbers are typed into the headings, so a clause added in the middle means renumbering
 * those after it by hand. The pieces of a long paragraph are joined with + and no separator, so
 * each piece but the last ends in a space; without it 'da ' + 'plataforma' would print as
 * "daplataforma". Both page breaks, before clauses 4 and 8, are the same shared br object, so code
 * that walks the list must not modify a block. Figures such as the six-character password or the
 * seven days are plain text here, not read from a setting, and the version date in the subtitle is
 * also changed by hand.
 */
export const TERMOS: Block[] = [
  { kind: 'title', text: 'Termos de Compra e Uso da Vantelo' },
  { kind: 'subtitle', text: 'Versão de 1º de janeiro de 2025' },
  p(
    'Estes Termos de Compra e Uso regulam a contratação dos cursos de inglês da Vantelo e o uso da ' +
      'plataforma de estudos, do aplicativo e dos materiais que os acompanham. Ao marcar a opção "Eu li e ' +
      'concordo com os termos de compra e uso" e continuar para a plataforma, você declara que leu, entendeu ' +
      'e aceita as condições abaixo. Se não concordar com alguma delas, não conclua o aceite e fale com o ' +
      'nosso suporte antes de começar a estudar.',
  ),
  h('1. Quem somos e o que oferecemos'),
  p(
    'A Vantelo é uma escola de inglês on-line para falantes de português do Brasil. Oferecemos cursos ' +
      'organizados em módulos, com aulas em áudio e vídeo, textos, documentos, exercícios, treinos por nível, ' +
      'playlists para ouvir e um teste de nivelamento que indica o ponto de partida mais adequado para cada aluno.',
  ),
  p(
    'O conteúdo de cada curso, a sua duração e a forma de acesso são informados na página de venda no momento ' +
      'da compra. Podemos atualizar, reorganizar ou ampliar aulas e materiais para melhorar o ensino, sem reduzir ' +
      'a carga de conteúdo contratada.',
  ),
  h('2. Cadastro e acesso'),
  p(
    'O acesso é pessoal e intransferível. Para entrar na plataforma você usa o seu e-mail e uma senha de no ' +
      'mínimo seis caracteres, que deve ser guardada em sigilo. Você é responsável pelas informações que ' +
      'fornece no cadastro e deve mantê-las corretas e atualizadas.',
  ),
  li('Não compartilhe a sua senha nem permita que outra pessoa estude com a sua conta.'),
  li('Se suspeitar de uso indevido, troque a senha pelo seu perfil e avise o suporte imediatamente.'),
  li('Podemos suspender o acesso quando houver indícios claros de compartilhamento da conta ou de fraude.'),
  h('3. Compra, pagamento e renovação'),
  p(
    'Os preços, as formas de pagamento e o número de parcelas são os apresentados na página de venda. A ' +
      'liberação do acesso acontece após a confirmação do pagamento pela instituição financeira, o que pode ' +
      'levar até três dias úteis no caso de boleto bancário.',
  ),
  p(
    'Planos com renovação automática são informados como tais antes da compra. Você pode desativar a ' +
      'renovação a qualquer momento, com efeito para o período seguinte, pelo suporte ou pelos canais indicados ' +
      'no e-mail de confirmação da compra.',
  ),
  br,
  h('4. Direito de arrependimento'),
  p(
    'Como a contratação é feita fora de um estabelecimento comercial, você pode desistir da compra no prazo de ' +
      'sete dias corridos a contar da confirmação do pagamento, conforme o artigo 49 do Código de Defesa do ' +
      'Consumidor. Nesse caso devolvemos integralmente os valores pagos, pelo mesmo meio de pagamento usado na ' +
      'compra, sem necessidade de justificativa.',
  ),
  h('5. Uso da plataforma'),
  p(
    'A plataforma é destinada ao estudo pessoal. Ao usá-la, você se compromete a respeitar os demais alunos, ' +
      'os professores e a equipe da escola, e a não praticar atos que prejudiquem o funcionamento do serviço.',
  ),
  li('Não é permitido copiar, gravar, baixar por meios não oferecidos pela plataforma ou redistribuir as aulas.'),
  li('Os documentos oferecidos para download podem ser impressos e guardados apenas para o seu estudo.'),
  li('Não é permitido tentar acessar áreas, contas ou dados que não sejam os seus.'),
  li('Pontos de experiência e posições no ranking não têm valor monetário e não podem ser transferidos.'),
  p(
    'O progresso registrado na plataforma, como itens concluídos, respostas de exercícios e pontos, serve para ' +
      'acompanhar a sua evolução e pode ser usado pela equipe pedagógica para sugerir conteúdos.',
  ),
  h('6. Propriedade intelectual'),
  p(
    'Os textos, áudios, vídeos, imagens, exercícios, marcas e o método de ensino da Vantelo são protegidos pela ' +
      'legislação de direitos autorais e de propriedade industrial. A compra dá a você uma licença de uso ' +
      'pessoal, não exclusiva e limitada ao período contratado; ela não transfere nenhum direito sobre esse ' +
      'conteúdo.',
  ),
  h('7. Disponibilidade e requisitos técnicos'),
  p(
    'Trabalhamos para manter a plataforma disponível todos os dias, a qualquer hora. Podem ocorrer interrupções ' +
      'para manutenção, que serão avisadas com antecedência sempre que possível, e falhas causadas por terceiros, ' +
      'como provedores de internet. Para estudar você precisa de uma conexão estável e de um navegador ou ' +
      'aparelho atualizado.',
  ),
  br,
  h('8. Privacidade e proteção de dados'),
  p(
    'Tratamos os seus dados pessoais de acordo com a Lei Geral de Proteção de Dados Pessoais (Lei nº 13.709/2018). ' +
      'Usamos nome, e-mail, CPF, data de nascimento, turma e dados de progresso para prestar o serviço, emitir ' +
      'documentos fiscais, oferecer suporte e melhorar as aulas. Não vendemos os seus dados.',
  ),
  p(
    'Você pode pedir a qualquer momento a confirmação do tratamento, o acesso, a correção ou a exclusão dos seus ' +
      'dados, bem como informações sobre o compartilhamento com prestadores de serviço necessários à operação, ' +
      'como meios de pagamento e hospedagem. Os pedidos são atendidos pelo suporte.',
  ),
  h('9. Suporte'),
  p(
    'O suporte atende por mensagem e por e-mail em dias úteis, das 9h às 18h, no horário de Brasília. Dúvidas ' +
      'sobre o conteúdo das aulas, o acesso, pagamentos e cancelamentos são respondidas em até dois dias úteis.',
  ),
  h('10. Cancelamento e encerramento'),
  p(
    'Passado o prazo de arrependimento, o cancelamento segue as regras do plano contratado informadas na página ' +
      'de venda. A Vantelo pode encerrar o acesso em caso de descumprimento grave destes termos, após aviso por ' +
      'e-mail com a descrição do ocorrido e a oportunidade de apresentar esclarecimentos.',
  ),
  h('11. Alterações destes termos'),
  p(
    'Estes termos podem ser atualizados. Quando houver mudança relevante, você será avisado e deverá aceitar a ' +
      'nova versão para continuar usando a plataforma. As condições da compra já realizada, como preço e ' +
      'período de acesso, não são alteradas por versões posteriores.',
  ),
  h('12. Disposições gerais'),
  p(
    'Se alguma cláusula for considerada inválida, as demais continuam valendo. Fica eleito o foro do domicílio ' +
      'do aluno para resolver qualquer questão relativa a estes termos.',
  ),
  { kind: 'small', text: 'Vantelo — escola de inglês on-line. Guarde uma cópia deste documento para a sua consulta.' },
];

/**
 * One activity sheet, which becomes one PDF. The generator turns file into the storage path, title
 * into the document title option and blocks into the pages, and adds the same footer to every
 * sheet, so a footer does not belong here. A new sheet needs one more entry in the list below and
 * no change in the generator, which loops over whatever the list holds.
 */
export interface Atividade {
  /**
   * Bare file name, without a folder: the generator puts Documents/Introducao/ in front of it. It
   * must be unique in the list, since two equal names would be written to the same path. Keep the
   * .pdf ending, because these entries go to buildPdf whatever their name says; the choice of Word
   * output by a .docx ending is made for the lesson documents, not for these. Anything that links
   * to a sheet depends on this exact spelling, capitals included.
   */
  file: string;
  /**
   * Passed to buildPdf as an option, apart from the blocks. The heading that readers see is the
   * 'title' block at the start of blocks, which repeats this text in full. Nothing derives one
   * from the other, so a rename has to change both places or the document's title and its first
   * line will disagree.
   */
  title: string;
  /**
   * The sheet's content from top to bottom, starting with its own title and subtitle blocks, as
   * nothing adds them from the title field. A 'lines' block stands right after the question it
   * leaves room for, so moving a question means moving its lines along with it.
   */
  blocks: Block[];
}

/**
 * The sheets of the introduction, written one after another in this order. The activity number
 * appears in the file name, the title and the first block, all typed by hand, so reordering
 * entries renumbers nothing. Where a question asks for a set number of answers, the count of its
 * ruled lines matches: three phrases in activity 2 get count 3, as do the three certainties in
 * activity 3. Open questions get a chosen amount of space, so activity 1 has 4 + 4 + 2 = 10 lines.
 * Change the wording and the count together.
 */
export const ATIVIDADES_INTRODUCAO: Atividade[] = [
  {
    file: 'Atividade_Introducao_Vantelo-01_compressed.pdf',
    title: 'Atividade 1 — Chave biológica da fluência',
    blocks: [
      { kind: 'title', text: 'Atividade 1 — Chave biológica da fluência' },
      { kind: 'subtitle', text: 'Introdução Vantelo — Parte 2' },
      p(
        'Aprendemos melhor quando o estudo vem acompanhado de emoções boas. Nesta atividade você vai observar ' +
          'como se sente quando pensa em falar inglês e o que pode tornar esse momento mais leve.',
      ),
      h('1. Como você se sente?'),
      p('Descreva, com as suas palavras, o que sente quando imagina uma conversa em inglês.'),
      { kind: 'lines', count: 4 },
      h('2. Lembranças boas'),
      p('Conte uma situação em que você entendeu ou usou uma palavra em inglês e ficou feliz com isso.'),
      { kind: 'lines', count: 4 },
      h('3. O seu ambiente de estudo'),
      li('Escolha um horário fixo do dia para estudar.'),
      li('Deixe por perto fones de ouvido, um caderno e água.'),
      li('Comece cada sessão com algo que você goste: uma música, uma série, um podcast.'),
      p('Qual será o seu horário e o seu lugar de estudo?'),
      { kind: 'lines', count: 2 },
    ],
  },
  {
    file: 'Atividade_Introducao_Vantelo-02-Crencas-Limitantes_compressed.pdf',
    title: 'Atividade 2 — Crenças limitantes',
    blocks: [
      { kind: 'title', text: 'Atividade 2 — Crenças limitantes' },
      { kind: 'subtitle', text: 'Introdução Vantelo — Parte 2' },
      p(
        'Frases como "eu não levo jeito para línguas" ou "já passei da idade" atrapalham mais do que qualquer ' +
          'regra de gramática. Vamos identificá-las e trocá-las por frases que ajudam.',
      ),
      h('1. Identifique'),
      p('Escreva três frases que você já disse ou pensou sobre aprender inglês.'),
      { kind: 'lines', count: 3 },
      h('2. Questione'),
      p('Para cada frase, responda: isso é um fato ou uma opinião? Que prova eu tenho de que é verdade?'),
      { kind: 'lines', count: 3 },
      h('3. Reescreva'),
      p('Troque cada frase por uma versão que ajude você. Exemplo: "eu erro muito" vira "cada erro me mostra o que praticar".'),
      { kind: 'lines', count: 3 },
    ],
  },
  {
    file: 'Atividade_Introducao_Vantelo-03-ebook-exercicio-fixacao_compressed.pdf',
    title: 'Atividade 3 — Exercício de fixação',
    blocks: [
      { kind: 'title', text: 'Atividade 3 — Exercício de fixação' },
      { kind: 'subtitle', text: 'Introdução Vantelo — Parte 2' },
      p(
        'Revise o que você viu na introdução. Responda às perguntas e depois confira as respostas no vídeo de ' +
          'correção.',
      ),
      h('1. Certezas e convicções'),
      p('Quais são as três certezas que vão acompanhar você durante o curso?'),
      { kind: 'lines', count: 3 },
      h('2. A sua motivação'),
      p('Escreva a sua frase de motivação, a mesma que você vai informar no formulário da próxima etapa.'),
      { kind: 'lines', count: 2 },
      h('3. Compromisso'),
      p('Quantos minutos por dia você vai estudar nas próximas quatro semanas? Em quais dias?'),
      { kind: 'lines', count: 2 },
    ],
  },
];
