/*
 * Spanish screen-reader phrases, fetched together with the Spanish string table when "es" is
 * loaded as a language pack.
 */
import type { SpokenLabels } from './english';

const labels: SpokenLabels = {
  back: 'Atrás',
  close: 'Cerrar',
  account: 'Tu cuenta',
  profilePicture: 'Foto de perfil',
  changeProfilePicture: 'Cambiar la foto de perfil',
  sortAndFilter: 'Ordenar y filtrar',
  send: 'Enviar',
  attachFile: 'Adjuntar un archivo',
  call: 'Llamar',
  message: 'Enviar un mensaje',
  search: 'Buscar',
  myLocation: 'Usar mi ubicación',
  addPhotos: 'Añadir fotos',
  showWorkPictures: 'Ver fotos de los trabajos',
  showPhotos: 'Ver las fotos',
  more: 'Más',
  map: 'Mapa',
  stageReached: 'Completado',
  stageAhead: 'Todavía no',
  showDetails: 'Mostrar los detalles de la reserva',
  hideDetails: 'Ocultar los detalles de la reserva',
  messageHistory: 'Historial de mensajes',
  transactionHistory: 'Historial de transacciones',
  pictureOf: (position, count) => `Imagen ${position} de ${count}`,
  // Only the rating varies and the scale of 5 is part of the text, so "4.5" gives "4.5 de 5
  // estrellas".
  starRating: (rating) => `${rating} de 5 estrellas`,
};

/**
 * packOf calls this without arguments and puts the result in the pack's labels.
 */
export function spanishLabels(): SpokenLabels {
  return labels;
}
