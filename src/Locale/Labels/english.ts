// Spoken names of the controls that show no text of their own: icon buttons, pictures that act.
// English is the source of truth: every other language must have exactly these entries.
const labels = {
  /** The back arrow. */
  back: 'Back',
  /** Closes a dialog, a sheet or a side panel. */
  close: 'Close',
  /** The profile picture that opens the account. */
  account: 'Your account',
  /** The profile picture shown on its own. */
  profilePicture: 'Profile picture',
  /** The camera badge over the profile picture. */
  changeProfilePicture: 'Change profile picture',
  /** The button that opens the sort and filter panel. */
  sortAndFilter: 'Sort and filter',
  /** The send circle beside the message input. */
  send: 'Send',
  /** The attachment icon inside the message input. */
  attachFile: 'Attach a file',
  /** A call circle or icon. */
  call: 'Call',
  /** A message circle or icon. */
  message: 'Send a message',
  /** A search icon that acts. */
  search: 'Search',
  /** The my-location icon of a map's search field. */
  myLocation: 'Use my location',
  /** The empty photo square with a camera icon. */
  addPhotos: 'Add photos',
  /** A strip of work pictures that opens the picture viewer. */
  showWorkPictures: 'Show the work pictures',
  /** A row of photos that opens the photo viewer. */
  showPhotos: 'Show the photos',
  /** An arrow button that would show more. */
  more: 'More',
  /** The map picture. */
  map: 'Map',
  /** The tick of a booking stage that has been reached. */
  stageReached: 'Done',
  /** The tick of a booking stage not reached yet. */
  stageAhead: 'Not yet',
  /** The screen-reader actions that open and close a booking's status sheet. */
  showDetails: 'Show the booking details',
  hideDetails: 'Hide the booking details',
  /** The messages of a conversation, scrolled through from the keyboard. */
  messageHistory: 'Message history',
  /** The wallet's list of payments, scrolled through from the keyboard. */
  transactionHistory: 'Transaction history',
  /** One picture of several in a viewer. */
  pictureOf: (position: number, count: number) => `Picture ${position} of ${count}`,
  /** Stars that show a rating; `rating` as shown, such as "4.5". */
  starRating: (rating: string) => `${rating} of 5 stars`,
};

type Entry<T> = T extends string ? string : T;

export type SpokenLabels = { readonly [K in keyof typeof labels]: Entry<(typeof labels)[K]> };
export type SpokenLabelKey = keyof SpokenLabels;

export function englishLabels(): SpokenLabels {
  return labels;
}
