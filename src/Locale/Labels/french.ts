/*
 * French phrases a screen reader says for controls that show no text of their own, kept in one
 * table that the exported function hands out.
 */
import type { SpokenLabels } from './english';

const labels: SpokenLabels = {
  back: 'Retour',
  close: 'Fermer',
  account: 'Votre compte',
  profilePicture: 'Photo de profil',
  changeProfilePicture: 'Changer la photo de profil',
  sortAndFilter: 'Trier et filtrer',
  send: 'Envoyer',
  attachFile: 'Joindre un fichier',
  call: 'Appeler',
  message: 'Envoyer un message',
  search: 'Rechercher',
  myLocation: 'Utiliser ma position',
  addPhotos: 'Ajouter des photos',
  showWorkPictures: 'Voir les photos des réalisations',
  showPhotos: 'Voir les photos',
  more: 'Plus',
  map: 'Carte',
  stageReached: 'Terminé',
  stageAhead: 'Pas encore',
  showDetails: 'Afficher les détails de la réservation',
  hideDetails: 'Masquer les détails de la réservation',
  messageHistory: 'Historique des messages',
  transactionHistory: 'Historique des transactions',
  // The position comes before the total, so pictureOf(3, 7) gives "Image 3 sur 7".
  pictureOf: (position, count) => `Image ${position} sur ${count}`,
  starRating: (rating) => `${rating} étoiles sur 5`,
};

/**
 * packOf calls the first export of this module as its builder, so a second runtime export could be
 * taken instead.
 */
export function frenchLabels(): SpokenLabels {
  return labels;
}
