// Every dictionary at once, for checks over the whole table (tests). The app
// itself fetches a language only when it is chosen or stored.
import { de, type Dictionary, type LanguageCode } from './translations';
import en from './dictionaries/en';
import es from './dictionaries/es';
import fr from './dictionaries/fr';
import pt from './dictionaries/pt';
import tr from './dictionaries/tr';
import it from './dictionaries/it';
import pl from './dictionaries/pl';
import ru from './dictionaries/ru';
import nl from './dictionaries/nl';

export const translations: Readonly<Record<LanguageCode, Dictionary>> = { de, en, es, fr, pt, tr, it, pl, ru, nl };
