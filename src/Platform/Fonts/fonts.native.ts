import { useFonts } from 'expo-font';

import type { FaceKey } from './faces';
import type { FontsState } from './types';

// Every face from the app's own files: the phones load them all before the first frame.
const files: Record<FaceKey, number> = {
  Poppins_400Regular: require('@assets/fonts/Poppins_400Regular.ttf'),
  Poppins_500Medium: require('@assets/fonts/Poppins_500Medium.ttf'),
  Poppins_600SemiBold: require('@assets/fonts/Poppins_600SemiBold.ttf'),
  Poppins_700Bold: require('@assets/fonts/Poppins_700Bold.ttf'),
  MendroArabic_400Regular: require('@assets/fonts/MendroArabic_400Regular.ttf'),
  MendroArabic_500Medium: require('@assets/fonts/MendroArabic_500Medium.ttf'),
  MendroArabic_600SemiBold: require('@assets/fonts/MendroArabic_600SemiBold.ttf'),
  MendroArabic_700Bold: require('@assets/fonts/MendroArabic_700Bold.ttf'),
  MendroIcons: require('@assets/fonts/MendroIcons.ttf'),
};

export function useAppFonts(): FontsState {
  return useFonts(files);
}

export function loadFirstFrameFaces(): Promise<void> {
  return Promise.resolve();
}

// The phones have every face before the first frame.
export function facesReadyFor(_languageCode: string): boolean {
  return true;
}

export function loadFacesOf(_languageCode: string): Promise<void> {
  return Promise.resolve();
}

export function loadScreenFaces(): Promise<void> {
  return Promise.resolve();
}
