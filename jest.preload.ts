// Every language's texts and every screen's code are there up front, so what a test does shows at
// once. Loaded only when the tests start, after each test file's own mocks are in place.
beforeAll(async () => {
  const { languageCodes, loadLanguagePack } = await import('./src/Locale/language_packs');
  const { preloadScreens } = await import('./src/Routes/preload');
  await Promise.all([...languageCodes.map(loadLanguagePack), preloadScreens()]);
});
