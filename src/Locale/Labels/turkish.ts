/*
 * Turkish screen-reader phrases, handed out as one shared table by the exported function.
 */
import type { SpokenLabels } from './english';

const labels: SpokenLabels = {
  back: 'Geri',
  close: 'Kapat',
  account: 'Hesabınız',
  profilePicture: 'Profil fotoğrafı',
  changeProfilePicture: 'Profil fotoğrafını değiştir',
  sortAndFilter: 'Sırala ve filtrele',
  send: 'Gönder',
  attachFile: 'Dosya ekle',
  call: 'Telefonla ara',
  message: 'Mesaj gönder',
  search: 'Ara',
  myLocation: 'Konumumu kullan',
  addPhotos: 'Fotoğraf ekle',
  showWorkPictures: 'İş fotoğraflarını göster',
  showPhotos: 'Fotoğrafları göster',
  more: 'Daha fazla',
  map: 'Harita',
  stageReached: 'Tamamlandı',
  stageAhead: 'Henüz değil',
  showDetails: 'Rezervasyon ayrıntılarını göster',
  hideDetails: 'Rezervasyon ayrıntılarını gizle',
  messageHistory: 'Mesaj geçmişi',
  transactionHistory: 'İşlem geçmişi',
  // A slash parts the figures, so pictureOf(3, 7) gives "Görsel 3 / 7".
  pictureOf: (position, count) => `Görsel ${position} / ${count}`,
  // Turkish names the scale first: "4.5" gives "5 üzerinden 4.5 yıldız". Each phrase is therefore
  // built whole here, not joined from pieces by the caller.
  starRating: (rating) => `5 üzerinden ${rating} yıldız`,
};

export function turkishLabels(): SpokenLabels {
  return labels;
}
