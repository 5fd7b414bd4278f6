import { languageCodes, loadLanguagePack } from './src/Locale/language_packs';

// Every language's texts are fetched up front, so a language change under test shows at once.
beforeAll(() => Promise.all(languageCodes.map(loadLanguagePack)));
