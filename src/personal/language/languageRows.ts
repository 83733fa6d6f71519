/**
 * The language page's 21 rows: native name and flag picture, in the order of the supported
 * locales (row i chooses locale i). Flags are SVG pictures so they show on every phone.
 */
import az from 'flag-icons/flags/4x3/az.svg';
import cn from 'flag-icons/flags/4x3/cn.svg';
import de from 'flag-icons/flags/4x3/de.svg';
import es from 'flag-icons/flags/4x3/es.svg';
import fr from 'flag-icons/flags/4x3/fr.svg';
import id from 'flag-icons/flags/4x3/id.svg';
import ir from 'flag-icons/flags/4x3/ir.svg';
import it from 'flag-icons/flags/4x3/it.svg';
import jp from 'flag-icons/flags/4x3/jp.svg';
import kr from 'flag-icons/flags/4x3/kr.svg';
import nl from 'flag-icons/flags/4x3/nl.svg';
import pl from 'flag-icons/flags/4x3/pl.svg';
import pt from 'flag-icons/flags/4x3/pt.svg';
import ro from 'flag-icons/flags/4x3/ro.svg';
import ru from 'flag-icons/flags/4x3/ru.svg';
import sa from 'flag-icons/flags/4x3/sa.svg';
import tr from 'flag-icons/flags/4x3/tr.svg';
import ua from 'flag-icons/flags/4x3/ua.svg';
import us from 'flag-icons/flags/4x3/us.svg';
import uz from 'flag-icons/flags/4x3/uz.svg';
import vn from 'flag-icons/flags/4x3/vn.svg';

export type LanguageRow = {
  /** The language's own name, shown as it stands. */
  name: string;
  /** The flag as an emoji, for the picture's text alternative. */
  flag: string;
  /** URL of the flag picture. */
  flagPicture: string;
};

export const LANGUAGE_ROWS: readonly LanguageRow[] = Object.freeze([
  { name: 'English', flag: '🇺🇸', flagPicture: us },
  { name: 'Türkçe', flag: '🇹🇷', flagPicture: tr },
  { name: 'العربية', flag: '🇸🇦', flagPicture: sa },
  { name: 'Deutsch', flag: '🇩🇪', flagPicture: de },
  { name: 'Español', flag: '🇪🇸', flagPicture: es },
  { name: 'فارسی', flag: '🇮🇷', flagPicture: ir },
  { name: 'Français', flag: '🇫🇷', flagPicture: fr },
  { name: 'Bahasa Indonesia', flag: '🇮🇩', flagPicture: id },
  { name: 'Italiano', flag: '🇮🇹', flagPicture: it },
  { name: '日本語', flag: '🇯🇵', flagPicture: jp },
  { name: '한국어', flag: '🇰🇷', flagPicture: kr },
  { name: 'Polski', flag: '🇵🇱', flagPicture: pl },
  { name: 'Português', flag: '🇵🇹', flagPicture: pt },
  { name: 'Русский', flag: '🇷🇺', flagPicture: ru },
  { name: 'Українська', flag: '🇺🇦', flagPicture: ua },
  { name: '中文', flag: '🇨🇳', flagPicture: cn },
  { name: 'Tiếng Việt', flag: '🇻🇳', flagPicture: vn },
  { name: "O'zbek", flag: '🇺🇿', flagPicture: uz },
  { name: 'Română', flag: '🇷🇴', flagPicture: ro },
  { name: 'Nederlands', flag: '🇳🇱', flagPicture: nl },
  { name: 'Azərbaycan dili', flag: '🇦🇿', flagPicture: az },
]);

/** The page title before a row is chosen (shown as it stands). */
export const NO_LANGUAGE_TITLE = 'Select Language';

/** The stored row index when it is a whole number 0..20, else null. */
export function storedLanguageIndex(stored: unknown): number | null {
  return typeof stored === 'number' &&
    Number.isInteger(stored) &&
    stored >= 0 &&
    stored < LANGUAGE_ROWS.length
    ? stored
    : null;
}
