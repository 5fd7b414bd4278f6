/*
 * Holds the Arabic spoken labels in one object typed from the English table, so a missing or extra
 * key fails type checking.
 */
import type { SpokenLabels } from './english';

const labels: SpokenLabels = {
  back: 'رجوع',
  close: 'إغلاق',
  account: 'حسابك',
  profilePicture: 'الصورة الشخصية',
  changeProfilePicture: 'تغيير الصورة الشخصية',
  sortAndFilter: 'الترتيب والتصفية',
  send: 'إرسال',
  attachFile: 'إرفاق ملف',
  call: 'اتصال',
  message: 'إرسال رسالة',
  search: 'بحث',
  myLocation: 'استخدام موقعي الحالي',
  addPhotos: 'إضافة صور',
  showWorkPictures: 'عرض صور الأعمال',
  showPhotos: 'عرض الصور',
  more: 'المزيد',
  map: 'الخريطة',
  stageReached: 'تم',
  stageAhead: 'لم يتم بعد',
  showDetails: 'عرض تفاصيل الحجز',
  hideDetails: 'إخفاء تفاصيل الحجز',
  messageHistory: 'سجل الرسائل',
  transactionHistory: 'سجل المعاملات',
  // Numbers are inserted as Western digits whatever the locale: position 2 with count 5 ends in "2
  // من 5".
  pictureOf: (position, count) => `الصورة ${position} من ${count}`,
  starRating: (rating) => `${rating} من 5 نجوم`,
};

export function arabicLabels(): SpokenLabels {
  // The same object on each call, so its identity stays stable.
  return labels;
}
