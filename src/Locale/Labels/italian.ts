/*
 * Italian screen-reader phrases, most of them fixed strings and two built from figures when they
 * are called.
 */
import type { SpokenLabels } from './english';

const labels: SpokenLabels = {
  back: 'Indietro',
  close: 'Chiudi',
  account: 'Il tuo account',
  profilePicture: 'Foto del profilo',
  changeProfilePicture: 'Cambia foto del profilo',
  sortAndFilter: 'Ordina e filtra',
  send: 'Invia',
  attachFile: 'Allega un file',
  call: 'Chiama',
  message: 'Invia un messaggio',
  search: 'Cerca',
  myLocation: 'Usa la mia posizione',
  addPhotos: 'Aggiungi foto',
  showWorkPictures: 'Mostra le foto dei lavori',
  showPhotos: 'Mostra le foto',
  more: 'Altro',
  map: 'Mappa',
  stageReached: 'Completato',
  stageAhead: 'Non ancora',
  showDetails: 'Mostra i dettagli della prenotazione',
  hideDetails: 'Nascondi i dettagli della prenotazione',
  messageHistory: 'Cronologia dei messaggi',
  transactionHistory: 'Cronologia delle transazioni',
  pictureOf: (position, count) => `Immagine ${position} di ${count}`,
  // The rating goes in exactly as passed, so "4.5" gives "4.5 stelle su 5", with a point and not a
  // comma.
  starRating: (rating) => `${rating} stelle su 5`,
};

export function italianLabels(): SpokenLabels {
  // Each call returns the same object, so a change made through it would reach every holder.
  return labels;
}
