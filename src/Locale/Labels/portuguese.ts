/*
 * Brazilian-style and other Portuguese readers share this one table of screen-reader phrases,
 * chosen by the code "pt" alone.
 */
import type { SpokenLabels } from './english';

/**
 * The label tests reject a blank text and one that equals its English counterpart.
 */
const labels: SpokenLabels = {
  back: 'Voltar',
  close: 'Fechar',
  account: 'Sua conta',
  profilePicture: 'Foto do perfil',
  changeProfilePicture: 'Alterar foto do perfil',
  sortAndFilter: 'Ordenar e filtrar',
  send: 'Enviar',
  attachFile: 'Anexar arquivo',
  call: 'Ligar',
  message: 'Enviar mensagem',
  search: 'Buscar',
  myLocation: 'Usar minha localização',
  addPhotos: 'Adicionar fotos',
  showWorkPictures: 'Ver fotos dos trabalhos',
  showPhotos: 'Ver fotos',
  more: 'Mais',
  map: 'Mapa',
  stageReached: 'Concluído',
  stageAhead: 'Ainda não',
  showDetails: 'Mostrar os detalhes do agendamento',
  hideDetails: 'Ocultar os detalhes do agendamento',
  messageHistory: 'Histórico de mensagens',
  transactionHistory: 'Histórico de transações',
  // The test wants something other than digits between the two figures; pictureOf(3, 7) gives
  // "Imagem 3 de 7".
  pictureOf: (position, count) => `Imagem ${position} de ${count}`,
  starRating: (rating) => `${rating} de 5 estrelas`,
};

export function portugueseLabels(): SpokenLabels {
  return labels;
}
