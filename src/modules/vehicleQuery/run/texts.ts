/** The complete query's success dialog; the card-paid report shows the same text. */
export const descriptionPaidQuery =
  'Sua consulta foi realizada com sucesso!\n\n' +
  'Veja a versão em PDF para conhecer todos os detalhes\n\n' +
  'Você poderá rever sua consulta sempre que precisar através da opção HISTÓRICO.\n\n' +
  'Qualquer dúvida, basta chamar nosso time de suporte via chat online.\n\n' +
  'Sucesso na sua negociação!\n';

/** What a timed-out run says. */
export const descriptionTimeoutQuery =
  'A consulta levou um tempo maior do que o normal, gentileza realizar uma nova tentativa.\n\n' +
  'Não se preocupe, seu saldo continua disponível até que a consulta saia com sucesso.\n\n' +
  'Qualquer dúvida, estaremos sempre a disposição através do chat online.';
