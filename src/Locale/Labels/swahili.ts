/*
 * Swahili screen-reader phrases, reached by the code "sw" through the language pack or the table
 * of all languages.
 */
import type { SpokenLabels } from './english';

const labels: SpokenLabels = {
  back: 'Rudi nyuma',
  close: 'Funga',
  account: 'Akaunti yako',
  profilePicture: 'Picha ya wasifu',
  changeProfilePicture: 'Badilisha picha ya wasifu',
  sortAndFilter: 'Panga na uchuje',
  send: 'Tuma',
  attachFile: 'Ambatisha faili',
  call: 'Piga simu',
  message: 'Tuma ujumbe',
  search: 'Tafuta',
  myLocation: 'Tumia mahali nilipo',
  addPhotos: 'Ongeza picha',
  showWorkPictures: 'Onyesha picha za kazi',
  showPhotos: 'Onyesha picha',
  more: 'Zaidi',
  map: 'Ramani',
  stageReached: 'Imekamilika',
  stageAhead: 'Bado',
  showDetails: 'Onyesha maelezo ya nafasi',
  hideDetails: 'Ficha maelezo ya nafasi',
  messageHistory: 'Historia ya ujumbe',
  transactionHistory: 'Historia ya miamala',
  // pictureOf(3, 7) gives "Picha 3 kati ya 7".
  pictureOf: (position, count) => `Picha ${position} kati ya ${count}`,
  // The noun stands before the figure here, so "4.5" gives "Nyota 4.5 kati ya 5"; callers should
  // pass the bare figure without a unit.
  starRating: (rating) => `Nyota ${rating} kati ya 5`,
};

export function swahiliLabels(): SpokenLabels {
  return labels;
}
