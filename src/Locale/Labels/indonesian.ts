/*
 * Indonesian screen-reader phrases, served under the code "id", to which Locale also maps the
 * older "in".
 */
import type { SpokenLabels } from './english';

/**
 * The keys follow the order of the English table, because the label tests compare the two key
 * lists in order.
 */
const labels: SpokenLabels = {
  back: 'Kembali',
  close: 'Tutup',
  account: 'Akun Anda',
  profilePicture: 'Foto profil',
  changeProfilePicture: 'Ganti foto profil',
  sortAndFilter: 'Urutkan dan filter',
  send: 'Kirim',
  attachFile: 'Lampirkan file',
  call: 'Telepon',
  message: 'Kirim pesan',
  search: 'Cari',
  myLocation: 'Gunakan lokasi saya',
  addPhotos: 'Tambahkan foto',
  showWorkPictures: 'Lihat foto hasil kerja',
  showPhotos: 'Lihat foto',
  more: 'Lainnya',
  map: 'Peta',
  stageReached: 'Selesai',
  stageAhead: 'Belum',
  showDetails: 'Tampilkan detail pemesanan',
  hideDetails: 'Sembunyikan detail pemesanan',
  messageHistory: 'Riwayat pesan',
  transactionHistory: 'Riwayat transaksi',
  pictureOf: (position, count) => `Gambar ${position} dari ${count}`,
  // A rating of "4.5" gives "4.5 dari 5 bintang".
  starRating: (rating) => `${rating} dari 5 bintang`,
};

export function indonesianLabels(): SpokenLabels {
  return labels;
}
